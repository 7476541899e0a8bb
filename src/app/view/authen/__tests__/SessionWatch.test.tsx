/*
 * Drives `watchSession` with a real `Session`, refused tokens and button presses, on Android and
 * iOS. A refusal must put up a single notice, whose button opens the sign-in unless the member has
 * signed in again meanwhile. A change of member must call `goHome`; a sign-out or a new token for
 * the same account must not. Each test gets its own session and mock actions from `watch`, and
 * ends by stopping the watch before disposing the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { TokenRefusal } from '@/src/base/service/data/tokenRefusal';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Session } from '../../../provider/Session';
import { watchSession } from '../SessionWatch';

const ENDED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại để tiếp tục.';

setUpScreenTests();

describe.each<OperatingSystem>(['android', 'ios'])('the session watch on %s', (os) => {
  function watch() {
    renderScreen(os, <></>);
    const session = new Session();
    const actions = { openSignIn: jest.fn(), goHome: jest.fn() };
    const stop = watchSession(session, actions);
    return { session, actions, stop };
  }

  // `void` drops whatever `report` returns, so `act` sees a synchronous callback and the notice
  // can be checked on the next line.
  const refuse = (token: string | null) => act(() => void TokenRefusal.report(token));

  it('tells the member once that her session ended and offers the sign-in; later tells her again', async () => {
    const { session, actions, stop } = watch();
    session.signIn('bearer lan', '0912345678');
    refuse('bearer lan');
    expect([screen.getAllByText(ENDED).length, TokenRefusal.noticeUp]).toEqual([1, true]);
    // Another refused call while the notice is up opens no second one.
    refuse(null);
    expect(screen.getAllByText(ENDED)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Để sau' }));
    await act(async () => undefined);
    expect([screen.queryByText(ENDED), actions.openSignIn.mock.calls.length]).toEqual([null, 0]);
    expect(TokenRefusal.noticeUp).toBe(false);
    // The first notice is closed and `noticeUp` is false again, so a new refusal, even without a
    // token, must bring the notice back.
    refuse(null);
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    await act(async () => undefined);
    expect([screen.queryByText(ENDED), actions.openSignIn.mock.calls.length]).toEqual([null, 1]);
    stop();
    session.dispose();
  });

  it('a notice still up once she has signed in again another way opens no sign-in', async () => {
    const { session, actions, stop } = watch();
    session.signIn('bearer lan', '0912345678');
    refuse('bearer lan');
    act(() => session.signIn('bearer lan-2', '0912345678'));
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    await act(async () => undefined);
    expect([screen.queryByText(ENDED), actions.openSignIn.mock.calls.length]).toEqual([null, 0]);
    stop();
    session.dispose();
  });

  // The last value of a row is how often `goHome` must run: 1 for a different account, even when
  // the old token was refused first, and 0 for the same account or a sign-out.
  it.each<[string, (session: Session) => void, number]>([
    ['another member signs in', (session) => session.signIn('bearer hung', '0903111222'), 1],
    [
      'another member signs in once hers ended',
      (s) => (TokenRefusal.report('bearer lan'), s.signIn('bearer hung', 'hung@example.vn')),
      1,
    ],
    ['she signs in again', (session) => session.signIn('bearer lan-2', '0912345678'), 0],
    ['she signs out', (session) => session.signOut(), 0],
  ])('when %s, the pages of the member before leave or stay (case %#)', async (_case, change, times) => {
    const { session, actions, stop } = watch();
    session.signIn('bearer lan', '0912345678');
    act(() => change(session));
    await act(async () => undefined);
    expect(actions.goHome).toHaveBeenCalledTimes(times);
    stop();
    session.dispose();
  });

  it('leaves the page a guest signs in over', async () => {
    const { session, actions, stop } = watch();
    session.signIn('bearer lan', '0912345678');
    // The check below expects a call that never comes, so pending work must run first or the test
    // could pass too early.
    await act(async () => undefined);
    expect(actions.goHome).not.toHaveBeenCalled();
    stop();
    session.dispose();
  });
});
