import { defineRecord, double, int, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** A gift that a scanned bill earned. */
export const ScanProduct = defineRecord('ScanProduct', {
  productId: int(),
  productName: string(),
  productImage: string(),
  productPrice: double(),
  point: int(),
  // The number of pieces.
  qty: int(),
  totalPrice: double(),
  chargeGiftStart: string(),
  chargeGiftEnd: string(),
  shortDescription: string(),
  description: string(),
});
export type ScanProduct = RecordOf<typeof ScanProduct>;
