import { BackKey } from '../base/ui/backKey';
import { DialogStack } from '../base/ui/dialog/DialogStack';
import { platform } from '../platform/PlatformServices';
import { navigatorKey } from './navigation/rootNavigator';

/** What a back press did. */
export type BackOutcome = 'dialog' | 'kept' | 'sheet' | 'page' | 'nothing';

/** The part of the root navigator a back press needs. */
export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * What the phone's back key does, done from the browser's back button: the dialog in front closes
 * (one that refuses the back key stays, and so does the page under it); else the sheet or drawer
 * of the page in front closes; else the top page leaves. On the first page (the home) nothing
 * happens.
 */
export function phoneBack(navigator: BackNavigator = navigatorKey): BackOutcome {
  const front = DialogStack.current.at(-1);
  if (front) {
    if (!front.options.backDismissible) return 'kept';
    front.handle.close();
    return 'dialog';
  }
  if (BackKey.press()) return 'sheet';
  if (navigator.isReady() && navigator.canGoBack()) {
    navigator.goBack();
    return 'page';
  }
  return 'nothing';
}

/** The part of the browser's window the back button needs. */
export interface BrowserWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/** Marks this app's two entries of the browser's history. */
const ENTRY_KEY = 'memberAppEntry';
const entry = (kind: 'base' | 'guard') => ({ [ENTRY_KEY]: kind });
const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[ENTRY_KEY] === 'guard';

/**
 * Keeps the browser's back button inside the app. The app's page stands on two entries of the
 * browser's history at the same address: its own, and a guard entry above it. A press of the back
 * button steps from the guard down to the app's own entry; the guard is put back at once and the
 * press does what the phone's back key does. The pages' stack stays the navigator's alone, so a
 * reload still starts the app at its start, and the address never changes.
 *
 * Nothing happens off the browser, or without a history. Gives the function that ends it.
 */
export function installBrowserBackButton(
  browser: BrowserWindow | undefined = (globalThis as { window?: BrowserWindow }).window,
  onBack: () => unknown = () => phoneBack(),
): () => void {
  if (platform().system.os !== 'web' || browser?.history == null) return () => undefined;
  const { history } = browser;
  const kept = typeof history.state === 'object' && history.state !== null ? history.state : {};
  // After a reload the page stands on the guard of the run before: that entry becomes this run's own.
  history.replaceState({ ...kept, ...entry('base') }, '');
  history.pushState(entry('guard'), '');
  const onPopState = (event: { state: unknown }) => {
    // Forward onto the guard again needs nothing.
    if (isGuard(event.state)) return;
    history.pushState(entry('guard'), '');
    onBack();
  };
  browser.addEventListener('popstate', onPopState);
  return () => browser.removeEventListener('popstate', onPopState);
}
