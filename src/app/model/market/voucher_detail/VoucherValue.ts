import { defineRecord, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A title and a content text of a deal's value. */
export const VoucherValue = defineRecord('VoucherValue', {
  title: string(),
  content: string(),
});
export type VoucherValue = RecordOf<typeof VoucherValue>;

/** A title and a content text of a deal's note: the same shape as `VoucherValue`, another type. */
export const Note = defineRecord('Note', {
  title: string(),
  content: string(),
});
export type Note = RecordOf<typeof Note>;
