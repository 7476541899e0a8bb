import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  string,
  type RecordOf,
} from '@/src/base/service/data/model/kernel';

/**
 * One deal of a deal list: a merchant's e-voucher with its terms, windows, fees and contract data.
 * The dates and window bounds are texts here and the quantities doubles, unlike the deal detail.
 */
export const Voucher = defineRecord('Voucher', {
  id: int(),
  posPromotionId: int(),
  merchantId: int(),
  merchantName: string(),
  code: string(),
  name: string(),
  effectiveDate: string(),
  expiredDate: string(),
  promotionStatusId: int(),
  createUserId: int(),
  evoucherTypeId: int(),
  discountPercent: double(),
  discountValue: double(),
  discountMaximumValue: double(),
  qelInterestPercent: double(),
  evoucherQuantity: double(),
  evoucherDistributedQuantity: double(),
  evoucherUsedQuantity: double(),
  applyCondition: string(),
  applyPolicy: string(),
  description: string(),
  note: string(),
  rejectReasonId: int(),
  rejectNote: string(),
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
  kpiBdId: int(),
  kpiDate: int(),
  posPartnerAppendixId: int(),
  serviceFee: double(),
  phone: string(),
  email: string(),
  bankAccount: string(),
  image: string(),
  advertisementType: int(),
  totalStoreApply: int(),
  voucherCollectionType: string(),
  salePrice: double(),
});
export type Voucher = RecordOf<typeof Voucher>;

/** One page of deals of one collection type, for a district and a position. */
export const VoucherRequest = defineRecord('VoucherRequest', {
  pageIndex: int(),
  pageSize: int(),
  districtId: int(),
  voucherCollectionType: int(),
  lat: double(),
  lng: double(),
});
export type VoucherRequest = RecordOf<typeof VoucherRequest>;

export const VoucherResponse = defineRecord('VoucherResponse', {
  voucherList: listOf(Voucher),
});
export type VoucherResponse = RecordOf<typeof VoucherResponse>;
