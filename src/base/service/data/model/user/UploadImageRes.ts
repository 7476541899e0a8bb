import { defineRecord, string, type RecordOf } from '../kernel';

/** The answer of the image upload; `message` holds the address of the stored image. */
export const UploadImageRes = defineRecord('UploadImageRes', {
  code: string(),
  url: string(),
  message: string(),
});
export type UploadImageRes = RecordOf<typeof UploadImageRes>;
