import type * as GestureScreens from './gestureScreens';

// On the phones the app is one bundle: the pages that draw with the gesture and animation
// libraries are only run when the first of them opens.
export const loadGestureScreens = (): Promise<typeof GestureScreens> =>
  new Promise((resolve) =>
    // A require in the function runs the module at its first use, not at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('./gestureScreens') as typeof GestureScreens),
  );
