/*
 * Lists how the app's services are made, as entries that a provider scope reads. Each entry pairs
 * a service class, which serves as the lookup token, with a factory that builds the repository and
 * passes it to the service. Loading the module therefore creates no service; that happens when a
 * factory is called.
 */
import { AuthenRepoImpl } from '../data/reposity_implement/AuthenRepoImpl';
import { BusinessRepoImpl } from '../data/reposity_implement/BusinessRepoImpl';
import { CampaignRepoImpl } from '../data/reposity_implement/CampaignRepoImpl';
import { CommonRepoImpl } from '../data/reposity_implement/CommonRepoImpl';
import { MarketRepoImpl } from '../data/reposity_implement/MarketRepoImpl';
import { PosRepoImpl } from '../data/reposity_implement/PosRepoImpl';
import { PublicRepoImpl } from '../data/reposity_implement/PublicRepoImpl';
import { UploadRepoImpl } from '../data/reposity_implement/UploadRepoImpl';
import { AuthenService } from '../data/service/AuthenService';
import { BusinessService } from '../data/service/BusinessService';
import { CampaignService } from '../data/service/CampaignService';
import { CommonService } from '../data/service/CommonService';
import { MarketService } from '../data/service/MarketService';
import { PosService } from '../data/service/PosService';
import { PublicService } from '../data/service/PublicService';
import { UploadService } from '../data/service/UploadService';
import type { AppProvider } from './ProviderScope';

/**
 * Builds one entry. `T` ties the class to what `create` returns and `dispose` accepts, so a
 * mismatched pair fails to compile; the cast then drops `T` so that entries of different services
 * fit in one array. `never[]` lets a constructor with any parameters be passed as the token.
 * Without `dispose`, the entry carries undefined there, as the last one does.
 */
const service = <T extends object>(
  type: abstract new (...args: never[]) => T,
  create: () => T,
  dispose?: (value: T) => void,
): AppProvider<object> => ({ type, create, dispose }) as AppProvider<object>;

/**
 * Calls the method on the value itself, so `this` stays bound, and one function serves every entry
 * that has a `dispose`.
 */
const disposeOf = (value: { dispose(): void }): void => value.dispose();

/**
 * The app's services, each looked up by its class. A service and its repository (with the
 * repository's own REST client) are made at the first lookup and kept for the life of the app.
 */
export const appServices: readonly AppProvider<object>[] = [
  service(BusinessService, () => new BusinessService(new BusinessRepoImpl()), disposeOf),
  service(UploadService, () => new UploadService(new UploadRepoImpl()), disposeOf),
  service(PosService, () => new PosService(new PosRepoImpl()), disposeOf),
  service(AuthenService, () => new AuthenService(new AuthenRepoImpl()), disposeOf),
  service(PublicService, () => new PublicService(new PublicRepoImpl()), disposeOf),
  service(MarketService, () => new MarketService(new MarketRepoImpl()), disposeOf),
  service(CampaignService, () => new CampaignService(new CampaignRepoImpl()), disposeOf),
  service(CommonService, () => new CommonService(new CommonRepoImpl())),
];
