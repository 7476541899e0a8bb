import { AppSettings } from '@/src/base/config/AppSettings';
import type { Serializers } from '@/src/base/service/data/model/kernel';
import type { HttpClient, HttpInterceptor } from '@/src/base/service/data/remote/HttpClient';
import type { RestInterfaceDef, RestInterface } from '@/src/base/service/data/remote/RestInterface';
import { RestAPI as KitRestAPI } from '@/src/base/service/data/remote/rest_api/RestAPI';
import {
  AuthenAPI,
  BusinessAPI,
  CampaignAPI,
  CommonAPI,
  MarketAPI,
  PosAPI,
  PublicAPI,
  UploadAPI,
  appEndpoints,
  type AppInterfaceName,
  type ClientKind,
} from '../appEndpoints';
import { PreSignInInterceptor, SignedInInterceptor, UploadInterceptor } from './StandardHeadersInterceptor';

const HEADERS: Readonly<Record<ClientKind, () => HttpInterceptor>> = {
  signedIn: () => new SignedInInterceptor(),
  preSignIn: () => new PreSignInInterceptor(),
  upload: () => new UploadInterceptor(),
};

/**
 * Makes the app's REST clients, one new client for every interface asked for: the configured base
 * address, a record converter over the registry given, the header interceptor of the interface's
 * client kind and then the logging interceptor. Outside development a base address that is not
 * https is refused, so that the member's token never travels in the clear.
 */
export class RestAPI {
  static async createClient(serializers: Serializers, isSignedIn: boolean): Promise<HttpClient> {
    return RestAPI.clientOfKind(serializers, isSignedIn ? 'signedIn' : 'preSignIn');
  }

  static async clientOfKind(serializers: Serializers, kind: ClientKind): Promise<HttpClient> {
    const baseUrl = KitRestAPI.baseUrl();
    if (!AppSettings.isDevelopment && !/^https:\/\//i.test(baseUrl))
      throw new Error(`The API base address must be https: ${baseUrl}`);
    return KitRestAPI.clientWith(serializers, HEADERS[kind]());
  }

  static provideAuthenAPI = (serializers: Serializers): Promise<AuthenAPI> =>
    provide(AuthenAPI, 'AuthenAPI', serializers);
  static provideBusinessAPI = (serializers: Serializers): Promise<BusinessAPI> =>
    provide(BusinessAPI, 'BusinessAPI', serializers);
  static campaignAPI = (serializers: Serializers): Promise<CampaignAPI> =>
    provide(CampaignAPI, 'CampaignAPI', serializers);
  static provideCommonAPI = (serializers: Serializers): Promise<CommonAPI> =>
    provide(CommonAPI, 'CommonAPI', serializers);
  static provideMarketAPI = (serializers: Serializers): Promise<MarketAPI> =>
    provide(MarketAPI, 'MarketAPI', serializers);
  static providePosAPI = (serializers: Serializers): Promise<PosAPI> =>
    provide(PosAPI, 'PosAPI', serializers);
  static providePublicAPI = (serializers: Serializers): Promise<PublicAPI> =>
    provide(PublicAPI, 'PublicAPI', serializers);
  static provideUploadAPI = (serializers: Serializers): Promise<UploadAPI> =>
    provide(UploadAPI, 'UploadAPI', serializers);
}

/** The interface bound to a new client of the kind its endpoint table names. */
async function provide<T>(
  definition: RestInterfaceDef<T>,
  name: AppInterfaceName,
  serializers: Serializers,
): Promise<RestInterface<T>> {
  return definition.create(await RestAPI.clientOfKind(serializers, appEndpoints[name].client));
}
