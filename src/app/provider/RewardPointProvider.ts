import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import type { BusinessService } from '../data/service/BusinessService';
import type { Level } from '../model/business/membership/Level';
import type { Member } from '../model/business/membership/Member';
import type { MembershipRes } from '../model/business/membership/MembershipRes';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';
import type { MembershipNotifier } from './shellNotifiers';
import { log } from '../../base/log/log';

/** The membership call of the business service. */
export type MembershipService = Pick<BusinessService, 'getMembership'>;

/** How one membership request ended. */
interface MembershipLoad {
  answer: MembershipRes | null;
  failed: boolean;
}

/**
 * The member's loyalty standing, app-wide: the member summary with the point balance, the level
 * ladder, the current and next level and the points still needed. One request loads it all; the
 * three ways to run it differ only in what a failure does to the status.
 *
 * Answers are applied whole in the order they arrive; the last one applied wins. `clear` forgets
 * everything and drops the answers still on their way. Given the session, it clears itself at every
 * change of member (sign-in, activation, sign-out), so no screen shows one member's standing to the
 * next, not even while the next member's answer is on its way, late or failed.
 */
export class RewardPointProvider extends DataChangeNotifier<MembershipRes> implements MembershipNotifier {
  /** The member of the last answer that carried one. */
  member: Member | null = null;
  /** The points the last answer says are still needed for the next level. */
  levelUpExpectedAmount: number | null = null;
  /** The last answer's ladder, in the server's order. */
  levels: Level[] | null = null;

  private level: Level | null = null;
  private levelIndex: number | null = null;
  private next: Level | null = null;
  /** An answer asked for before a change of member or a `clear` is dropped. */
  private readonly members: MemberScope;

  constructor(
    private readonly businessService: MembershipService,
    session: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(session, () => this.clear());
  }

  /** The level whose number is the answer's `levelNow`. */
  get currentLevel(): Level | null {
    return this.level;
  }

  /** The position of `currentLevel` in `levels`. */
  get currentLevelIndex(): number | null {
    return this.levelIndex;
  }

  /** The level right after `currentLevel`; none when the current one is the last. */
  get nextLevel(): Level | null {
    return this.next;
  }

  /** Loads the membership; a failure is printed, completes with none and leaves the status alone. */
  async getMembership(): Promise<MembershipRes | null> {
    const ticket = this.members.ticket();
    try {
      const answer = await this.businessService.getMembership();
      if (!answer) throw new Error('No membership in the answer');
      if (!this.members.holds(ticket)) return null;
      this.apply(answer);
      return answer;
    } catch (error) {
      log.warn(error);
      return null;
    }
  }

  /**
   * Loads the membership. A failed request sets ERROR with its failure (a forced update reaches the
   * force-update callback), empties the ladder and completes with none; a success keeps the status.
   */
  async getMembershipApi(): Promise<MembershipRes | null> {
    return (await this.load()).answer;
  }

  /**
   * Loads the membership for the reward-point home: READY once it has arrived, ERROR when the
   * request failed, so that the page offers its retry rather than an empty ladder. A load that a
   * `clear` overtook leaves the status as the clear set it.
   */
  override async getData(): Promise<MembershipRes | null> {
    const ticket = this.members.ticket();
    try {
      const { answer, failed } = await this.load();
      if (!this.members.holds(ticket)) return null;
      this.setStatus(failed ? DataStatus.ERROR : DataStatus.READY);
      return answer;
    } catch (error) {
      log.warn(error);
      this.setStatus(DataStatus.ERROR);
      return null;
    }
  }

  /** Forgets the member and the ladder (a change of member); answers still on their way are dropped. */
  clear(): void {
    this.members.renew();
    this.member = null;
    this.levelUpExpectedAmount = null;
    this.levels = null;
    this.level = null;
    this.levelIndex = null;
    this.next = null;
    this.status = DataStatus.INIT;
    this.notifyListeners();
  }

  private async load(): Promise<MembershipLoad> {
    const ticket = this.members.ticket();
    let answer: MembershipRes | null = null;
    let failed = false;
    try {
      answer = await this.businessService.getMembership();
    } catch (ex) {
      if (!this.members.holds(ticket)) return { answer: null, failed: true };
      log.warn(ex);
      this.setStatus(DataStatus.ERROR, { ex });
      failed = true;
    }
    if (!this.members.holds(ticket)) return { answer: null, failed };
    this.apply(answer);
    return { answer, failed };
  }

  /** Takes in one answer (none counts as an answer without anything) and notifies. */
  private apply(answer: MembershipRes | null): void {
    if (answer?.member) this.member = answer.member;
    this.levelUpExpectedAmount = answer?.levelUpExpectedAmount ?? null;
    const levels = [...(answer?.level ?? [])];
    this.levels = levels;
    this.next = null;
    const levelNow = answer?.levelNow;
    if (levels.length > 0 && levelNow != null) {
      const index = levels.findIndex((step) => step.level === levelNow);
      if (index >= 0) {
        this.level = levels[index];
        this.levelIndex = index;
        if (index < levels.length - 1) this.next = levels[index + 1];
      }
    }
    this.notifyListeners();
  }
}
