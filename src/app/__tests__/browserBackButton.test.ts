/*
 * Checks how the browser's back button is turned into a phone back, and what one phone back does
 * to dialogs, sheets and pages. The first group installs the button on a fake tab and presses
 * back, looking at whether the tab was left and how many presses arrived. The second group calls
 * the phone back directly with a small navigator that only counts its depth.
 */
import { BackKey } from '../../base/ui/backKey';
import { DialogStack } from '../../base/ui/dialog/DialogStack';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { installBrowserBackButton, phoneBack, type BrowserWindow } from '../browserBackButton';

type PopListener = (event: { state: unknown }) => void;

/** A browser tab's session history: entries at one address, the back button, a reload. */
class FakeTab implements BrowserWindow {
  entries: unknown[] = [null];
  index = 0;
  /** The back button took the tab out of the app's page. */
  left = false;
  private listeners = new Set<PopListener>();

  /**
   * Inside this object literal's accessors and methods, this would be the history and not the tab,
   * so they go through the tab variable. A FakeTab therefore works only while it is the one held
   * there.
   */
  readonly history = {
    get state(): unknown {
      return tab.entries[tab.index];
    },
    pushState(data: unknown): void {
      // As in a browser, pushing drops the entries ahead of the current one: with [a, b, c] at
      // index 0, pushing d gives [a, d] at index 1.
      tab.entries = [...tab.entries.slice(0, tab.index + 1), data];
      tab.index += 1;
    },
    replaceState(data: unknown): void {
      tab.entries[tab.index] = data;
    },
  };

  addEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.delete(listener);
  }

  back(): void {
    // At the first entry there is nothing to go back to, so the tab is left and no listener hears
    // of it.
    if (this.index === 0) {
      this.left = true;
      return;
    }
    this.index -= 1;
    // The loop runs over a copy, so a listener may add or remove listeners during the round. The
    // event carries the state of the entry arrived at.
    for (const listener of [...this.listeners]) listener({ state: this.entries[this.index] });
  }

  /** A reload: the page's listeners go, the entries stay. */
  reload(): void {
    this.listeners.clear();
  }
}
let tab: FakeTab;

beforeEach(() => {
  tab = new FakeTab();
});
// The dialog that refuses the back key is still open when its test ends, and would otherwise be
// met by the next one.
afterEach(() => DialogStack.closeAll());

describe('the browser back button', () => {
  it('never leaves the app: every press, however many, is one phone back', () => {
    installFakePlatform({ os: 'web' });
    const presses: number[] = [];
    installBrowserBackButton(tab, () => presses.push(tab.index));
    for (let i = 0; i < 4; i += 1) tab.back();
    expect([tab.left, presses.length]).toEqual([false, 4]);
  });

  it('after a reload, the new run keeps the button inside the app too', () => {
    installFakePlatform({ os: 'web' });
    installBrowserBackButton(tab, () => undefined);
    // Index and entries survive the reload, so the second install starts from what the first one
    // put into the history.
    tab.reload();
    let presses = 0;
    installBrowserBackButton(tab, () => (presses += 1));
    tab.back();
    tab.back();
    expect([tab.left, presses]).toEqual([false, 2]);
  });

  it('on a phone adds nothing to any history', () => {
    installFakePlatform({ os: 'android' });
    let presses = 0;
    installBrowserBackButton(tab, () => (presses += 1));
    // With the single first entry untouched, one press already leaves the tab and the callback is
    // not called.
    tab.back();
    expect([tab.entries.length, tab.left, presses]).toEqual([1, true, 0]);
  });
});

describe('a back press from the browser', () => {
  // The depth sits in an object so that the test can read it after goBack has lowered it. At depth
  // 1 only the home is left and canGoBack is false.
  function navigator(depth: number) {
    const stack = { depth };
    return {
      stack,
      isReady: () => true,
      canGoBack: () => stack.depth > 1,
      goBack: () => void (stack.depth -= 1),
    };
  }

  // The last column is the number of dialogs still open after one press; the depth must stay 3 in
  // both cases.
  it.each([
    ['a dialog that the back key closes', true, 'dialog', 0],
    ['a dialog that refuses the back key', false, 'kept', 1],
  ] as const)('with %s open, the page stays', (_case, backDismissible, outcome, left) => {
    installFakePlatform({ os: 'web' });
    const nav = navigator(3);
    const handle = DialogStack.open<void>(() => null, { barrierDismissible: true, backDismissible });
    expect(phoneBack(nav)).toBe(outcome);
    expect([DialogStack.current.length, handle.isOpen, nav.stack.depth]).toEqual([left, left === 1, 3]);
  });

  it('closes the sheet of the page in front before any page leaves, then pops pages down to the home', () => {
    installFakePlatform({ os: 'web' });
    const nav = navigator(2);
    let sheetOpen = true;
    // Returning true takes the press, returning false passes it on. The first press closes the
    // sheet, the second lowers the depth from 2 to 1, and the third finds nothing to close.
    const sheet = BackKey.addListener(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    const outcomes = [phoneBack(nav), phoneBack(nav), phoneBack(nav)];
    sheet.remove();
    expect([outcomes, sheetOpen, nav.stack.depth]).toEqual([['sheet', 'page', 'nothing'], false, 1]);
  });
});
