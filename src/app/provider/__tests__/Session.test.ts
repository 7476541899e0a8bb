/*
 * Checks when a Session counts a change of member, how a refused token ends it, and what it keeps
 * in the store between runs. The tests sign in and out with made-up tokens, report refusals
 * through TokenRefusal, and watch the member listeners. A token alone does not identify a member:
 * the account given at sign-in and the names added by nameMember decide whether a new token
 * belongs to the same person. Store writes finish after the call that causes them, so tests run
 * settle before they read the store.
 */
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { TokenRefusal } from '../../../base/service/data/tokenRefusal';
import { Session } from '../Session';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a test its own platform and a fresh manager before the token is written, because the
 * manager is one shared instance that would otherwise carry over from the test before. Null means
 * a start with no stored token.
 */
async function stored(token: string | null) {
  installFakePlatform();
  SharedPreferencesManager.resetForTest();
  (await SharedPreferencesManager.instance()).token = token;
}

describe('Session', () => {
  it('counts a new member at each change of member only, and tells the member listeners of those', () => {
    const session = new Session();
    const changes: Array<[boolean, boolean, number]> = [];
    // The listener reads session.member while it is being told, so the numbers below also show
    // that the count has already risen by then.
    session.onMemberChange(({ wasSignedIn, signedIn }) =>
      changes.push([wasSignedIn, signedIn, session.member]),
    );
    session.signIn('bearer lan');
    session.signIn('bearer lan');
    session.signOut();
    session.signIn('bearer hung');
    session.signIn('bearer mai');
    // Five calls give four changes: repeating the token of lan tells nobody. Going from hung to
    // mai without signing out is a change too, with both flags true, since neither sign-in named
    // an account.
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
    // The sign-out comes while the store is still being read, so the token found there must not
    // sign the member in again afterwards.
    session.signOut();
    await restoring;
    expect(session.signedIn).toBe(false);
    session.signIn('bearer hung');
    await settle();
    // A different token is put in the store behind the session's back. If the second restore read
    // it, the access token would turn from hung to lan.
    (await SharedPreferencesManager.instance()).token = 'bearer lan';
    await session.restore();
    expect(session.accessToken).toBe('bearer hung');
  });
});

describe('Session members and ended sessions', () => {
  const watch = (session: Session) => {
    const changes: Array<[boolean, boolean]> = [];
    session.onMemberChange(({ wasSignedIn, signedIn }) => changes.push([wasSignedIn, signedIn]));
    return changes;
  };

  // The session knows her by phone and by e-mail. The +84 form equals the one with a leading 0,
  // and letter case in the e-mail does not count. Without an account there is nothing to compare,
  // so the sign-in is taken as someone else's.
  it.each<[string, string | null, boolean]>([
    ['the account she signed in with', '0912345678', false],
    ['the same phone as the sign-in request sends it', '+84912345678', false],
    ['a name the server gave her, in other letters', 'LAN.Nguyen@example.vn', false],
    ['another account', '0903111222', true],
    ['no account', null, true],
  ])(
    'a new token signed in with %s (%p) is a change of member only for another or an unknown account',
    (_case, account, changes) => {
      const session = new Session();
      session.signIn('bearer lan', '0912345678');
      session.nameMember('0912345678', 'lan.nguyen@example.vn');
      // Watching starts after the first sign-in, so only what the second one causes is collected.
      const seen = watch(session);
      const member = session.member;
      session.signIn('bearer lan-2', account);
      expect([session.accessToken, seen, session.member === member]).toEqual([
        'bearer lan-2',
        changes ? [[true, true]] : [],
        !changes,
      ]);
      session.dispose();
    },
  );

  it('forgets the names of the member before: she, signing in again over another member, is a change of member', () => {
    const session = new Session();
    session.signIn('bearer lan', '0912345678');
    session.nameMember('0912345678', 'lan.nguyen@example.vn');
    session.signIn('bearer hung', '0903111222');
    const seen = watch(session);
    // The e-mail belonged to lan, but hung has taken over since. Had the old names been kept, this
    // sign-in would pass as no change.
    session.signIn('bearer lan-2', 'lan.nguyen@example.vn');
    expect(seen).toEqual([[true, true]]);
    session.dispose();
  });

  it('ends the session of a refused token: the token goes, the member stays hers until another takes over', async () => {
    await stored(null);
    const session = new Session();
    session.signIn('bearer lan', '0912345678');
    const seen = watch(session);
    // A refusal of a token no longer held ends nothing.
    expect(TokenRefusal.report('bearer old')).toBe(false);
    // True tells the reporter that a session ended, one that the same member can take up again.
    // The token is dropped from memory and from the store, yet the member listeners hear nothing.
    expect(TokenRefusal.report('bearer lan')).toBe(true);
    await settle();
    expect([session.signedIn, session.ended, session.endCount, seen]).toEqual([false, true, 1, []]);
    expect((await SharedPreferencesManager.instance()).token).toBeNull();
    session.signIn('bearer lan-2', '0912345678');
    expect([session.ended, seen]).toEqual([false, []]);
    TokenRefusal.report('bearer lan-2');
    session.signIn('bearer hung', '0903111222');
    // The flag wasSignedIn is true although the token was refused just before: an ended session
    // still belongs to its member until someone else signs in.
    expect([session.ended, seen]).toEqual([false, [[true, true]]]);
    session.dispose();
  });

  it('signs out a refused member it never knew by name, and a refusal of no token then tells nobody', () => {
    const session = new Session();
    session.signIn('bearer stored');
    const seen = watch(session);
    // The token was held, yet the report gives false: with no name to recognise her by later, the
    // session is signed out altogether instead of being marked as ended.
    expect(TokenRefusal.report('bearer stored')).toBe(false);
    expect(TokenRefusal.report(null)).toBe(false);
    expect([session.signedIn, session.ended, seen]).toEqual([false, false, [[true, false]]]);
    session.dispose();
  });
});

