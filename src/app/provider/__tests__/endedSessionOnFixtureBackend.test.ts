/** @jest-environment node */
import { appOnFixtureBackend } from '@/jest/appOnFixtureBackend';
import { ExpiredException, InvalidTokenException } from '../../../base/exception/exceptions';
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { TokenRefusal } from '../../../base/service/data/tokenRefusal';
import { splitAccount, tokenText } from '../../helper/accountRule';
import { AccountProvider } from '../AccountProvider';
import { AuthenProvider } from '../AuthenProvider';
import { RewardPointProvider } from '../RewardPointProvider';
import { Session } from '../Session';

// A member call refused for its token ends the session: the token goes from the device, the
// failure is marked as the end of the session (the screens leave the telling to it), and the
// member's data stays for her own sign-in again.

const app = appOnFixtureBackend();

async function signIn(account: string): Promise<void> {
  const authen = app.scope.read(AuthenProvider);
  const { phone, email } = splitAccount(account);
  const token = tokenText(await authen.login(phone, '123456', email));
  if (!token) throw new Error(`No token for ${account}`);
  authen.signIn(token, account);
}

const revoke = (phone: string, expire: boolean) =>
  fetch(`${app.backend.url}/__fixture/revoke`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, expire }),
  });

it.each<[string, boolean, typeof InvalidTokenException | typeof ExpiredException]>([
  ['refused', false, InvalidTokenException],
  ['expired', true, ExpiredException],
])(
  'a token the server %s ends the session and keeps her data for her sign-in again',
  async (_c, expire, type) => {
    await signIn('0912345678');
    const session = app.scope.read(Session);
    const account = app.scope.read(AccountProvider);
    await account.getMemberInfo();
    const changes: unknown[] = [];
    session.onMemberChange((change) => changes.push(change));
    expect((await revoke('0912345678', expire)).status).toBe(200);

    const failure = await account.getMemberInfo().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(TokenRefusal.isMarked(failure)).toBe(true);
    expect([session.signedIn, session.ended, session.endCount]).toEqual([false, true, 1]);
    expect((await SharedPreferencesManager.instance()).token).toBeNull();
    expect([changes, account.user?.fullname]).toEqual([[], 'Nguyễn Thị Lan']);

    // A call made without a token while it is over tells her again; a notifier's own failure stays its own.
    const again = await account.getMemberInfo().catch((error: unknown) => error);
    expect([TokenRefusal.isMarked(again), session.endCount]).toEqual([true, 2]);
    expect(await app.scope.read(RewardPointProvider).getMembershipApi()).toBeNull();
    expect(session.endCount).toBe(3);

    await signIn('0912345678');
    expect([session.signedIn, session.ended, changes]).toEqual([true, false, []]);
    expect((await account.getMemberInfo())?.fullname).toBe('Nguyễn Thị Lan');
  },
);

it('a refused token of a member the server never named signs out, and the failure is the screen’s to show', async () => {
  const session = app.scope.read(Session);
  session.signIn('bearer fixture-token-gone');
  const failure = await app.scope
    .read(AccountProvider)
    .getMemberInfo()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(InvalidTokenException);
  expect([TokenRefusal.isMarked(failure), session.signedIn, session.ended]).toEqual([false, false, false]);
});
