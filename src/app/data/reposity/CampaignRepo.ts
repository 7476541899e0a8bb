/*
 * Declares an unpaged asynchronous read of campaigns and a synchronous dispose.
 */
import type { Campaign } from '../../model/business/campaign/Campaign';

/** The campaign list. */
export interface CampaignRepo {
  getCampaigns(): Promise<Campaign[]>;
  dispose(): void;
}
