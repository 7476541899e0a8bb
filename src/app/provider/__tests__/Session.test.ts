import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { Session } from '../Session';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function stored(token: string | null) {
  installFakePlatform();
  SharedPreferencesManager.resetForTest();
  (await SharedPreferencesManager.instance()).token = token;
}

describe('Session', () => {
  it('counts a new member at each change of member only, and tells the member listeners of those', () => {
    const session = new Session();
    const changes: Array<[boolean, boolean, number]> = [];
    session.onMemberChange(({ wasSignedIn, signedIn }) =>
      changes.push([wasSignedIn, signedIn, session.member]),
    );
    session.signIn('bearer lan');
    session.signIn('bearer lan');
    session.signOut();
    session.signIn('bearer hung');
    session.signIn('bearer mai');
    expect(changes).toEqual([
      [false, true, 1],
      [true, false, 2],
      [false, true, 3],
      [true, true, 4],
    ]);
  });

  it.each<[string | null, boolean]>([
    ['bearer lan', true],
    ['', false],
    [null, false],
  ])('at start-up takes in the stored token %p: signed in %p', async (token, signedIn) => {
    await stored(token);
    const session = new Session();
    await session.restore();
    expect([session.signedIn, session.accessToken]).toEqual([signedIn, signedIn ? token : null]);
  });

  it('reads the store once per run, and a sign-in or sign-out made meanwhile wins', async () => {
    await stored('bearer lan');
    const session = new Session();
    const restoring = session.restore();
    session.signOut();
    await restoring;
    expect(session.signedIn).toBe(false);
    session.signIn('bearer hung');
    await settle();
    (await SharedPreferencesManager.instance()).token = 'bearer lan';
    await session.restore();
    expect(session.accessToken).toBe('bearer hung');
  });
});
