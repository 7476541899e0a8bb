/*
 * Uploads an image as a single multipart part, over a client that carries the upload headers. The
 * holder starts making that client at construction, and uploads wait for it until disposal
 * releases it.
 */
import { HttpHandler } from '../HttpHandler';
import type { UploadImageRes } from '../model/user/UploadImageRes';
import type { UploadAPI } from '../remote/api/UploadAPI';
import { MultipartFile } from '../remote/HttpRequest';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { UploadRepo } from '../reposity/UploadRepo';
import { RestInterfaceHolder } from './RestInterfaceHolder';

export class UploadRepoImpl extends HttpHandler implements UploadRepo {
  private readonly uploadAPI = new RestInterfaceHolder((): Promise<UploadAPI> =>
    RestAPI.provideUploadAPI(serializers),
  );

  /** Sends the file as the part "file" with the media type image/jpg, whatever its real format. */
  async uploadAvatar(file: string): Promise<UploadImageRes | null> {
    const part = MultipartFile.fromPath('file', file, 'image/jpg');
    // Rejects once the repository is disposed; after a failed creation it starts a new one.
    const api = await this.uploadAPI.get();
    return this.call(api.uploadAvatar(part));
  }

  dispose(): void {
    this.uploadAPI.dispose();
  }
}
