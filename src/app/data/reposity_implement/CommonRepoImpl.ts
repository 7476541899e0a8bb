/*
 * Fetches the app settings with one argument-free request through the inherited send, and returns
 * the answer unchanged.
 */
import { AppSettingsReq, type AppSettings } from '../../model/market/common/AppSettings';
import type { CommonAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { CommonRepo } from '../reposity/CommonRepo';
import { RestRepository } from './RestRepository';

/** The app settings, on a client without "authorization". */
export class CommonRepoImpl extends RestRepository<CommonAPI> implements CommonRepo {
  constructor() {
    super(() => RestAPI.provideCommonAPI(serializers));
  }

  async getAppSettings(): Promise<AppSettings | null> {
    // Null is passed on, so a caller must be ready to go on without settings.
    return this.send((api) => api.getAppSettings(AppSettingsReq()));
  }
}
