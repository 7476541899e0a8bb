import { bool, defineRecord, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A voucher the member holds. */
export const MyVoucher = defineRecord(
  'MyVoucher',
  {
    name: string(),
    // Shown as text and as a QR code; applying the voucher to an order hands it on.
    code: string(),
    image: string(),
    // A local date-time text.
    expiredDate: string(),
    // HTML.
    content: string(),
    isExternal: bool(),
  },
  {
    derived: {
      /** Whether the tab of vouchers not yet used lists it: all but the external ones. */
      get isListedAsUnused(): boolean {
        return this.isExternal !== true;
      },
    },
  },
);
export type MyVoucher = RecordOf<typeof MyVoucher>;
