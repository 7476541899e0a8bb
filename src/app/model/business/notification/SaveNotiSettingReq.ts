import { defineRecord, double, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** Notification settings; known to the serializer registry, carried by no call. */
export const SaveNotiSettingReq = defineRecord('SaveNotiSettingReq', {
  categoryId: int(),
  // One district, not a list.
  districtsId: int(),
  cityId: int(),
  promotionMin: double(),
  promotionMax: double(),
});
export type SaveNotiSettingReq = RecordOf<typeof SaveNotiSettingReq>;
