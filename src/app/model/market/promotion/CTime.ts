import { defineRecord, int, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A point in time in ten integer parts, carried as the server sends it. */
export const CTime = defineRecord('CTime', {
  year: int(),
  month: int(),
  day: int(),
  hours: int(),
  minutes: int(),
  seconds: int(),
  nanos: int(),
  // Kept apart from `day`.
  date: int(),
  time: int(),
  timezoneOffset: int(),
});
export type CTime = RecordOf<typeof CTime>;
