import { MultipartFile } from '../../../base/service/data/remote/HttpRequest';
import type { UploadAvatarRes } from '../../model/authen/UploadAvatarRes';
import type { UploadAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { UploadRepo } from '../reposity/UploadRepo';
import { RestRepository } from './RestRepository';

/** The member's avatar upload, on an upload client. */
export class UploadRepoImpl extends RestRepository<UploadAPI> implements UploadRepo {
  constructor() {
    super(() => RestAPI.provideUploadAPI(serializers));
  }

  /** Sends the file as the part "file" with the media type image/jpg, whatever its real format. */
  async uploadAvatar(file: string): Promise<UploadAvatarRes | null> {
    return this.send((api) => api.uploadAvatar(MultipartFile.fromPath('file', file, 'image/jpg')));
  }
}
