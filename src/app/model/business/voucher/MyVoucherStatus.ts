/** Which of the member's vouchers a page request asks for. */
export const MyVoucherStatus = {
  unused: 'UN_USED',
  used: 'USED',
} as const;
export type MyVoucherStatus = (typeof MyVoucherStatus)[keyof typeof MyVoucherStatus];
