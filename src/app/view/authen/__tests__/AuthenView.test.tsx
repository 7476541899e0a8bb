/*
 * Renders the sign-in and registration screen with prepared answers, once per operating system,
 * and checks what is sent, what the member reads and where the navigation goes. The render helper
 * returns the recorded calls, the provider, the refreshes asked for and a navigation whose routes
 * can be inspected. The clock is faked, so the tests let it run on after an action before they
 * look at the result. Dialogs and toasts are held in shared places outside the rendered screen and
 * are emptied after each test.
 */
import { TokenRefusal } from '@/src/base/service/data/tokenRefusal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BadRequestException,
  SocketException,
  UserExistedException,
  UserInvalidException,
} from '@/src/base/exception/exceptions';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import { ToastCenter } from '@/src/base/util/ToastCenter';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { LoginRes } from '../../../model/authen/LoginRes';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { AuthenView } from '../AuthenView';
import { failWith, renderAuthScreen, type Answer } from './authenTestKit';
import { recordLog, type LogLine } from '@/jest/logLines';

/**
 * Moves the fake clock a little and lets waiting promises finish inside act, so that the answers
 * have arrived and the screen is drawn again before the checks.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * Fills both fields without submitting, so that a test can press the button of its choice
 * afterwards.
 */
function typeLogin(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-account'), account);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Reads the toast centre rather than the screen; comparing the whole list also shows that no
 * second toast came up.
 */
const toasts = () => ToastCenter.current.map((toast) => toast.message);

/**
 * Going home is replaced by a spy that reports success, so a test can tell a reset to the home
 * apart from closing the screen.
 */
let resetTo: jest.SpyInstance;
let logged: LogLine[];
beforeEach(() => {
  jest.useFakeTimers();
  // Recording starts before the screen is opened, so the check on printed passwords sees what a
  // failed login logs.
  logged = recordLog();
  resetTo = jest.spyOn(AppNavigation, 'resetTo').mockImplementation(() => true);
});
afterEach(() => {
  // Closes what a test left open while its fake clock is still in place; a dialog or toast left
  // over would show up in the next test. act is needed because mounted parts may draw again on the
  // change.
  act(() => DialogStack.closeAll());
  act(() => ToastCenter.current.forEach((toast) => ToastCenter.hide(toast.id)));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('AuthenView on %s', (os) => {
  // The same options go to the view and to the render helper: `openedInApp` decides how the view
  // closes, `below` names the routes under it, and `answers` replaces the default reply of a
  // request by its name.
  const open = (
    options: { answers?: Record<string, Answer>; below?: string[]; openedInApp?: boolean } = {},
  ) => renderAuthScreen(os, <AuthenView openedInApp={options.openedInApp} />, options);

  // The checks stop at the first problem: with both fields empty just the account is asked for. In
  // the last row the blanks inside the number make it invalid, although its digits alone would be
  // a phone number.
  it.each([
    ['', '', 'Vui lòng nhập số điện thoại hoặc email'],
    ['0912345678', '', 'Vui lòng nhập mật khẩu'],
    ['091 234 5678', 'secret', 'Số điện thoại hoặc email không hợp lệ'],
  ])('login with %j / %j only toasts %j and sends nothing', async (account, password, message) => {
    const { calls } = await open();
    typeLogin(account, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(toasts()).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it('on the home tab a login stores the token, refreshes the member data and opens the home afresh', async () => {
    const { calls, authen, asked, nav } = await open();
    // Not opened in the app, the view is part of the home: it has no back button, and a success
    // resets to the home instead of going back.
    expect(screen.queryByTestId('ic-back')).toBeNull();
    typeLogin('+84912345678', 'mật khẩu');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The request carries the phone in its local form, "+84912345678" as "0912345678", and null in
    // the place of the e-mail. The provider keeps the account as it was typed, which the next
    // check shows.
    expect(calls[0]).toEqual(['login', '0912345678', 'mật khẩu', null]);
    expect([authen.session.accessToken, authen.phone]).toEqual(['bearer login-token', '+84912345678']);
    expect((await SharedPreferencesManager.instance()).token).toBe('bearer login-token');
    // The session knows her by her account: when it ends, her data waits for her sign-in again.
    act(() => void TokenRefusal.report('bearer login-token'));
    expect([authen.session.ended, authen.session.signedIn]).toEqual([true, false]);
    // The lists are compared position by position, so the order in which the refreshes are started
    // is checked too.
    expect(asked).toEqual(['pages', 'unread', 'points', 'campaigns', 'addresses:true', 'memberInfo']);
    expect(resetTo).toHaveBeenCalledWith('/main');
    expect(nav.navigation.goBack).not.toHaveBeenCalled();
  });

  it('opened by "login" over another screen, a login by e-mail closes it with true', async () => {
    const { calls, nav } = await open({ openedInApp: true, below: ['/main'] });
    expect(screen.getByTestId('ic-back')).toBeTruthy();
    typeLogin('a@my-shop.com', 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // An e-mail goes in the last place and leaves the phone null, the reverse of a login by phone.
    expect(calls[0]).toEqual(['login', null, 'x', 'a@my-shop.com']);
    // The route of this screen is gone and the page below it remains, without a reset of the
    // navigation.
    expect(nav.routeNames()).toEqual(['/main']);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('an answer without a token signs nobody in and says the login failed', async () => {
    // The answer names a token type but holds no token, so there is nothing to sign in with.
    const { authen, asked } = await open({ answers: { login: LoginRes({ tokenType: 'bearer' }) } });
    typeLogin('0912345678', 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    expect([authen.session.accessToken, asked, resetTo.mock.calls]).toEqual([null, [], []]);
  });

  it.each([
    [new BadRequestException('wrong username or password'), 'Sai tài khoản hoặc mật khẩu'],
    [new SocketException('offline'), 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])(
    'a refused login (%s) says so and keeps the fields and the signed-out state',
    async (failure, message) => {
      const { authen } = await open({ answers: { login: failWith(failure) } });
      typeLogin('0912345678', 'sai-mat-khau');
      fireEvent.press(screen.getByTestId('login-submit'));
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(authen.session.accessToken).toBeNull();
      expect(screen.getByTestId('login-account').props.value).toBe('0912345678');
      // The print of the failure holds no password.
      const printed = logged.map((line) => line.text).join('\n');
      // Makes sure the failure was printed at all; with an empty log the check for the password
      // would pass without proving anything.
      expect(printed).toContain(failure.name);
      expect(printed).not.toContain('sai-mat-khau');
    },
  );

  it('an account not yet activated is offered the code screen, and its success closes this one', async () => {
    // This failure is how the login learns that the account still waits for its code. Unlike the
    // other refusals it opens a dialog with a way on to the code screen.
    const { nav } = await open({
      answers: { login: failWith(new UserInvalidException(null)) },
      openedInApp: true,
      below: ['cart'],
    });
    typeLogin('minh@example.vn', '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('Tài khoản chưa kích hoạt')).toBeTruthy();
    fireEvent.press(screen.getByText('Nhập OTP'));
    await settle();
    expect(nav.pushed).toEqual([{ name: 'otpRegister', argument: 'minh@example.vn' }]);
    // Plays the code screen closing with true. This screen takes that as its own success and
    // closes too, which leaves the cart.
    act(() => nav.finishRoute('otpRegister', true));
    await settle();
    expect(nav.routeNames()).toEqual(['cart']);
  });

  it('the forgot-password link asks for an account, then sends the code and opens the reset screen', async () => {
    const { calls, nav } = await open();
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(toasts()).toEqual(['Vui lòng nhập tài khoản']);
    expect(calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId('login-account'), '+84912345678');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    // One account in two forms: the request takes the local number, while the reset screen
    // receives the text as typed.
    expect(calls).toEqual([['forgotPassword', '0912345678', null]]);
    expect(nav.pushed).toEqual([{ name: 'forgotPassword', argument: '+84912345678' }]);
  });

  it.each([
    [new BadRequestException('user.not.existed'), 'Tài khoản không tồn tại'],
    // A lost connection is no unknown account.
    [new SocketException('offline'), 'Không thể kết nối đến máy chủ, vui lòng thử lại sau.'],
  ])('a failed reset-code request (%s) shows %j and opens nothing', async (failure, message) => {
    const { nav } = await open({ answers: { forgotPassword: failWith(failure) } });
    // The text is neither a phone number nor an e-mail address, and it is sent all the same: the
    // connection message in the second row can come just from a request that was made.
    fireEvent.changeText(screen.getByTestId('login-account'), 'khong-phai-tai-khoan');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(nav.pushed).toEqual([]);
  });

  describe('registration', () => {
    // Starts from a complete, valid form and replaces the given fields, so a test names just the
    // values it is about. The names double as test ids: `email` fills "register-email". It also
    // submits the form.
    function fillRegistration(
      values: Partial<Record<'name' | 'email' | 'phone' | 'password' | 'confirmation', string>>,
    ) {
      const all = {
        name: 'Trần Văn An',
        email: 'an@example.vn',
        phone: '0977000111',
        password: 'matkhau1',
        confirmation: 'matkhau1',
        ...values,
      };
      for (const [field, text] of Object.entries(all))
        fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
      fireEvent.press(screen.getByTestId('register-submit'));
    }

    it('the register button switches tabs, the careers load once, and a short password only toasts', async () => {
      const { calls } = await open();
      expect(screen.queryByTestId('authen-tab:2')).toBeNull();
      fireEvent.press(screen.getByTestId('login-go-register'));
      await settle();
      expect(screen.getByTestId('register-tab')).toBeTruthy();
      // Seven characters, but a string length of eight, because the emoji takes two UTF-16 units.
      // The minimum is eight characters, so a check on the plain string length would let this
      // password through.
      fillRegistration({ password: 'mật😀khẩ', confirmation: 'mật😀khẩ' });
      await settle();
      expect(toasts()).toEqual(['Mật khẩu phải có ít nhất 8 ký tự']);
      // The careers are the sole request: the refused form sent nothing, and showing the tab did
      // not load them twice.
      expect(calls).toEqual([['getCareers']]);
    });

    it('a registration goes to the code screen with the phone as typed, without partner data', async () => {
      const { calls, nav } = await open({ openedInApp: true, below: ['/main'] });
      fireEvent.press(screen.getByTestId('authen-tab:1'));
      await settle();
      // The thumb with its skin tone is seen as one character, so with seven letters this password
      // just reaches the minimum of eight. The e-mail is plainly no address, yet the form sends it
      // unchanged.
      fillRegistration({ email: 'không phải email', password: '👍🏽abcdefg', confirmation: '👍🏽abcdefg' });
      await settle();
      // The second call, because opening the tab has already asked for the careers.
      expect(calls[1]).toEqual([
        'register',
        'Trần Văn An',
        'không phải email',
        '0977000111',
        '👍🏽abcdefg',
        null,
        null,
        { affiliateInfo: null },
      ]);
      expect(nav.pushed).toEqual([{ name: 'otpRegister', argument: '0977000111' }]);
      act(() => nav.finishRoute('otpRegister', true));
      await settle();
      expect(nav.routeNames()).toEqual(['/main']);
    });

    it('an account that exists says so and stays on the form', async () => {
      const { nav } = await open({
        answers: { register: failWith(new UserExistedException('user.is.existed')) },
      });
      fireEvent.press(screen.getByTestId('authen-tab:1'));
      await settle();
      fillRegistration({});
      await settle();
      expect(screen.getByText('Số điện thoại hoặc email đã được đăng ký')).toBeTruthy();
      expect(nav.pushed).toEqual([]);
      // The typed name is still there, so the member can change the phone or e-mail and submit
      // again.
      expect(screen.getByTestId('register-name').props.value).toBe('Trần Văn An');
    });
  });

  it('the partner form, when given, is the third tab and the login tab offers it', async () => {
    // Rendered directly, because the `open` helper above does not pass on a partner form.
    await renderAuthScreen(os, <AuthenView partnerForm={<></>} />);
    expect(screen.getByTestId('authen-tab:2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-go-partner'));
    await settle();
    // The login tab leaves the tree when another tab is chosen, so its absence shows that the
    // switch took place.
    expect(screen.queryByTestId('login-tab')).toBeNull();
    expect(screen.getByTestId('authen-tab:2').props.accessibilityState).toMatchObject({ selected: true });
  });
});
