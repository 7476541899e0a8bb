// The browser needs no set-up of the gesture library before the views; phones load
// gestureHandler.native.ts instead.
export {};
