/*
 * Passes each call straight to the repository it was given; disposing the service disposes that
 * repository too, for every other holder.
 */
import type { Campaign } from '../../model/business/campaign/Campaign';
import type { CampaignRepo } from '../reposity/CampaignRepo';

/** The campaign list. */
export class CampaignService {
  constructor(private readonly repository: CampaignRepo) {}

  getCampaigns(): Promise<Campaign[]> {
    return this.repository.getCampaigns();
  }

  dispose(): void {
    this.repository.dispose();
  }
}
