// In the browser the pages that draw with the gesture and animation libraries are a chunk of their
// own, fetched when the first of them opens (the phones load loadGestureScreens.native.ts).
export const loadGestureScreens = () => import('./gestureScreens');
