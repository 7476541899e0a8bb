import { defineRecord, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The answer to saving notification settings; known to the serializer registry, carried by no call. */
export const SaveNotiSettingRes = defineRecord('SaveNotiSettingRes', {
  code: string(),
  message: string(),
});
export type SaveNotiSettingRes = RecordOf<typeof SaveNotiSettingRes>;
