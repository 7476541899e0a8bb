/** A member's standing as a partner (affiliate). The name is also the status's display key. */
export enum AffiliateStatus {
  APPROVED = 'APPROVED',
  PENDING = 'PENDING',
  REJECTED = 'REJECTED',
  NONE_REGISTER = 'NONE_REGISTER',
}

/** "APPROVED", "PENDING" and "REJECTED" give their statuses; any other text or none gives NONE_REGISTER. */
export function affiliateFromString(text: string | null | undefined): AffiliateStatus {
  switch (text) {
    case AffiliateStatus.APPROVED:
    case AffiliateStatus.PENDING:
    case AffiliateStatus.REJECTED:
      return text;
    default:
      return AffiliateStatus.NONE_REGISTER;
  }
}

const COLORS: Readonly<Record<AffiliateStatus, number>> = {
  [AffiliateStatus.APPROVED]: 0xff1e9600,
  [AffiliateStatus.PENDING]: 0xffff7b00,
  [AffiliateStatus.REJECTED]: 0xffa12b2b,
  [AffiliateStatus.NONE_REGISTER]: 0xffff0000,
};

export const AffiliateStatusColor = {
  getColor: (status: AffiliateStatus): number => COLORS[status],
};
