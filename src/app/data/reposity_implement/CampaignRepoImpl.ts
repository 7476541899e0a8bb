/*
 * Reads the campaign list through the inherited send, with a request that takes no arguments, and
 * unwraps it from the answer. Disposal is left to the base class.
 */
import type { Campaign } from '../../model/business/campaign/Campaign';
import { CommonNullReq } from '../../model/public/CommonNullReq';
import type { CampaignAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { CampaignRepo } from '../reposity/CampaignRepo';
import { listCopy } from './resultShapes';
import { RestRepository } from './RestRepository';

/** The campaign list, on a signed-in client. */
export class CampaignRepoImpl extends RestRepository<CampaignAPI> implements CampaignRepo {
  constructor() {
    super(() => RestAPI.campaignAPI(serializers));
  }

  async getCampaigns(): Promise<Campaign[]> {
    // The list sits in contents here; a missing answer gives an empty list.
    return listCopy((await this.send((api) => api.getCampaigns(CommonNullReq())))?.contents);
  }
}
