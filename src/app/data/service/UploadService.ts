/*
 * Forwards the avatar file string unchanged to the repository, whose null result reaches the
 * caller; disposing the service disposes the repository.
 */
import type { UploadAvatarRes } from '../../model/authen/UploadAvatarRes';
import type { UploadRepo } from '../reposity/UploadRepo';

/** Uploads the member's avatar. */
export class UploadService {
  constructor(private readonly repository: UploadRepo) {}

  uploadAvatar(file: string): Promise<UploadAvatarRes | null> {
    return this.repository.uploadAvatar(file);
  }

  dispose(): void {
    this.repository.dispose();
  }
}
