import { BaseProvider } from '../../base/notifier/BaseProvider';
import { log } from '../../base/log/log';
import { SharedPreferencesManager } from '../../base/service/data/SharedPreferencesManager';
import { TokenRefusal } from '../../base/service/data/tokenRefusal';
import { textDigest } from '../../base/util/IdempotencyKey';
import { splitAccount } from '../helper/accountRule';

/** A change of member: whether a member's data was around before it, and whether somebody is now signed in. */
export interface MemberChange {
  readonly wasSignedIn: boolean;
  readonly signedIn: boolean;
  /** At a sign-out, the mark of the member who signed out (see `Session.memberIdentity`), when known. */
  readonly signedOut?: string | null;
}

/** What a notifier holding a member's data asks of the session. */
export interface MemberSession {
  readonly signedIn: boolean;
  /** A number for the member of the device; it moves on at every change of member only. */
  readonly member: number;
  onMemberChange(listener: (change: MemberChange) => void): () => void;
  /** The server named the member signed in now (its phone, its e-mail). */
  nameMember?(...names: ReadonlyArray<string | null | undefined>): void;
}

/**
 * The mark of an account or a name the server gives: a digest of the account in the form the
 * sign-in request sends it (a phone with its "+84" made "0"; an e-mail address, whose letter case
 * the server does not tell apart). None for a text that is neither.
 */
const nameKey = (name: string | null | undefined): string | null => {
  if (!name) return null;
  const { phone, email } = splitAccount(name);
  const account = phone ? `phone:${phone}` : email ? `email:${email.toLowerCase()}` : null;
  return account ? textDigest(account) : null;
};

/** What the device keeps of the member beside her token: her marks, never her account. */
interface StoredMember {
  member: string;
  names: string[];
}

const MARK = /^[0-9a-f]{16}$/;

/** The stored member record; null for none or for one this session did not write. */
function readStoredMember(text: string | null): StoredMember | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredMember> | null;
    const names = Array.isArray(value?.names) ? value.names : [];
    if (typeof value?.member !== 'string' || !MARK.test(value.member)) return null;
    if (!names.every((name): name is string => typeof name === 'string' && MARK.test(name))) return null;
    return { member: value.member, names: names.includes(value.member) ? names : [value.member, ...names] };
  } catch {
    return null;
  }
}

/**
 * Whether a member is signed in, and which: the one place screens and notifiers ask. It is fed by
 * the sign-in and the activation (`signIn`), the sign-out (`signOut`), the start-up, which takes
 * in the token an earlier run stored (`restore`), and the server refusing the token (`end`).
 *
 * Who the member is comes from the account of the sign-in and from the names the server gives
 * (`nameMember`: the phone and the e-mail of the member info), each compared in the form the
 * sign-in request sends it. A new token of the same member (a sign-in again after a password
 * change) is no change of member: her data stays. A sign-in without a known account, or of another
 * account, is one. The session keeps digests of these names on the device beside the token, so a
 * restart of the app still knows her.
 *
 * - `accessToken`: the token type, one blank and the access token; null while nobody is signed in.
 *   The session keeps it on the device under "token" as well (the write is not waited for).
 * - `signedIn`: a token (not an empty one) is held.
 * - `ended`: the server refused the token of the member; she is asked to sign in again, and her
 *   data stays until another member (or the sign-out) takes over.
 * - `member`: a number for the member, new at every change of member; a request remembers it and
 *   its answer is applied only while it is still the same (see `MemberScope`).
 * - `memberIdentity`: a mark of the signed-in member that stays the same across her new tokens and
 *   restarts of the app and differs for another member; what the device keeps for her (the keys of
 *   her writes in doubt) is kept under it. None while nobody, or a member not known by name, is in.
 * - `onMemberChange`: the one way a notifier holding a member's data hears of a change of member.
 *
 * Listeners of the session itself are told of every change.
 */
export class Session extends BaseProvider implements MemberSession {
  private token: string | null = null;
  private memberNumber = 0;
  /** The marks of the accounts and names the member of the device is known by; empty when not known. */
  private names = new Set<string>();
  /** The mark the member is known by for good (her first name known); none when not known. */
  private identity: string | null = null;
  /** A member's data is around: signed in, or her session ended and not yet taken over. */
  private holdsMember = false;
  private endedSession = false;
  /** Counts every sign-in and sign-out, changing the member or not. */
  private feeds = 0;
  private restoring: Promise<void> | null = null;
  private readonly memberListeners = new Set<(change: MemberChange) => void>();

  private endings = 0;
  private readonly stopHearing = TokenRefusal.listen((token) => this.refused(token));

  get accessToken(): string | null {
    return this.token;
  }

  get signedIn(): boolean {
    return !!this.token;
  }

