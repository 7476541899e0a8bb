/*
 * Wires each app service to a repository of its own, so tests can drive the service layer without
 * the app's provider setup. A call builds the whole set afresh and keeps no reference to it, so
 * two calls share no service or repository instance. Callers pick the service they need from the
 * returned object.
 */
import { AuthenRepoImpl } from '../reposity_implement/AuthenRepoImpl';
import { BusinessRepoImpl } from '../reposity_implement/BusinessRepoImpl';
import { CampaignRepoImpl } from '../reposity_implement/CampaignRepoImpl';
import { CommonRepoImpl } from '../reposity_implement/CommonRepoImpl';
import { MarketRepoImpl } from '../reposity_implement/MarketRepoImpl';
import { PosRepoImpl } from '../reposity_implement/PosRepoImpl';
import { PublicRepoImpl } from '../reposity_implement/PublicRepoImpl';
import { UploadRepoImpl } from '../reposity_implement/UploadRepoImpl';
import { AuthenService } from '../service/AuthenService';
import { BusinessService } from '../service/BusinessService';
import { CampaignService } from '../service/CampaignService';
import { CommonService } from '../service/CommonService';
import { MarketService } from '../service/MarketService';
import { PosService } from '../service/PosService';
import { PublicService } from '../service/PublicService';
import { UploadService } from '../service/UploadService';
import type { AssetTextReader } from '../service/ShippedAssets';

export interface Services {
  authen: AuthenService;
  business: BusinessService;
  campaign: CampaignService;
  common: CommonService;
  market: MarketService;
  pos: PosService;
  public: PublicService;
  upload: UploadService;
}

/** Every app service over a new repository, as the provider list makes them. */
export function newServices(assets?: AssetTextReader): Services {
  // Only the business service takes the asset reader. When `assets` is left out, `undefined` is
  // passed on, which JavaScript treats like a missing argument, so a default value in that
  // constructor would still apply. The other services get nothing but their repository.
  return {
    authen: new AuthenService(new AuthenRepoImpl()),
    business: new BusinessService(new BusinessRepoImpl(), assets),
    campaign: new CampaignService(new CampaignRepoImpl()),
    common: new CommonService(new CommonRepoImpl()),
    market: new MarketService(new MarketRepoImpl()),
    pos: new PosService(new PosRepoImpl()),
    public: new PublicService(new PublicRepoImpl()),
    upload: new UploadService(new UploadRepoImpl()),
  };
}
