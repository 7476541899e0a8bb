/*
 * Drives one BaseState against a fake platform and a rendered DialogHost, and checks what a user
 * would see and what the callbacks receive. Each test calls start first, which fills the shared
 * fake and state; it then reports connectivity, adds subscriptions or opens dialogs, and looks for
 * texts and testIDs on the screen. Time moves only by jest's fake clock, while promise results
 * need a flush before they can be checked. The clean-up after each test matters because the dialog
 * stack and the no-internet flag outlive a single BaseState.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  BadRequestException,
  ExpiredException,
  ForceUpdateRequestException,
  HandledHttpException,
  InvalidTokenException,
  LackOfProductException,
  ManuallyException,
  SocketException,
  UserInvalidException,
} from '../../../exception/exceptions';
import { installFakePlatform, type FakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { DialogHost } from '../../dialog/DialogHost';
import { DialogStack } from '../../dialog/DialogStack';
import { TokenRefusal } from '../../../service/data/tokenRefusal';
import { BaseState } from '../BaseState';

let fake: FakePlatform;
let state: BaseState;

/**
 * The fake platform goes in before BaseState is built and initState runs, so the screen subscribes
 * to the same fake that the test later reports through. The host is rendered first so that dialogs
 * have somewhere to appear.
 */
function start(os: OperatingSystem = 'android'): BaseState {
  fake = installFakePlatform({ os });
  render(
    <View>
      <DialogHost />
    </View>,
  );
  state = new BaseState();
  state.initState();
  return state;
}

