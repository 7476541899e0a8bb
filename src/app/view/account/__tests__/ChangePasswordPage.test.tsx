/*
 * Checks the password rules first as a plain function, then the page that applies them, on both
 * systems. `open` renders the page over a fake world, `fill` types the three texts and presses
 * confirm, and the tests compare the toasts, the requests in `calls` and the routes in `nav`.
 * Dialogs and toasts live in shared centres outside the rendered tree, so they are cleared after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ExpiredException, PasswordIncorrectException } from '@/src/base/exception/exceptions';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import { ToastCenter } from '@/src/base/util/ToastCenter';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { CommonRes } from '../../../model/public/CommonRes';
import { ChangePasswordPage } from '../ChangePasswordPage';
import { changePasswordProblem } from '../changePasswordCheck';
import { accountWorld, renderAccountScreen, type AccountWorld } from './accountTestKit';

describe('changePasswordProblem', () => {
  // The rows pin the order of the checks as well as the limit. 'abc' against 'abd' is both too
  // short and different, and the mismatch is what gets reported. 'mật😀khẩ' is 7 visible characters
  // but at least 8 UTF-16 units, as the emoji alone takes two, so a check on `length` would
  // wrongly let it through.
  it.each([
    ['all empty', '', '', '', 'please_enter_old_pass'],
    ['no new password', 'old', '', '', 'please_enter_new_pass'],
    ['no repeat', 'old', 'abcdefgh', '', 'please_enter_re_new_pass'],
    ['a mismatch before the length', 'old', 'abc', 'abd', 'password is not equal re-password'],
    ['7 characters', 'old', 'abcdefg', 'abcdefg', 'password_length_incorrect'],
    ['7 with marks and emoji', 'old', 'mật😀khẩ', 'mật😀khẩ', 'password_length_incorrect'],
    ['8 characters', 'old', 'abcdefgh', 'abcdefgh', null],
    ['8 with combining marks and emoji, many more code units', 'x', 'Mật khẩu👍🏽', 'Mật khẩu👍🏽', null],
    ['blanks count as filled', ' ', '        ', '        ', null],
    ['the same as the current', 'abcdefgh', 'abcdefgh', 'abcdefgh', null],
  ])('%s', (_case, oldPass, newPass, reNewPass, problem) => {
    expect(changePasswordProblem(oldPass, newPass, reNewPass)).toBe(problem);
  });
});

/**
 * A world without `changePass` answers null to the request, so tests that get past the checks
 * supply their own.
 */
function open(os: OperatingSystem, world: AccountWorld) {
  const made = accountWorld(world);
  return { ...made, ...renderAccountScreen(os, made, <ChangePasswordPage />) };
}

/**
 * Also presses confirm, so a call runs the checks and, if they pass, sends the request. The texts
 * must be complete before that press.
 */
function fill(oldPass: string, newPass: string, reNewPass: string) {
  fireEvent.changeText(screen.getByTestId('change-pass-old'), oldPass);
  fireEvent.changeText(screen.getByTestId('change-pass-new'), newPass);
  fireEvent.changeText(screen.getByTestId('change-pass-renew'), reNewPass);
  fireEvent.press(screen.getByTestId('change-pass-confirm'));
}

afterEach(() => {
  // Wrapped in `act` because hosts that are still mounted redraw when a dialog or toast goes away.
  act(() => DialogStack.closeAll());
  act(() => ToastCenter.current.forEach((toast) => ToastCenter.hide(toast.id)));
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('ChangePasswordPage on %s', (os) => {
  it('shows the first failed check as a toast and sends nothing', async () => {
    const { calls } = open(os, {});
    fill('', '', '');
    // All three fields are empty, yet only the message for the first one may appear.
    expect(ToastCenter.current.map((toast) => toast.message)).toEqual(['Vui lòng nhập mật khẩu hiện tại']);
    expect(calls.changes).toEqual([]);
  });

  it('the eye button shows and hides its own field only', () => {
    open(os, {});
    // A function rather than a stored element, so the props are read afresh after each press.
    const field = () => screen.getByTestId('change-pass-new');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-pass-new:eye'));
    // This label means "show password". Two remain because the opened field's button no longer
    // carries it, while the other two fields are still hidden.
    expect(screen.getAllByLabelText('Hiện mật khẩu')).toHaveLength(2);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-pass-old').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-pass-new:eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("after a success the dialog's button replaces the page with the login", async () => {
    const { calls, nav } = open(os, { changePass: async () => CommonRes({ code: 'success' }) });
    fill('123456', 'Mật khẩu👍🏽', 'Mật khẩu👍🏽');
    expect(await screen.findByText('Đổi mật khẩu thành công. Vui lòng đăng nhập lại.')).toBeTruthy();
    expect(calls.changes).toEqual([['123456', 'Mật khẩu👍🏽']]);
    // Nothing opens on success alone: the login replaces the page only once the dialog's button is
    // pressed.
    expect(nav.opened).toEqual([]);
    fireEvent.press(screen.getByText('Đăng nhập lại'));
    // The navigation may follow the press asynchronously, so the expectation is retried until it
    // holds.
    await waitFor(() =>
      expect(nav.opened).toEqual([{ action: 'REPLACE', name: 'login', argument: undefined }]),
    );
  });

  // The first two rows reject and the third resolves. Only the refused password has its own text;
  // the code is compared exactly, so 'SUCCESS' in capitals is a failure.
  it.each([
    [
      'a refused current password',
      async () => Promise.reject(new PasswordIncorrectException('user.wrong.pass')),
      'Mật khẩu hiện tại không đúng',
    ],
    [
      'another failure',
      async () => Promise.reject(new ExpiredException('user.token.expired')),
      'Đã có lỗi xảy ra, vui lòng thử lại',
    ],
    [
      'an answer other than "success"',
      async () => CommonRes({ code: 'SUCCESS' }),
      'Đã có lỗi xảy ra, vui lòng thử lại',
    ],
  ])('%s shows its message, keeps the typed texts and opens nothing', async (_case, changePass, message) => {
    const { nav } = open(os, { changePass: changePass as AccountWorld['changePass'] });
    // The new password has exactly 8 characters and matches its repeat, so the local checks pass
    // and the outcome comes from `changePass`.
    fill('wrong-one', 'abcdefgh', 'abcdefgh');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('change-pass-old').props.value).toBe('wrong-one');
    expect(nav.opened).toEqual([]);
  });
});
