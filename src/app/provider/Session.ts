import { BaseProvider } from '../../base/notifier/BaseProvider';
import { log } from '../../base/log/log';
import { SharedPreferencesManager } from '../../base/service/data/SharedPreferencesManager';

/** A change of member: whether somebody was signed in before it, and whether somebody is now. */
export interface MemberChange {
  readonly wasSignedIn: boolean;
  readonly signedIn: boolean;
}

/** What a notifier holding a member's data asks of the session. */
export interface MemberSession {
  readonly signedIn: boolean;
  onMemberChange(listener: (change: MemberChange) => void): () => void;
}

/**
 * Whether a member is signed in, and which: the one place screens and notifiers ask. It is fed by
 * the sign-in and the activation (`signIn`), the sign-out (`signOut`) and the start-up, which takes
 * in the token an earlier run stored (`restore`).
 *
 * - `accessToken`: the token type, one blank and the access token; null while nobody is signed in.
 *   The session keeps it on the device under "token" as well (the write is not waited for).
 * - `signedIn`: a token (not an empty one) is held.
 * - `member`: a number for the member signed in now, new at every change of member (another token,
 *   or none); a request remembers it and its answer is applied only while it is still the same.
 * - `onMemberChange`: the one way a notifier holding a member's data hears of a change of member.
 *
 * Listeners of the session itself are told of every change.
 */
export class Session extends BaseProvider implements MemberSession {
  private token: string | null = null;
  private memberNumber = 0;
  /** Counts every sign-in and sign-out, changing the member or not. */
  private feeds = 0;
  private restoring: Promise<void> | null = null;

  get accessToken(): string | null {
    return this.token;
  }

  get signedIn(): boolean {
    return !!this.token;
  }

  get member(): number {
    return this.memberNumber;
  }

  /**
   * Calls `listener` after each change of member (a sign-in or sign-out that leaves the token as it
   * was is none); the returned function stops it.
   */
  onMemberChange(listener: (change: MemberChange) => void): () => void {
    let last = this.token;
    return this.addListener(() => {
      const current = this.token;
      if (current === last) return;
      const wasSignedIn = !!last;
      last = current;
      listener({ wasSignedIn, signedIn: !!current });
    });
  }

  /** A sign-in or an activation with the token of its answer. */
  signIn(token: string): void {
    this.setToken(token);
  }

  /** Nobody is signed in any more; the stored token goes. */
  signOut(): void {
    this.setToken(null);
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
    const stored = (await SharedPreferencesManager.instance()).token;
    if (stored && before === this.feeds) this.setToken(stored);
  }

  /** Sets the token (null signs out), stores it and tells the listeners. The token is never printed. */
  setToken(token: string | null): void {
    const changed = token !== this.token;
    this.feeds += 1;
    this.token = token;
    if (changed) this.memberNumber += 1;
    void SharedPreferencesManager.instance()
      .then((preferences) => {
        preferences.token = token;
      })
      .catch(() => log.warn('The sign-in could not be stored on the device'));
    this.notifyListeners();
  }
}
