/*
 * Opens the activation screen over the login and checks its code field, the sign-in after a
 * correct code, the refusals and the resend with its countdown. Answers are prepared by request
 * name, and the recorded calls show what was sent. Since the screen lies over "login" as the route
 * "here", a route list of just "login" means that it has closed. The tests move a fake clock
 * forward to let answers arrive and the countdown run.
 */
import { TokenRefusal } from '@/src/base/service/data/tokenRefusal';
import { setUpScreenTests } from '@/jest/screenKit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ExpiredException, IncorrectOTPException, SocketException } from '@/src/base/exception/exceptions';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { RegisterOTPRes } from '../../../model/authen/RegisterOTPRes';
import { OTPRegisterView } from '../OTPRegisterView';
import { failWith, renderAuthScreen, type Answer } from './authenTestKit';

/**
 * The start of the resend label while the countdown runs; the time left follows it in brackets.
 */
const WAIT = 'Bạn chưa nhận được mã?';
/**
 * Moves the fake clock inside act, so that the countdown and the answers it releases are drawn
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** What the six boxes show; they are drawn for the eye only, hidden from screen readers. */
const boxText = () =>
  Array.from(
    { length: 6 },
    (_, at) =>
      screen.getByTestId(`otp-code:digit:${at}`, { includeHiddenElements: true }).props.children as string,
  );

setUpScreenTests();

describe.each<OperatingSystem>(['android', 'ios'])('OTPRegisterView on %s', (os) => {
  // The account may be undefined, as the screen can also be opened without one.
  const open = (account: string | undefined, answers: Record<string, Answer> = {}) =>
    renderAuthScreen(os, <OTPRegisterView argument={account} />, { answers, below: ['login'] });

  it('shows the account and one labelled field over six boxes; confirm follows the code length', async () => {
    const { calls } = await open('0977000111');
    expect(screen.getByTestId('otp-account').props.children).toBe('0977000111');
    const field = screen.getByTestId('otp-code');
    // The plain query skips elements hidden from screen readers, so finding no box here shows that
    // the field is read out as one.
    expect(screen.queryByTestId('otp-code:digit:0')).toBeNull();
    expect([field.props.accessibilityLabel, field.props.keyboardType]).toEqual(['Nhập OTP', 'number-pad']);
    fireEvent.changeText(field, '12345');
    // Five digits are one too few: the button has no handler yet, and nothing is sent.
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await advance(10);
    expect(calls).toEqual([]);
    // A pasted code fills every box; blanks and letters of the paste are dropped, a seventh digit too.
    fireEvent.changeText(field, '123 4567');
    expect(boxText()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The delete key clears the last box and the button turns off again.
    fireEvent.changeText(field, '12345');
    expect(boxText()).toEqual(['1', '2', '3', '4', '5', '']);
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await advance(10);
    expect(calls).toEqual([]);
    fireEvent.changeText(field, '123456');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await advance(10);
    expect(calls).toEqual([['registerOTP', '123456', '0977000111']]);
  });

  it('a correct code signs the member in, refreshes points, campaigns and profile, and closes with true', async () => {
    const { authen, asked, nav } = await open('0977000111');
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await advance(10);
    // The token is stored with its type in front, and the account the screen was opened with
    // becomes the account of the session.
    expect([authen.session.accessToken, authen.phone]).toEqual(['bearer otp-token', '0977000111']);
    // Fewer refreshes than after a login on the home tab, and the comparison covers their order as
    // well.
    expect(asked).toEqual(['points', 'campaigns', 'memberInfo']);
    // The session knows her by her account: when it ends, her data waits for her sign-in again.
    act(() => void TokenRefusal.report('bearer otp-token'));
    expect([authen.session.ended, authen.session.signedIn]).toEqual([true, false]);
    expect(nav.routeNames()).toEqual(['login']);
  });

  it('an answer without a token signs nobody in and keeps the screen', async () => {
    const { authen, asked, nav } = await open('0977000111', {
      registerOTP: RegisterOTPRes({ accessToken: 'x' }),
    });
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await advance(10);
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    expect([authen.session.accessToken, asked, nav.routeNames()]).toEqual([null, [], ['login', 'here']]);
  });

  // A wrong code and an expired one share a text, because the member has the same way out of both;
  // a lost connection gets the general one.
  it.each([
    [new IncorrectOTPException('user.action.otp.not.found'), 'Mã OTP không đúng hoặc đã hết hạn'],
    [new ExpiredException('user.token.expired'), 'Mã OTP không đúng hoặc đã hết hạn'],
    [new SocketException('offline'), 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])(
    'a refused code (%s) says %j and keeps the member signed out on the screen',
    async (failure, message) => {
      const { authen, nav } = await open('0977000111', { registerOTP: failWith(failure) });
      fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
      fireEvent.press(screen.getByTestId('otp-confirm'));
      await advance(10);
      expect(screen.getByText(message)).toBeTruthy();
      expect(authen.session.accessToken).toBeNull();
      expect(nav.routeNames()).toEqual(['login', 'here']);
      // The refused code stays in the boxes and can be corrected without typing it all again.
      expect(boxText()).toEqual(['0', '0', '0', '0', '0', '0']);
    },
  );

  it('the resend waits out its two minutes, then sends once and starts again even when it fails', async () => {
    const { calls } = await open('minh@example.vn', { resendOTP: failWith(new SocketException('offline')) });
    const resend = () => screen.getByTestId('otp-resend');
    // The label pads no seconds: 120 left reads "2:0s" and 119 reads "1:59s". Under a minute the
    // minutes are dropped, as in "45s".
    expect(resend().props.accessibilityLabel).toBe(`${WAIT}(2:0s)`);
    await advance(1000);
    expect(resend().props.accessibilityLabel).toBe(`${WAIT}(1:59s)`);
    // One second and these 74 make 75, which leaves 45 of the 120.
    await advance(74_000);
    expect(resend().props.accessibilityLabel).toBe(`${WAIT}(45s)`);
    // A press with 45 seconds left sends nothing, and it does not start the countdown over: 45
    // seconds later the button is ready.
    fireEvent.press(resend());
    await advance(10);
    expect(calls).toEqual([]);
    await advance(45_000);
    expect(resend().props.accessibilityLabel).toBe('Gửi lại');
    fireEvent.press(resend());
    await advance(10);
    expect(calls).toEqual([['resendOTP', 'minh@example.vn']]);
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    // The countdown is back at two minutes although the request failed, because it restarts with
    // the press and not with the answer.
    expect(resend().props.accessibilityLabel).toBe(`${WAIT}(2:0s)`);
  });

  it.each([
    ['minh@example.vn', 'Mã OTP đã được gửi lại đến email của bạn'],
    ['0987654321', 'Mã OTP đã được gửi lại đến số điện thoại của bạn'],
  ])('a resent code to %j says %j', async (account, message) => {
    await open(account);
    // Lets the whole countdown run out, since a press before that would send nothing and show no
    // message.
    await advance(120_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await advance(10);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('without an account the resend does nothing, and the activation sends no phone at all', async () => {
    const { calls } = await open(undefined);
    expect(screen.queryByTestId('otp-account')).toBeNull();
    // With the countdown over, the missing account is the one thing left that can stop the press
    // that follows.
    await advance(120_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await advance(10);
    expect(calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await advance(10);
    // None is left out of the request, where an empty text would be sent as "".
    expect(calls).toEqual([['registerOTP', '123456', null]]);
  });
});
