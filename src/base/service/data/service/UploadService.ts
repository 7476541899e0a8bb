import type { UploadImageRes } from '../model/user/UploadImageRes';
import type { UploadRepo } from '../reposity/UploadRepo';

/** Uploads an image file; the answer's `message` is the stored image's address. */
export class UploadService {
  constructor(private readonly repository: UploadRepo) {}

  uploadAvatar(file: string): Promise<UploadImageRes | null> {
    return this.repository.uploadAvatar(file);
  }

  dispose(): void {
    this.repository.dispose();
  }
}
