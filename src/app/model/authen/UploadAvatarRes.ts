import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** The answer of the avatar upload. */
export const UploadAvatarRes = defineRecord('UploadAvatarRes', {
  code: string(),
  url: string(),
  message: string(),
});
export type UploadAvatarRes = RecordOf<typeof UploadAvatarRes>;