  get ended(): boolean {
    return this.endedSession;
  }

  /** Moves on each time the member is to be told that her session ended. */
  get endCount(): number {
    return this.endings;
  }

  get member(): number {
    return this.memberNumber;
  }

  get memberIdentity(): string | null {
    return this.token ? this.identity : null;
  }

  /** Calls `listener` after each change of member; the returned function stops it. */
  onMemberChange(listener: (change: MemberChange) => void): () => void {
    const own = (change: MemberChange) => listener(change);
    this.memberListeners.add(own);
    return () => void this.memberListeners.delete(own);
  }

  /**
   * A sign-in or an activation with the token of its answer and the account signed in with. It
   * changes the member unless the account is the member's own (or the token is the one held).
   */
  signIn(token: string, account: string | null = null): void {
    if (!token) {
      this.signOut();
      return;
    }
    const key = nameKey(account);
    this.admit(token, key ? [key] : [], null);
  }

  /** Takes in a token with the marks its member is known by; the same member keeps her data. */
  private admit(token: string, names: readonly string[], identity: string | null): void {
    const same = this.holdsMember && (token === this.token || names.some((name) => this.names.has(name)));
    if (!same) {
      this.names = new Set();
      this.identity = null;
    }
    for (const name of names) this.names.add(name);
    this.identity ??= identity ?? names[0] ?? null;
    this.endedSession = false;
    this.feed(token, same ? null : { wasSignedIn: this.holdsMember, signedIn: true });
  }

  /** Nobody is signed in any more; the stored token and the member's data go. */
  signOut(): void {
    const change = this.holdsMember ? { wasSignedIn: true, signedIn: false, signedOut: this.identity } : null;
    this.names = new Set();
    this.identity = null;
    this.endedSession = false;
    this.feed(null, change);
  }

  /**
   * The server refused the token: it goes from the device, and the member is asked to sign in
   * again. Her data stays for her; a member not known by name (a stored token the server never
   * named) is simply signed out.
   */
  end(): boolean {
    if (!this.token) return false;
    if (this.names.size === 0) {
      this.signOut();
      return false;
    }
    this.endedSession = true;
    this.endings += 1;
    this.feed(null, null);
    return true;
  }

  /**
   * A signed-in call refused for its token: the session of that token ends; a call made without a
   * token once it has ended tells the member again. Answers whether the member is told.
   */
  private refused(token: string | null): boolean {
    if (token && token === this.token) return this.end();
    if (token || !this.endedSession) return false;
    this.endings += 1;
    this.notifyListeners();
    return true;
  }

  nameMember(...names: ReadonlyArray<string | null | undefined>): void {
    if (!this.signedIn) return;
    const before = this.names.size;
    for (const name of names) {
      const key = nameKey(name);
      if (key) this.names.add(key);
    }
    // A token restored without its member's marks learns them here.
    this.identity ??= [...this.names][0] ?? null;
    if (this.names.size !== before) this.store(this.token);
  }

  /**
   * The start-up: a non-empty token an earlier run stored signs its member in again. It reads the
   * store once per run; later calls wait for that same reading. A sign-in or sign-out made while it
   * reads wins over what it read.
   */
  restore(): Promise<void> {
    return (this.restoring ??= this.readStoredToken());
  }

  private async readStoredToken(): Promise<void> {
    const before = this.feeds;
    const preferences = await SharedPreferencesManager.instance();
    const stored = preferences.token;
    if (!stored || before !== this.feeds) return;
    let member: StoredMember | null = null;
    try {
      member = readStoredMember(preferences.tokenMember);
    } catch {
      // Not a text: nothing is known of the member but her token.
    }
    this.admit(stored, member?.names ?? [], member?.member ?? null);
  }

  override dispose(): void {
    this.stopHearing();
    this.memberListeners.clear();
    super.dispose();
  }

  /** Stores the token and, beside it, the marks of its member (not waited for). */
  private store(token: string | null): void {
    const member: StoredMember | null =
      token && this.identity ? { member: this.identity, names: [...this.names] } : null;
    void SharedPreferencesManager.instance()
      .then((preferences) => {
        preferences.token = token;
        preferences.tokenMember = member ? JSON.stringify(member) : null;
      })
      .catch(() => log.warn('The sign-in could not be stored on the device'));
  }

  /** Sets the token, stores it, counts a change of member when there is one and tells the listeners. The token is never printed. */
  private feed(token: string | null, change: MemberChange | null): void {
    this.feeds += 1;
    this.token = token;
    this.holdsMember = !!token || this.endedSession;
    if (change) this.memberNumber += 1;
    this.store(token);
    if (change) for (const listener of [...this.memberListeners]) listener(change);
    this.notifyListeners();
  }
}
