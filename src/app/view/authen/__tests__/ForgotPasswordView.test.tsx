/*
 * Opens the password reset screen for an account and follows it from the typed code and password
 * to the request, the message and the closing. It also checks how the fields look and when a new
 * code can be asked for. The screen lies over "/main" as the route "here", so the route list tells
 * whether it is still open. The clock is faked, which lets the two-minute countdown pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ExpiredException, IncorrectOTPException } from '@/src/base/exception/exceptions';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import { AppColors } from '@/src/base/ui/theme/colors';
import { styleOf } from '@/src/base/ui/widgets/__tests__/looks';
import { ToastCenter } from '@/src/base/util/ToastCenter';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { ForgotPasswordView } from '../ForgotPasswordView';
import { failWith, renderAuthScreen, type Answer } from './authenTestKit';

/**
 * Takes the time as an argument, since the tests need both a short pause for an answer and long
 * stretches of the countdown.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toasts = () => ToastCenter.current.map((toast) => toast.message);

/**
 * Enters the code before the password and submits; empty texts are allowed, so the checks on
 * missing input can use it too.
 */
function confirm(code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('forgot-code'), code);
  fireEvent.changeText(screen.getByTestId('forgot-password'), password);
  fireEvent.press(screen.getByTestId('forgot-confirm'));
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Dialogs and toasts outlive the rendered screen, so they are closed before the clock and the
  // spies are restored.
  act(() => DialogStack.closeAll());
  act(() => ToastCenter.current.forEach((toast) => ToastCenter.hide(toast.id)));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('ForgotPasswordView on %s', (os) => {
  const open = (account: string, answers: Record<string, Answer> = {}) =>
    renderAuthScreen(os, <ForgotPasswordView argument={account} />, { answers, below: ['/main'] });

  // The code is checked before the password, and it just has to be present: "12" gets past it, and
  // the second row then asks for the password. The last password has seven characters, one short
  // of the minimum.
  it.each([
    ['', '', 'Vui lòng nhập mã OTP'],
    ['12', '', 'Vui lòng nhập mật khẩu'],
    ['123456', 'mật😀khẩ', 'Mật khẩu phải có ít nhất 8 ký tự'],
  ])('code %j and password %j only toast %j', async (code, password, message) => {
    const { calls } = await open('0912345678');
    confirm(code, password);
    await advance(10);
    expect(toasts()).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it('sends a short code and the new password for the phone, shows the success and closes on OK', async () => {
    const { calls, nav } = await open('+84912345678');
    expect(screen.getByTestId('forgot-account-line').props.children).toBe(
      'Vui lòng nhập mã OTP đã được gửi đến số điện thoại của bạn +84912345678',
    );
    // Six is an upper limit for typing, not a required length: the three digits entered next are
    // sent.
    expect(screen.getByTestId('forgot-code').props.maxLength).toBe(6);
    confirm('123', 'Mật khẩu👍🏽');
    await advance(10);
    // The arguments are phone, e-mail, new password and code. The phone is in its local form,
    // although the line on the screen shows it as it was given.
    expect(calls).toEqual([['verifyForgotPassword', '0912345678', null, 'Mật khẩu👍🏽', '123']]);
    expect(screen.getByText('Mật khẩu mới đã được gửi đến bạn. Vui lòng đăng nhập lại.')).toBeTruthy();
    // The success message does not close the screen by itself; the route leaves after the press on
    // OK.
    expect(nav.routeNames()).toEqual(['/main', 'here']);
    fireEvent.press(screen.getByText('OK'));
    await advance(10);
    expect(nav.routeNames()).toEqual(['/main']);
  });

  // An expired failure gets the general text here, and not the one about a wrong or expired code.
  it.each([
    [new IncorrectOTPException('user.action.otp.not.found'), 'Mã OTP không đúng hoặc đã hết hạn'],
    [new ExpiredException('user.token.expired'), 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])('a refused reset (%s) says %j and stays with the texts typed', async (failure, message) => {
    const { nav } = await open('lan@example.vn', { verifyForgotPassword: failWith(failure) });
    confirm('654321', 'matkhau-moi');
    await advance(10);
    expect(screen.getByText(message)).toBeTruthy();
    expect(nav.routeNames()).toEqual(['/main', 'here']);
    expect(screen.getByTestId('forgot-code').props.value).toBe('654321');
  });

  it('reads a code typed or pasted in full-width digits as digits', async () => {
    const { calls } = await open('0912345678');
    // Full-width digits are different characters from 0 to 9. They are converted in the field
    // already, so the value shown and the code sent agree.
    confirm('１２３４５６', 'matkhau-moi');
    await advance(10);
    expect([screen.getByTestId('forgot-code').props.value, calls]).toEqual([
      '123456',
      [['verifyForgotPassword', '0912345678', null, 'matkhau-moi', '123456']],
    ]);
  });

  it('underlines the new password in amber while it has the focus, and the code field not', async () => {
    await open('lan@example.vn');
    // Collects the focus lines by the ending of their test ids, so a line under any other field
    // would appear in the list and fail the comparison.
    const lines = () =>
      screen
        .queryAllByTestId(/:focus-line$/)
        .map((line) => [line.props.testID, styleOf(line).backgroundColor]);
    fireEvent(screen.getByTestId('forgot-code'), 'focus');
    expect(lines()).toEqual([]);
    fireEvent(screen.getByTestId('forgot-password'), 'focus');
    expect(lines()).toEqual([['forgot-password:focus-line', AppColors.amber]]);
    fireEvent(screen.getByTestId('forgot-password'), 'blur');
    expect(lines()).toEqual([]);
  });

  it('the eye shows and hides the new password', async () => {
    await open('lan@example.vn');
    // A function, so that the property is read again after each press instead of being kept from
    // the first drawing.
    const hidden = () => screen.getByTestId('forgot-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('forgot-password:eye'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('forgot-password:eye'));
    expect(hidden()).toBe(true);
  });

  it('after the countdown a resend asks for a new code for the e-mail and says where it went', async () => {
    const { calls } = await open('lan@example.vn');
    // Pressed while the countdown is running; the empty call list below shows that this press was
    // ignored and not saved up for later.
    fireEvent.press(screen.getByTestId('forgot-resend'));
    await advance(119_000);
    expect(screen.getByTestId('forgot-resend').props.accessibilityLabel).toBe('Bạn chưa nhận được mã?(1s)');
    expect(calls).toEqual([]);
    // 119 seconds left one on the label, and this last second completes the 120, so the next press
    // sends.
    await advance(1000);
    fireEvent.press(screen.getByTestId('forgot-resend'));
    await advance(10);
    expect(calls).toEqual([['forgotPassword', null, 'lan@example.vn']]);
    expect(screen.getByText('Mã OTP đã được gửi lại đến email của bạn')).toBeTruthy();
  });
});
