import type * as LaterScreens from './laterScreens';

// On the phones the app is one bundle: the later pages are only run when the first of them
// opens or once the home is up.
export const loadLaterScreens = (): Promise<typeof LaterScreens> =>
  new Promise((resolve) =>
    // A require in the function runs the module at its first use, not at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('./laterScreens') as typeof LaterScreens),
  );
