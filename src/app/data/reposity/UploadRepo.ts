import type { UploadAvatarRes } from '../../model/authen/UploadAvatarRes';

/** The member's avatar upload. */
export interface UploadRepo {
  /** Uploads the image file at `file` (its address on the device). */
  uploadAvatar(file: string): Promise<UploadAvatarRes | null>;
  dispose(): void;
}
