import { argb } from '@/src/base/ui/theme/colors';
import {
  AffiliateStatus,
  AffiliateStatusColor,
  affiliateFromString,
} from '../../../constants/AffiliateStatus';

/** What the partner row shows after its label, or null while the member has no status at all. */
export interface PartnerStatusView {
  status: AffiliateStatus;
  /** The translation key of the status's text: the status's own name. */
  textKey: string;
  /** The status's colour, drawn as the dot before the text. */
  color: string;
  /**
   * The text's colour: the status's own, a colour of the design, also where it falls short of
   * WCAG AA on white (the approved green, the pending orange, the red of no application).
   */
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
    textColor: argb(AffiliateStatusColor.getColor(status)),
  };
}
