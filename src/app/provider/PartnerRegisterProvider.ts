import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { AppReferralSource } from '../constants/AppReferralSource';
import type { BusinessService } from '../data/service/BusinessService';
import { AffiliateInfo } from '../model/authen/AffiliateInfo';
import type { CommonRes } from '../model/public/CommonRes';
import type { PartnerValues } from './AuthenProvider';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';

/**
 * The partner programme of the member forms: how the person heard of it (shared by the profile and
 * the partner form) and a signed-in member's application. Given the session, the choice goes with
 * the member who made it: a sign-out or another member's sign-in clears it.
 */
export class PartnerRegisterProvider extends DataChangeNotifier<never> {
  currentReferralSource: AppReferralSource | null = null;
  private readonly members: MemberScope;

  constructor(
    readonly businessService: Pick<BusinessService, 'registerAffilate'>,
    sessionSource: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(sessionSource, ({ wasSignedIn }) => {
      if (wasSignedIn) this.setReferralSource(null);
    });
  }

  setReferralSource(source: AppReferralSource | null): void {
    this.currentReferralSource = source;
    this.notifyListeners();
  }

  /** Sends the application (absent values left out); a failure reaches the caller unchanged. */
  registerAffiliate(values: PartnerValues): Promise<CommonRes | null> {
    return this.businessService.registerAffilate(AffiliateInfo(values));
  }

  override dispose(): void {
    this.members.dispose();
    super.dispose();
  }
}
