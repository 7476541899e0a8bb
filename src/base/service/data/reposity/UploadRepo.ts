import type { UploadImageRes } from '../model/user/UploadImageRes';

/** The base kit's image upload. */
export interface UploadRepo {
  /** Uploads the image file at `file` (its address on the device). */
  uploadAvatar(file: string): Promise<UploadImageRes | null>;
  dispose(): void;
}
