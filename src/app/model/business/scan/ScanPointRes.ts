import { defineRecord, int, listOf, type RecordOf } from '@/src/base/service/data/model/kernel';
import { ScanProduct } from './ScanProduct';

/** What a scanned bill earned: its gifts and its points. */
export const ScanPointRes = defineRecord(
  'ScanPointRes',
  {
    productGifs: listOf(ScanProduct),
    point: int(),
  },
  {
    derived: {
      /** The pieces received over all gift lines; a line without a quantity counts none. */
      get giftCount(): number {
        return (this.productGifs ?? []).reduce((sum, gift) => sum + (gift.qty ?? 0), 0);
      },
    },
  },
);
export type ScanPointRes = RecordOf<typeof ScanPointRes>;
