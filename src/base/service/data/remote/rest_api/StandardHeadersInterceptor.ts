import { AppSettings } from '@/src/base/config/AppSettings';
import { DeviceInfoHelper } from '@/src/base/helper/DeviceInfoHelper';
import { SharedPreferencesManager } from '../../SharedPreferencesManager';
import type { HttpInterceptor } from '../HttpClient';
import type { Header, HttpRequest } from '../HttpRequest';
import type { HttpResponse } from '../HttpResponse';
import { refusesToken, TokenRefusal } from '../../tokenRefusal';
import { log } from '@/src/base/log/log';

/**
 * Replaces every header of a request with the standard set of its client kind, in this order:
 * "authorization" (signed-in and upload kinds), "apiKey", "appVersion", "deviceId", "merchantId",
 * "language", "deviceType" and "Content-Type". Values are read afresh for each request, so a token
 * stored or cleared takes effect at the next one. A header without a value (no stored token or
 * language, no device identifier) is left out rather than sent as a placeholder.
 */
export abstract class StandardHeadersInterceptor implements HttpInterceptor {
  protected abstract readonly sendsAuthorization: boolean;
  protected abstract readonly contentType: string;
  /** Whether a failure to read the header values is logged and the request abandoned. */
  protected abstract readonly abandonsOnFailure: boolean;

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    let headers: Header[];
    try {
      headers = await this.standardHeaders();
    } catch (error) {
      if (!this.abandonsOnFailure) throw error;
      log.warn('Could not read the request headers', error);
      throw new Error(`The request to ${request.path} was abandoned: its headers could not be read`);
    }
    return { ...request, headers };
  }

  /**
   * A signed-in answer that refuses the token the request carried is reported (the session ends)
   * and marked, so that the failure it raises is known as the end of the session. The signed-in
   * client sends the token to the shop's public paths as well (cities, banks, payment methods): a
   * server that reads it there and refuses it has said the same of the member's token, so that
   * refusal ends the session too (the screen would otherwise drop its invalid-token failure without
   * a word). The calls made before sign-in carry no token and refuse none.
   */
  async onResponse<T>(response: HttpResponse<T>, request: HttpRequest): Promise<HttpResponse<T>> {
    if (!this.sendsAuthorization || !refusesToken(response)) return response;
    const token = request.headers.find(([name]) => name === 'authorization')?.[1] ?? null;
    return TokenRefusal.report(token) ? { ...response, tokenRefused: true } : response;
  }

  private async standardHeaders(): Promise<Header[]> {
    const preferences = await SharedPreferencesManager.instance();
    const deviceId = await DeviceInfoHelper.deviceId();
    const appVersion = AppSettings.appVersion;
    const set: Array<readonly [string, string | null]> = [];
    if (this.sendsAuthorization) set.push(['authorization', preferences.token]);
    set.push(
      ['apiKey', AppSettings.apiKey || null],
      ['appVersion', appVersion],
      ['deviceId', deviceId],
      ['merchantId', AppSettings.merchantId],
      ['language', preferences.languageCode],
      ['deviceType', DeviceInfoHelper.deviceType()],
      ['Content-Type', this.contentType],
    );
    return set.filter((header): header is Header => header[1] !== null);
  }
}

/** The headers of the calls made before sign-in: no "authorization". */
export class PreSignInInterceptor extends StandardHeadersInterceptor {
  protected readonly sendsAuthorization = false;
  protected readonly contentType = 'application/json';
  protected readonly abandonsOnFailure = true;
}

/** The headers of the signed-in calls: the stored token as "authorization". */
export class SignedInInterceptor extends StandardHeadersInterceptor {
  protected readonly sendsAuthorization = true;
  protected readonly contentType = 'application/json';
  protected readonly abandonsOnFailure = true;
}

/**
 * The headers of the upload calls. Its form content type gives way on the wire to the multipart
 * body's own, which carries the boundary.
 */
export class UploadInterceptor extends StandardHeadersInterceptor {
  protected readonly sendsAuthorization = true;
  protected readonly contentType = 'application/x-www-form-urlencoded';
  protected readonly abandonsOnFailure = false;
}
