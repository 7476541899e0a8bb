import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import type { CampaignService } from '../data/service/CampaignService';
import type { Campaign } from '../model/business/campaign/Campaign';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';

/**
 * The app-wide campaign list, loaded by the sign-in screens after a login or an activation. Its
 * datum is the list: READY when it holds campaigns, ERROR when it came back empty. The list is the
 * signed-in member's: given the session, it is forgotten at every change of member, and a list
 * asked for before the change is dropped.
 */
export class CampaignProvider extends DataChangeNotifier<Campaign[]> {
  private readonly members: MemberScope;

  constructor(
    readonly campaignService: Pick<CampaignService, 'getCampaigns'>,
    session: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(session, () => this.forgetMember());
  }

  /** Loads and stores the list; a failure keeps the old list and status and fails the result. */
  async getCampaigns(): Promise<Campaign[]> {
    const ticket = this.members.ticket();
    const campaigns = await this.campaignService.getCampaigns();
    if (this.members.holds(ticket)) this.setData(campaigns);
    return campaigns;
  }

  /** No list and the status of a notifier just made. */
  private forgetMember(): void {
    this.data = null;
    this.status = DataStatus.INIT;
    this.notifyListeners();
  }

  override dispose(): void {
    this.members.dispose();
    super.dispose();
  }
}