describe('Session member identity', () => {
  it('stays the same across new tokens of the member and her ended session, and differs for another', async () => {
    await stored(null);
    const session = new Session();
    expect(session.memberIdentity).toBeNull();
    session.signIn('bearer lan', '+84912345678');
    session.nameMember('0912345678', 'lan.nguyen@example.vn');
    const lan = session.memberIdentity;
    expect(lan).toMatch(/^[0-9a-f]{16}$/);
    TokenRefusal.report('bearer lan');
    expect(session.memberIdentity).toBeNull();
    session.signIn('bearer lan-2', 'LAN.nguyen@example.vn');
    // She comes back by e-mail after first signing in by phone. The same identity can only come
    // from the names the session kept, not from the account given this time.
    expect(session.memberIdentity).toBe(lan);
    session.signIn('bearer hung', '0903111222');
    expect([session.memberIdentity === lan, session.memberIdentity === null]).toEqual([false, false]);
    session.dispose();
  });

  it('is kept beside the stored token, as digests only, and comes back with it at start-up', async () => {
    await stored(null);
    const first = new Session();
    first.signIn('bearer lan', '0912345678');
    first.nameMember('0912345678', 'lan.nguyen@example.vn');
    const lan = first.memberIdentity;
    // The token and the digests must have reached the store before they are read here and by the
    // second session.
    await settle();
    const kept = (await SharedPreferencesManager.instance()).tokenMember ?? '';
    expect(kept).not.toMatch(/0912345678|lan\.nguyen/);
    first.dispose();
    const restarted = new Session();
    await restarted.restore();
    // Her sign-in again by her e-mail after the restart is no change of member.
    const changes: boolean[] = [];
    restarted.onMemberChange(({ signedIn }) => changes.push(signedIn));
    // The restarted session was never given her names in plain form; it recognises the e-mail by
    // the digests restored with the token.
    restarted.signIn('bearer lan-2', 'lan.nguyen@example.vn');
    expect([restarted.memberIdentity, changes]).toEqual([lan, []]);
    restarted.dispose();
  });

  it('is learnt from the names the server gives when the token was stored without it', async () => {
    await stored('bearer lan');
    const session = new Session();
    await session.restore();
    expect(session.memberIdentity).toBeNull();
    session.nameMember('0912345678', 'lan.nguyen@example.vn');
    const learnt = session.memberIdentity;
    const signedIn = new Session();
    signedIn.signIn('bearer lan-2', '0912345678');
    // One session learnt the names after a restore, the other signed in by phone with another
    // token. Equal identities show that neither the token nor the way of learning matters.
    expect([learnt, learnt === null]).toEqual([signedIn.memberIdentity, false]);
    session.dispose();
    signedIn.dispose();
  });

  it('is told to the member listeners at the sign-out, and gone after it', async () => {
    await stored(null);
    const session = new Session();
    session.signIn('bearer lan', '0912345678');
    const lan = session.memberIdentity;
    const signedOut: Array<string | null | undefined> = [];
    // The identity travels in the change itself, since the session no longer gives it once the
    // sign-out is done.
    session.onMemberChange((change) => signedOut.push(change.signedOut));
    session.signOut();
    await settle();
    expect([signedOut, session.memberIdentity]).toEqual([[lan], null]);
    expect((await SharedPreferencesManager.instance()).tokenMember).toBeNull();
    session.dispose();
  });
});
