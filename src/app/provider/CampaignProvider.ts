import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { CampaignService } from '../data/service/CampaignService';
import type { Campaign } from '../model/business/campaign/Campaign';

/**
 * The app-wide campaign list, loaded by the sign-in screens after a login or an activation. Its
 * datum is the list: READY when it holds campaigns, ERROR when it came back empty.
 */
export class CampaignProvider extends DataChangeNotifier<Campaign[]> {
  constructor(readonly campaignService: Pick<CampaignService, 'getCampaigns'>) {
    super();
  }

  /** Loads and stores the list; a failure keeps the old list and status and fails the result. */
  async getCampaigns(): Promise<Campaign[]> {
    const campaigns = await this.campaignService.getCampaigns();
    this.setData(campaigns);
    return campaigns;
  }
}
