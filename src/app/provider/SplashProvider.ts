import { ExpiredException, InvalidTokenException } from '../../base/exception/exceptions';
import { DataStatusNotifier } from '../../base/notifier/DataStatusNotifier';
import type { CheckForceUpdateRes } from '../model/public/CheckForceUpdateRes';
import type { Session } from './Session';
import type { MemberInfoSource, StartupPublicService } from './shellServices';
import { log } from '../../base/log/log';

export const SPLASH_WAIT_MS = 2000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A stream that keeps what is added until its one listener comes, then hands each value on. */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  /** Starts hearing the values; the returned function stops that. */
  listen(listener: (value: T) => void): () => void {
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener(value);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.pending.length = 0;
  }
}

/**
 * The start-up check behind the splash page: waits two seconds, registers the push token, signs out
 * the session when the server rejects its stored token (the stored token goes) and otherwise tells
 * it the names the server gives the member, and asks for a forced update. Its stream carries `true` once,
 * when the check has ended; the answer stays in `checkForceUpdateRes`.
 */
export class SplashProvider extends DataStatusNotifier {
  readonly stream = new SingleListenerStream<boolean>();
  checkForceUpdateRes: CheckForceUpdateRes | null = null;
  /** Set when the check has ended. */
  isChecked = false;
  /** Completes when the check has ended; for callers that wait for it rather than listen. */
  readonly checked: Promise<void>;

  constructor(
    private readonly publicService: StartupPublicService,
    private readonly memberInfo: MemberInfoSource,
    private readonly session: Pick<Session, 'signOut' | 'member'> & Partial<Pick<Session, 'nameMember'>>,
  ) {
    super();
    this.checked = this.checkCondition();
  }

  async checkCondition(): Promise<void> {
    await wait(SPLASH_WAIT_MS);
    this.publicService.registerToken().catch((error: unknown) => log.warn(`registerToken ${String(error)}`));
    try {
      const member = this.session.member;
      const info = await this.memberInfo.getMemberInfo();
      // A stored token taken in without its member's names learns them (for her answer only).
      if (this.session.member === member) this.session.nameMember?.(info?.phone, info?.email);
    } catch (error) {
      log.warn(String(error));
      if (error instanceof ExpiredException || error instanceof InvalidTokenException) this.session.signOut();
    }
    try {
      this.checkForceUpdateRes = await this.publicService.checkUpdate();
    } catch (error) {
      log.warn(error);
      this.checkForceUpdateRes = null;
    }
    this.isChecked = true;
    this.stream.add(true);
  }

  override dispose(): void {
    this.stream.close();
    super.dispose();
  }
}
