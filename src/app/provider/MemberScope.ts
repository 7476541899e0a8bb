import type { MemberChange, MemberSession } from './Session';

/** The member a request was asked for, as `MemberScope.ticket` gives it. */
export interface MemberTicket {
  readonly member: number;
  readonly round: number;
}

/**
 * The member part of a notifier holding a member's data: it hears the session's changes of member
 * and forgets through `forget`, and tells whether an answer is still for the member it was asked
 * for (`ticket` when asking, `holds` when the answer comes). `renew` drops the answers in flight
 * without a change of member (a notifier's own clearing). Without a session (a notifier made for
 * one member only), only `renew` moves it on.
 */
export class MemberScope {
  private round = 0;
  private readonly stop: () => void;

  constructor(
    private readonly session: MemberSession | null | undefined,
    forget: (change: MemberChange) => void,
  ) {
    this.stop = session
      ? session.onMemberChange((change) => {
          this.round += 1;
          forget(change);
        })
      : () => undefined;
  }

  ticket(): MemberTicket {
    return { member: this.session?.member ?? 0, round: this.round };
  }

  /** Whether an answer asked for with `ticket` is still for the member now. */
  holds(ticket: MemberTicket): boolean {
    return ticket.round === this.round && ticket.member === (this.session?.member ?? 0);
  }

  /** Runs `request`; its answer is `dropped` instead once it is no longer for the member it was asked for. */
  async run<T, D>(request: () => Promise<T>, dropped: D): Promise<T | D> {
    const ticket = this.ticket();
    const answer = await request();
    return this.holds(ticket) ? answer : dropped;
  }

  renew(): void {
    this.round += 1;
  }

  dispose(): void {
    this.stop();
  }
}
