import { bool, defineRecord, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** The outcome of a read mark. */
export const NotificationSetAsReadRes = defineRecord(
  'NotificationSetAsReadRes',
  {
    code: string(),
    message: string(),
    result: bool(),
  },
  {
    derived: {
      /** The mark was stored: decided by `code` alone, whatever `result` says. */
      get isSuccess(): boolean {
        return this.code === 'success';
      },
    },
  },
);
export type NotificationSetAsReadRes = RecordOf<typeof NotificationSetAsReadRes>;
