import { PasswordIncorrectException } from '../../base/exception/exceptions';
import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { MemberInfoRes } from '../../base/service/data/model/user/MemberInfoRes';
import { User } from '../../base/service/data/model/user/User';
import type { CommonDataService } from '../../base/service/data/service/CommonDataService';
import { UiUtil } from '../../base/util/UiUtil';
import type { MemberInfoUpdate } from '../data/reposity/BusinessRepo';
import type { BusinessService } from '../data/service/BusinessService';
import type { CommonRes } from '../model/public/CommonRes';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';
import { log } from '../../base/log/log';

/** The translation key a refused current password is shown with, whatever the server wrapped it in. */
export const WRONG_PASSWORD_KEY = 'user.wrong.pass';

/** The profile values the profile form sends; the full address and the career are never sent. */
export type ProfileUpdate = Omit<MemberInfoUpdate, 'fullAddress'>;

export type AccountCalls = Pick<BusinessService, 'updateMemberInfo' | 'logout' | 'changePass'>;

/**
 * The app-wide notifier of the signed-in member. Its datum is the last member-info answer, and
 * `user` (kept equal to `UiUtil.user`) is the plain profile the screens read: the account tab, the
 * profile and partner forms, the scan page.
 *
 * Answers never outlive a sign-out: a member-info answer of a request started before the latest
 * sign-out (or before another member signed in) is dropped, and of two requests in flight the one
 * started later wins, whichever answers last. Given the session, the notifier clears itself at each
 * change of member that follows a member (a sign-out, or another member), not at a first sign-in.
 */
export class AccountProvider extends DataChangeNotifier<MemberInfoRes> {
  user: User | null = null;
  private requests = 0;
  private appliedRequest = 0;
  private readonly members: MemberScope;

  constructor(
    readonly businessService: AccountCalls,
    readonly commonDataService: Pick<CommonDataService, 'getMemberInfo'>,
    private readonly sessionSource: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(sessionSource, ({ wasSignedIn }) => {
      if (wasSignedIn) this.clear();
    });
  }

  /**
   * Loads the member's info. A present answer becomes the datum (READY) and `user`; an absent one
   * empties the datum (ERROR) and keeps `user`. Completes with the info the notifier then holds
   * (none when the answer was dropped by a sign-out or was absent). A failed request fails the
   * result and changes nothing.
   */
  async getMemberInfo(): Promise<MemberInfoRes | null> {
    const ticket = this.members.ticket();
    const request = ++this.requests;
    const answer = await this.commonDataService.getMemberInfo();
    if (!this.members.holds(ticket)) return null;
    if (request < this.appliedRequest) return this.data;
    this.appliedRequest = request;
    this.setData(answer);
    if (!answer) {
      log.warn('The member info answer was empty');
      return null;
    }
    this.setUser(User.fromMemberInfo(answer));
    // The session knows the member by these too: her sign-in with either is no change of member.
    this.sessionSource?.nameMember?.(answer.phone, answer.email);
    return answer;
  }

  /** Stores the profile here and in `UiUtil.user`, and notifies every time. */
  setUser(user: User | null): void {
    this.user = user;
    UiUtil.user = user;
    this.notifyListeners();
  }

  /** The sign-out of the member data: no `user`, no datum (ERROR); answers in flight are dropped. */
  clear(): void {
    this.members.renew();
    this.setUser(null);
    this.setData(null);
  }

  /** Sends the profile; nothing here changes until the caller reloads with `getMemberInfo`. */
  updateMemberInfo(
    name: string | null,
    birthday: string | null,
    email: string | null,
    update: ProfileUpdate = {},
  ): Promise<CommonRes | null> {
    const { fullAddress: _notSent, ...values } = update as MemberInfoUpdate;
    return this.businessService.updateMemberInfo(name, birthday, email, null, values);
  }

  /** The server's logout; the local sign-out is `signOutLocally`, run whatever this answers. */
  logout(): Promise<CommonRes | null> {
    return this.businessService.logout();
  }

  /**
   * Yes exactly when the answer's code is "success". A refused current password fails with a
   * `PasswordIncorrectException` whose message is the key "user.wrong.pass" itself; any other
   * failure reaches the caller unchanged.
   */
  async changePass(password: string, newPassword: string): Promise<boolean> {
    try {
      const answer = await this.businessService.changePass(password, newPassword, null);
      return answer?.code === 'success';
    } catch (failure) {
      if (failure instanceof PasswordIncorrectException) {
        throw new PasswordIncorrectException(WRONG_PASSWORD_KEY);
      }
      throw failure;
    }
  }

  override dispose(): void {
    this.members.dispose();
    super.dispose();
  }
}
