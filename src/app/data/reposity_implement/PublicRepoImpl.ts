/*
 * Turns public calls into request records, sends them through the inherited frame and shapes some
 * of the answers for the caller. Device facts are gathered before a request is built, so a failed
 * device read rejects the call and nothing is sent. A missing page list becomes an empty array,
 * while a missing page or update answer stays null.
 */
import { CheckForceUpdateReq } from '../../model/public/CheckForceUpdateReq';
import type { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import type { PageDetail } from '../../model/public/PageDetail';
import { PageDetailReq } from '../../model/public/PageDetailReq';
import { PageReq } from '../../model/public/PageReq';
import type { PageTerm } from '../../model/public/PageTerm';
import { RegisterTokenReq } from '../../model/public/RegisterTokenReq';
import type { PublicAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { PublicRepo } from '../reposity/PublicRepo';
import { DeviceData } from './DeviceData';
import { listCopy, successFlag } from './resultShapes';
import { RestRepository } from './RestRepository';

/** Content pages, the update check and the push-token registration, on a client without "authorization". */
export class PublicRepoImpl extends RestRepository<PublicAPI> implements PublicRepo {
  constructor() {
    super(() => RestAPI.providePublicAPI(serializers));
  }

  /**
   * An absent answer and an answer without data both end as an empty array, so the caller needs no
   * null check.
   */
  async searchPage(pageIndex: number, pageSize: number): Promise<PageTerm[]> {
    return listCopy((await this.send((api) => api.searchPage(PageReq({ pageSize, pageIndex }))))?.data);
  }

  async pageDetail(pageId: number): Promise<PageDetail | null> {
    return this.send((api) => api.pageDetail(PageDetailReq({ pageId })));
  }

  async checkForceUpdate(): Promise<CheckForceUpdateRes | null> {
    const deviceType = DeviceData.platformText();
    const request = CheckForceUpdateReq({ deviceType, appVersion: await DeviceData.appVersion() });
    return this.send((api) => api.checkForceUpdate(request));
  }

  /** True only when the server answers "success"; a refused registration gives false. */
  async registerToken(): Promise<boolean> {
    // These reads run one after another and finish before the request is built; a missing push
    // token does not stop the registration, whose body then simply lacks that field.
    const fcmToken = await DeviceData.pushToken();
    const platform = DeviceData.platformText();
    const deviceUniqueId = await DeviceData.deviceId();
    const appVersion = await DeviceData.appVersion();
    const request = RegisterTokenReq({ deviceUniqueId, fcmToken, platform, appVersion });
    return successFlag(await this.send((api) => api.registerToken(request)));
  }
}
