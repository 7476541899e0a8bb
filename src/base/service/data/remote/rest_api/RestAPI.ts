import { AppSettings } from '@/src/base/config/AppSettings';
import { FlavorConfig } from '@/src/base/config/FlavorConfig';
import type { Serializers } from '../../model/kernel';
import { UploadAPI } from '../api/UploadAPI';
import { BuiltValueConverter } from '../BuiltValueConverter';
import { CommonDataAPI } from '../CommonDataAPI';
import { HttpClient, type HttpInterceptor } from '../HttpClient';
import { HttpLoggingInterceptor } from '../HttpLoggingInterceptor';
import { PreSignInInterceptor, SignedInInterceptor, UploadInterceptor } from './StandardHeadersInterceptor';

/** Makes the base kit's REST clients; every call builds a new client and shares nothing. */
export class RestAPI {
  /** The configured base address, or the production address before the configuration exists. */
  static baseUrl(): string {
    return FlavorConfig.apiHost ?? AppSettings.apiHost;
  }

  /**
   * A client with the given header interceptor, then the logging interceptor, and a record
   * converter over `serializers`.
   */
  static async clientWith(serializers: Serializers, headers: HttpInterceptor): Promise<HttpClient> {
    return new HttpClient(
      RestAPI.baseUrl(),
      [headers, new HttpLoggingInterceptor()],
      new BuiltValueConverter(serializers),
    );
  }

  static async createClient(serializers: Serializers, signedIn: boolean): Promise<HttpClient> {
    return RestAPI.clientWith(serializers, signedIn ? new SignedInInterceptor() : new PreSignInInterceptor());
  }

  static async provideCommonDataAPI(serializers: Serializers): Promise<CommonDataAPI> {
    return CommonDataAPI.create(await RestAPI.createClient(serializers, true));
  }

  static async provideUploadAPI(serializers: Serializers): Promise<UploadAPI> {
    return UploadAPI.create(await RestAPI.clientWith(serializers, new UploadInterceptor()));
  }
}
