// In the browser the later pages are a chunk of their own, fetched when
// the first of them opens or once the home is up (the phones load loadLaterScreens.native.ts).
export const loadLaterScreens = () => import('./laterScreens');
