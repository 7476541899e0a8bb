import { StyleSheet } from 'react-native';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { UiUtil } from '../../../base/util/UiUtil';
import type { Product } from '../../model/business/product/Product';
import { BUYING_GREY, POINTS_AMBER, RULE_GREY } from '../buyingPalette';

// The cart's buttons and notes take the kit's button red; its prices, points, bill rows and the
// suggestions' heading keep the colours the design fixes, which the buying pages share.
export const CART_RED = AppColors.buttonRed;
export { POINTS_AMBER, PRICE_RED } from '../buyingPalette';

/** The price pair of a cart row: the list price struck through when a sale price is set, then the sale price. */
export function cartPrices(product: Product | null | undefined): { price: string; sale: string | null } {
  const expected = product?.priceExpected ?? null;
  return {
    price: UiUtil.getCurrency(product?.price ?? 0),
    sale: expected != null ? UiUtil.getCurrency(expected) : null,
  };
}

/** "+1,200 điểm": the points of one unit, or none below 1. */
export function unitPoints(product: Product | null | undefined, pointText: string): string | null {
  const points = product?.bonusPoint ?? 0;
  return points >= 1 ? `+${UiUtil.getNumberFormat(points)} ${pointText}` : null;
}

export const cartStyles = StyleSheet.create({
  name: { fontSize: 17, color: argb(0xff000000) },
  code: { fontSize: 12, color: BUYING_GREY, marginTop: 2 },
  price: { ...BrivelStyle.regularRedBold14 },
  struck: { ...BrivelStyle.lineThroughRegular14, marginRight: 6 },
  points: { fontSize: 12, fontWeight: '700', color: POINTS_AMBER },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: RULE_GREY },
});
