import {
  bool,
  defineRecord,
  double,
  int,
  nested,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';

/**
 * One deal in detail. Its dates and quantities are integers, unlike the deal list's `Voucher`;
 * the two records are never converted into each other.
 */
export const VoucherDetail = defineRecord('VoucherDetail', {
  id: int(),
  posPromotionId: int(),
  merchantId: int(),
  merchantName: string(),
  code: string(),
  name: string(),
  effectiveDate: int(),
  expiredDate: int(),
  promotionStatusId: int(),
  createUserId: int(),
  evoucherTypeId: int(),
  discountPercent: double(),
  discountValue: double(),
  discountMaximumValue: double(),
  qelInterestPercent: double(),
  evoucherQuantity: int(),
  evoucherDistributedQuantity: int(),
  evoucherUsedQuantity: int(),
  applyCondition: string(),
  description: string(),
  note: string(),
  rejectReasonId: int(),
  rejectNote: string(),
  deletedFlag: bool(),
  voucherPrice: double(),
  includesVat: bool(),
  limitUse: bool(),
  booked: bool(),
  stack: bool(),
  weekday: bool(),
  weekdayFromDate: string(),
  weekdayToDate: string(),
  holiday: bool(),
  holidayFromDate: string(),
  holidayToDate: string(),
  weekend: bool(),
  weekendFromDate: string(),
  weekendToDate: string(),
  issueFee: double(),
  onlineAppendixInterest: double(),
  totalIssueFee: double(),
  appendixType: string(),
  contractId: int(),
  appendix: bool(),
  discountType: string(),
  posPartnerAppendixId: int(),
  serviceFee: double(),
  phone: string(),
  email: string(),
  bankAccount: string(),
  image: string(),
  applyBranchesAmount: int(),
  applyPolicy: string(),
  salePrice: double(),
});
export type VoucherDetail = RecordOf<typeof VoucherDetail>;

/** Names a deal by its promotion id, with a position. */
export const VoucherDetailReq = defineRecord('VoucherDetailReq', {
  id: int().key('promotionId'),
  lat: double(),
  lng: double(),
});
export type VoucherDetailReq = RecordOf<typeof VoucherDetailReq>;

/** One deal; `dealDetail` is never absent (an empty deal when the answer has none). */
export const VoucherDetailRes = defineRecord('VoucherDetailRes', {
  dealDetail: nested(VoucherDetail).required(),
});
export type VoucherDetailRes = RecordOf<typeof VoucherDetailRes>;