/**
 * Lets settled promises run their callbacks and React apply the resulting updates, without moving
 * the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Presses the last barrier, the one of the dialog opened most recently. getAllByTestId throws when
 * there is none, so a dialog must be open.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
/**
 * A string matches the whole text of a node, not a part of it. queryByText throws on two matches,
 * so a doubled dialog fails the test here too.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => jest.useFakeTimers());
// Some tests have disposed the screen already, so dispose has to bear a second call. The static
// flag is reset by hand because it is shared by all BaseState objects and would otherwise hold
// back the warning in the next test.
afterEach(() => {
  state?.dispose();
  act(() => DialogStack.closeAll());
  BaseState.isShowingNoInternet = false;
  jest.useRealTimers();
});

describe('the connectivity watcher', () => {
  it('waits 3 seconds after the last loss, and a connection in between calls it off', async () => {
    start();
    act(() => fake.connectivity.report('none'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => fake.connectivity.report('wifi'));
    // The loss came at 0 ms and the wifi at 2000 ms; the clock now reaches 7000 ms, well past the
    // 3000 ms mark, so the timer must have been cancelled and not just delayed.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown('Mất kết nối')).toBe(false);

    act(() => fake.connectivity.report('none'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => fake.connectivity.report('none'));
    // The first loss is now 2000 + 2999 = 4999 ms old and the second 2999 ms. No dialog yet means
    // the second loss restarted the wait; one more millisecond completes it.
    act(() => jest.advanceTimersByTime(2999));
    expect(shown('Mất kết nối')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown('Mất kết nối')).toBe(true);
  });

  // Both ways of closing must release the shared no-internet flag, or the second loss would stay
  // silent.
  it.each([
    ['its button', () => fireEvent.press(screen.getByText('Đồng ý'))],
    ['a tap outside', tapOutside],
  ])('warns again on a later loss after the dialog was closed by %s', async (_how, close) => {
    start();
    act(() => fake.connectivity.report('none'));
    act(() => jest.advanceTimersByTime(3000));
    close();
    await flush();
    expect(shown('Mất kết nối')).toBe(false);
    act(() => fake.connectivity.report('none'));
    act(() => jest.advanceTimersByTime(3000));
    expect(shown('Mất kết nối')).toBe(true);
  });

  it('shows one dialog for all screens, none while an inform dialog is up, and none from a disposed screen', async () => {
    start();
    const other = new BaseState();
    other.initState();
    act(() => fake.connectivity.report('none'));
    act(() => jest.advanceTimersByTime(3000));
    // Both screens heard the same loss and their waits end at the same moment, so this count fails
    // if each opens its own dialog.
    expect(screen.getAllByText('Mất kết nối')).toHaveLength(1);
    other.dispose();

    act(() => DialogStack.closeAll());
    await flush();
    act(() => {
      void state.showInformDialog('Đã lưu');
    });
    act(() => fake.connectivity.report('none'));
    act(() => jest.advanceTimersByTime(3000));
    expect(shown('Mất kết nối')).toBe(false);

    // With the inform dialog gone as well, nothing but the disposal can keep the warning away. The
    // subscriber count of 0 covers both screens, since the other one was disposed above.
    state.dispose();
    act(() => DialogStack.closeAll());
    await flush();
    act(() => fake.connectivity.report('none'));
    act(() => jest.advanceTimersByTime(3000));
    expect(shown('Mất kết nối')).toBe(false);
    expect(fake.connectivity.subscriberCount).toBe(0);
  });
});

describe('addSubscription', () => {
  it('calls onStart at once, then onData and onDone', async () => {
    start();
    const events: string[] = [];
    state.addSubscription(Promise.resolve(7), {
      onStart: () => events.push('start'),
      onData: (value) => events.push(`data ${value}`),
      onDone: () => events.push('done'),
    });
    // The promise is already resolved, yet its value arrives only through a later microtask, so
    // onStart alone has run at this point.
    expect(events).toEqual(['start']);
    await flush();
    expect(events).toEqual(['start', 'data 7', 'done']);
  });

  // The boolean says whether onError gets the failure. The failures come from functions so that
  // each is created, and marked where needed, when its case runs and not while the table is read.
  it.each<[string, boolean, () => unknown]>([
    ['an invalid token', false, () => new InvalidTokenException('Invalid Token')],
    [
      'an expired token the session speaks for',
      false,
      () => TokenRefusal.mark(new ExpiredException('Unauthorized!')),
    ],
    ['an expired token nobody speaks for', true, () => new ExpiredException('Unauthorized!')],
  ])(
    'closes the loading dialog at %s, still ends, and hands it to the screen: %p',
    async (_c, handed, failure) => {
      start();
      act(() => {
        void state.onShowLoading();
      });
      expect(screen.getByTestId('Loading dialog')).toBeTruthy();
      const onError = jest.fn();
      const onDone = jest.fn();
      state.addSubscription(Promise.reject(failure()), { onError, onDone });
      await flush();
      expect(screen.queryByTestId('Loading dialog')).toBeNull();
      expect(onError).toHaveBeenCalledTimes(handed ? 1 : 0);
      // onDone runs even where onError was skipped, so a screen can rely on it to end its own
      // waiting state.
      expect(onDone).toHaveBeenCalled();
    },
  );

  it('runs no callback of any subscription once the screen is disposed', async () => {
    start();
    const seen = jest.fn();
    // The empty function only satisfies the compiler. The promise executor below runs
    // synchronously and puts the real resolve here before release is called.
    let release: (value: number) => void = () => undefined;
    for (let i = 0; i < 3; i += 1) state.addSubscription(Promise.resolve(i), { onData: seen });
    await flush();
    state.addSubscription(new Promise<number>((resolve) => (release = resolve)), {
      onData: seen,
      onDone: seen,
    });
    state.dispose();
    expect(state.subscriptions).toHaveLength(0);
    release(9);
    await flush();
    // Three finished subscriptions gave one onData call each. The fourth was released after
    // dispose, and its onData or onDone would raise the count to 4 or 5.
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('opens the store from the forced-update dialog and keeps it open', async () => {
    start();
    const onError = jest.fn();
    state.addSubscription(Promise.reject(new ForceUpdateRequestException('market://details?id=app')), {
      onError,
    });
    await flush();
    // The forced update is dealt with by BaseState itself, so the screen's error handler must not
    // see it as well.
    expect(onError).not.toHaveBeenCalled();
    // This tap must leave the dialog open: getByText on the next line throws if the button has
    // gone.
    tapOutside();
    fireEvent.press(screen.getByText('Cài đặt'));
    await flush();
    expect(fake.urlLauncher.opened).toEqual(['market://details?id=app']);
    expect(shown('Đã có phiên bản mới!')).toBe(true);
  });

  // None of these links may reach the launcher, whether the scheme is a different one or missing.
  // The market and https links in the other tests do get opened.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'lumora://home',
    'store/app',
  ])(
    'opens nothing for the update link %j, in the pop-up and the update dialog, and both stay',
    async (link) => {
      start();
      state.addSubscription(Promise.reject(new ForceUpdateRequestException(link)));
      await flush();
      fireEvent.press(screen.getByText('Cài đặt'));
      await flush();
      expect(shown('Đã có phiên bản mới!')).toBe(true);
      act(() => DialogStack.closeAll());
      // An update dialog is ignored while this flag is set. No flush follows closeAll here, so the
      // flag is cleared by hand before the second half of the test.
      state.isShowingDialog = false;
      act(() => state.onShowUpdateDialog({ url: link }));
      fireEvent.press(screen.getByText('Cập nhật'));
      await flush();
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
      expect(fake.urlLauncher.opened).toEqual([]);
    },
  );

  // Here the button does nothing and the tap outside closes, the reverse of the pop-up with a
  // link, where the button opens the store and a tap outside is ignored.
  it('shows a forced update without a link with an idle "OK" that a tap outside closes', async () => {
    start();
    state.addSubscription(Promise.reject(new ForceUpdateRequestException('')));
    await flush();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(shown('Đã có phiên bản mới!')).toBe(true);
    tapOutside();
    await flush();
    expect(shown('Đã có phiên bản mới!')).toBe(false);
    expect(fake.urlLauncher.opened).toEqual([]);
  });
});

describe('showError', () => {
  // Connection failures and bare statuses share one text, and a programming error gets a general
  // one so that its own message stays hidden. Other messages are shown as they are unless they
  // match a translation key: 'Bad request' comes out in Vietnamese, while the text about sold-out
  // milk passes through unchanged.
  it.each([
    [
      'a socket failure',
      new SocketException('connection refused'),
      'Không thể kết nối đến máy chủ, vui lòng thử lại sau.',
    ],
    [
      'an unexplained status',
      new HandledHttpException(502),
      'Không thể kết nối đến máy chủ, vui lòng thử lại sau.',
    ],
    [
      'a programming error',
      new TypeError('x is undefined'),
      'Đã xảy ra lỗi không xác định, vui lòng thử lại.',
    ],
    [
      'a manual error',
      new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'),
      'Tác vụ bị lỗi, vui lòng thử lại sau',
    ],
    ['a bad request', new BadRequestException('Số lượng không hợp lệ'), 'Số lượng không hợp lệ'],
    ['a message that is a key', new UserInvalidException('Bad request'), 'Yêu cầu không hợp lệ'],
    [
      'a server text that is no key',
      new LackOfProductException('Sữa tươi đã hết hàng'),
      'Sữa tươi đã hết hàng',
    ],
  ])('shows %s as its text', async (_case, error, text) => {
    start();
    act(() => state.showError(error));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('icon-error')).toBeTruthy();
  });

  it('leaves a refused token to the session: its failure, and any failure while her notice is up', async () => {
    start();
    const text = 'Tác vụ bị lỗi, vui lòng thử lại sau';
    const failure = new ManuallyException(text);
    // The mark alone is enough to silence this error; no session notice is open yet.
    act(() => state.showError(TokenRefusal.mark(new ManuallyException('Đã hết phiên'))));
    await flush();
    expect(shown('Đã hết phiên')).toBe(false);

    // Opening the notice returns the function that ends it. The clean-up after each test does not
    // call it, so the test has to do so itself.
    const closed = TokenRefusal.noticeOpened();
    // Two routes lead to an error dialog, showError and an inform dialog with isError, and an open
    // notice has to stop both.
    act(() => {
      state.showError(failure);
      void state.showInformDialog('Không lưu được', { isError: true });
    });
    await flush();
    expect([shown(text), shown('Không lưu được')]).toEqual([false, false]);
    // What is no failure still shows: a plain message, a forced update.
    act(() => void state.showInformDialog('Đã lưu địa chỉ'));
    await flush();
    expect(shown('Đã lưu địa chỉ')).toBe(true);
    act(() => state.onShowUpdatePopUp(new ForceUpdateRequestException('https://store/app')));
    await flush();
    expect(shown('Cài đặt')).toBe(true);

    closed();
    // The same error object that was held back above now shows, so it was the open notice that
    // silenced it and nothing in the error.
    act(() => state.showError(failure));
    await flush();
    expect(shown(text)).toBe(true);
  });
});

describe('dialogs in both looks', () => {
  it.each<OperatingSystem>(['android', 'ios'])(
    'opens one loading dialog however often it is asked (%s)',
    async (os) => {
      start(os);
      act(() => {
        void state.onShowLoading();
      });
      // A separate act makes the second request arrive after the first dialog has been rendered,
      // as a repeated call from a screen would.
      act(() => {
        void state.onShowLoading();
      });
      expect(screen.getAllByTestId('Loading dialog')).toHaveLength(1);
      expect(screen.getByTestId(os === 'ios' ? 'ios-activity-indicator' : 'material-progress')).toBeTruthy();
      act(() => state.hideLoadingDialog());
      // The second call finds no loading dialog and must pass without an error.
      act(() => state.hideLoadingDialog());
      expect(screen.queryByTestId('Loading dialog')).toBeNull();
    },
  );

  // The const assertion keeps 'android' and 'ios' as literal types; widened to string they would
  // not fit the parameter of start.
  it.each([
    ['android', 'material-alert'],
    ['ios', 'ios-alert'],
  ] as const)('runs onOk after the inform button closed the dialog (%s)', async (os, frame) => {
    start(os);
    const onOk = jest.fn();
    let done = false;
    act(() => {
      void state.showInformDialog('Đã lưu địa chỉ', { onOk }).then(() => (done = true));
    });
    expect(screen.getByTestId(frame)).toBeTruthy();
    expect(screen.getByTestId('icon-check')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
    // The flag has to drop once the dialog closes, since it holds back later dialogs such as the
    // update dialog.
    expect(state.isShowingDialog).toBe(false);
  });

  it('closes the confirm dialog on a tap outside with false in the Android look', async () => {
    start('android');
    const onYes = jest.fn();
    let answer: boolean | undefined;
    act(() => {
      void state.showConfirmDialog('Xoá địa chỉ này?', { onYes }).then((yes) => (answer = yes));
    });
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.getByText('Huỷ')).toBeTruthy();
    tapOutside();
    await flush();
    // Dismissal settles the promise with false, the same answer as the no button, so a caller
    // awaiting it is not left hanging.
    expect(answer).toBe(false);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('keeps the iOS confirm dialog open on a tap outside, and confirms with its yes button', async () => {
    start('ios');
    const onYes = jest.fn();
    let answer: boolean | undefined;
    act(() => {
      void state
        .showConfirmDialog('Đăng xuất?', { onYes, yesText: 'Đăng xuất' })
        .then((yes) => (answer = yes));
    });
    expect(screen.getByTestId('ios-alert')).toBeTruthy();
    tapOutside();
    await flush();
    // Still undefined means the promise has not settled; a dismissal would have made it false.
    expect(answer).toBeUndefined();
    // The title ends in a question mark and the match is on the full text, so this finds the
    // button and not the title.
    fireEvent.press(screen.getByText('Đăng xuất'));
    await flush();
    expect(answer).toBe(true);
    expect(onYes).toHaveBeenCalled();
  });

  it('replaces a confirm dialog with an inform dialog, and ignores an update dialog meanwhile', async () => {
    start();
    let answer: boolean | undefined;
    act(() => {
      void state.showConfirmDialog('Tiếp tục?').then((yes) => (answer = yes));
    });
    act(() => {
      void state.showInformDialog('Đã gửi');
    });
    await flush();
    expect(answer).toBe(false);
    expect(shown('Tiếp tục?')).toBe(false);
    // The confirm dialog has closed and answered by now, but its closing must not clear the flag
    // that the inform dialog relies on.
    expect(state.isShowingDialog).toBe(true);
    act(() => state.onShowUpdateDialog({ url: 'https://store/app' }));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it.each<OperatingSystem>(['android', 'ios'])(
    'lets the update dialog be skipped only when allowed (%s)',
    async (os) => {
      start(os);
      act(() => state.onShowUpdateDialog({ url: 'https://store/app' }));
      expect(shown('Để sau')).toBe(false);
      // Without canSkip this tap has no effect, and neither opening the link nor returning from it
      // closes the dialog, as the check after the press shows.
      tapOutside();
      fireEvent.press(screen.getByText('Cập nhật'));
      await flush();
      expect(fake.urlLauncher.opened).toEqual(['https://store/app']);
      expect(screen.getByTestId('update-dialog')).toBeTruthy();
      act(() => DialogStack.closeAll());

      const order: string[] = [];
      act(() =>
        state.onShowUpdateDialog({
          canSkip: true,
          // Records how many dialogs are open when onSkip runs. The expected 0 proves that the
          // update dialog left the stack first, so onSkip can open another one at once.
          onSkip: () => order.push(`skip, open ${DialogStack.current.length}`),
        }),
      );
      fireEvent.press(screen.getByText('Để sau'));
      expect(order).toEqual(['skip, open 0']);
    },
  );

  it('opens the update pop-up with the amber icon and the link of the error', async () => {
    start();
    act(() => state.onShowUpdatePopUp(new ForceUpdateRequestException('https://store/app')));
    expect(screen.getByTestId('icon-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Cài đặt'));
    await flush();
    expect(fake.urlLauncher.opened).toEqual(['https://store/app']);
  });
});

describe('the progress dialog', () => {
  it('shows once however often asked, closes by its own handle, and can show again', async () => {
    start();
    act(() => {
      void state.showLoadingDialogVask();
    });
    act(() => {
      void state.showLoadingDialogVask();
    });
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
    act(() => {
      void state.showInformDialog('Trên cùng');
    });
    // The inform dialog lies on top, so removing merely the topmost dialog would take the wrong
    // one. The progress dialog has to be closed through its own handle.
    act(() => state.hideLoadingDialogVask());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(shown('Trên cùng')).toBe(true);
    // The handle is already spent. A second hide must do nothing and leave the inform dialog
    // alone.
    act(() => state.hideLoadingDialogVask());
    expect(shown('Trên cùng')).toBe(true);
    // Showing it again works only if hiding also cleared the mark that blocks a second progress
    // dialog.
    act(() => {
      void state.showLoadingDialogVask();
    });
    expect(screen.getAllByTestId('progress-dialog')).toHaveLength(1);
  });
});

describe('menus in both looks', () => {
  const position = { left: 200, top: 100, width: 40, height: 40 };

  it('reports the chosen index, or -1 when the Android menu closes without a choice', async () => {
    start('android');
    const onSelect = jest.fn();
    act(() => {
      void state.showMoreMenu(position, ['Sửa', 'Xoá'], onSelect);
    });
    fireEvent.press(screen.getByText('Xoá'));
    await flush();
    act(() => {
      void state.showMoreMenu(position, ['Sửa', 'Xoá'], onSelect);
    });
    tapOutside();
    await flush();
    // Index 1 is the second entry, and -1 stands for the tap outside. Comparing the full call list
    // also rules out an extra report from either menu.
    expect(onSelect.mock.calls).toEqual([[1], [-1]]);
  });

  it('offers an iOS action sheet whose cancel button reports nothing', async () => {
    start('ios');
    const onSelect = jest.fn();
    act(() => {
      void state.showMoreMenu(position, ['Sửa', 'Xoá'], onSelect);
    });
    expect(screen.getByText('Chọn một thao tác')).toBeTruthy();
    fireEvent.press(screen.getByText('Huỷ'));
    act(() => {
      void state.showMoreMenu(position, ['Sửa', 'Xoá'], onSelect);
    });
    fireEvent.press(screen.getByText('Sửa'));
    // The cancelled sheet left no entry, not even the -1 of the Android menu; the single 0 comes
    // from choosing the first item of the second sheet.
    expect(onSelect.mock.calls).toEqual([[0]]);
  });

  it.each([
    ['android', 'bottom-sheet'],
    ['ios', 'action-sheet'],
  ] as const)('offers the action menu as a %s sheet that reports only a choice', async (os, sheet) => {
    start(os);
    const onSelect = jest.fn();
    await act(() => state.showActionMenu(['Chụp ảnh', 'Chọn từ thư viện'], onSelect));
    expect(screen.getByTestId(sheet)).toBeTruthy();
    // Closes the first sheet without a choice. If it stayed open, the text looked up after the
    // second call would match twice and getByText would throw.
    tapOutside();
    await act(() => state.showActionMenu(['Chụp ảnh', 'Chọn từ thư viện'], onSelect));
    fireEvent.press(screen.getByText('Chọn từ thư viện'));
    // One call with index 1 shows that the dismissed sheet reported nothing in either look, unlike
    // showMoreMenu on Android.
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId(sheet)).toBeNull();
  });
});
