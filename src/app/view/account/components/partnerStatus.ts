import { argb } from '../../../../base/ui/theme/colors';
import {
  AffiliateStatus,
  AffiliateStatusColor,
  affiliateFromString,
} from '../../../constants/AffiliateStatus';

/**
 * Each status's text colour on the white row: its own hue, darkened where the status colour itself
 * falls short of the 4.5 : 1 that 14-point text needs (the rejected red already meets it).
 */
const TEXT_COLORS: Readonly<Record<AffiliateStatus, number>> = {
  [AffiliateStatus.APPROVED]: 0xff1b7f00,
  [AffiliateStatus.PENDING]: 0xffb35600,
  [AffiliateStatus.REJECTED]: AffiliateStatusColor.getColor(AffiliateStatus.REJECTED),
  [AffiliateStatus.NONE_REGISTER]: 0xffd40000,
};

/** What the partner row shows after its label, or null while the member has no status at all. */
export interface PartnerStatusView {
  status: AffiliateStatus;
  /** The translation key of the status's text: the status's own name. */
  textKey: string;
  /** The status's colour, drawn as the dot before the text. */
  color: string;
  textColor: string;
}

/** A missing status gives none (the row leads to the partner form); any present text gives one. */
export function partnerStatusView(affiliateGroupStatus: string | null | undefined): PartnerStatusView | null {
  if (affiliateGroupStatus == null) return null;
  const status = affiliateFromString(affiliateGroupStatus);
  return {
    status,
    textKey: status,
    color: argb(AffiliateStatusColor.getColor(status)),
    textColor: argb(TEXT_COLORS[status]),
  };
}
