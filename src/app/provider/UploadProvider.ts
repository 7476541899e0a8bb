import { DataStatus } from '../../base/notifier/DataStatus';
import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { UploadService } from '../data/service/UploadService';
import type { UploadAvatarRes } from '../model/authen/UploadAvatarRes';
import { log } from '../../base/log/log';

/**
 * Uploads a new avatar picture. `uploadAvatar` never fails: it completes with the server's answer
 * after a successful upload, and with null when the upload failed (the request failed, the answer
 * was empty or its code was not "success"), the status then ERROR. A null result is a failure the
 * screen reports ("something_went_wrong") before it reloads the profile.
 */
export class UploadProvider extends DataChangeNotifier<never> {
  constructor(readonly uploadService: Pick<UploadService, 'uploadAvatar'>) {
    super();
  }

  async uploadAvatar(file: string): Promise<UploadAvatarRes | null> {
    let answer: UploadAvatarRes | null;
    try {
      answer = await this.uploadService.uploadAvatar(file);
    } catch (failure) {
      log.warn('The avatar upload failed', failure);
      this.setStatus(DataStatus.ERROR, { ex: failure });
      return null;
    }
    if (answer?.code !== 'success') {
      log.warn('The avatar upload was refused', answer?.message ?? null);
      this.setStatus(DataStatus.ERROR);
      return null;
    }
    return answer;
  }
}
