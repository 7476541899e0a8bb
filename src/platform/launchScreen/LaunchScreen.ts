/** The id of the splash that the web page draws itself before the app's code has run. */
export const WEB_LAUNCH_SCREEN_ID = 'start-splash';

/**
 * Takes away the launch screen drawn before the app's first view: in the browser the page's own
 * splash (an element over the app), which stays until the app's splash page has drawn its logo.
 * The phones' launch screens are the system's and leave by themselves, so there is nothing to do.
 * Taking it away twice, or where there is none, does nothing.
 */
export function hideLaunchScreen(): void {
  const document = (globalThis as { document?: { getElementById(id: string): { remove(): void } | null } })
    .document;
  document?.getElementById(WEB_LAUNCH_SCREEN_ID)?.remove();
}
