import { StyleSheet } from 'react-native';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { UiUtil } from '../../../base/util/UiUtil';
import type { Product } from '../../model/business/product/Product';

export const CART_PICTURE_SIDE = 58;

// The buttons and the notes of the cart and the confirmation: the kit's red (#FF0000, 4.0 : 1 on
// white) and grey (#999999, 2.8 : 1) fall short of the 4.5 : 1 that WCAG AA asks of these texts,
// so they take a deeper red and a darker grey.
export const CART_RED = argb(0xffd0021b);
export const CART_GREY = argb(0xff707070);

// The prices and points of the cart lines, the suggestions and the confirmation's lines, the cart's
// bill rows and its suggestions' heading keep the colours the design fixes, below AA as they are:
// the kit's red, its struck grey and its amber.
export const PRICE_RED = BrivelStyle.regularRedBold14.color as string;
export const STRUCK_GREY = BrivelStyle.lineThroughRegular14.color as string;
export const POINTS_AMBER = AppColors.amber;
export const RULE_GREY = argb(0xffe0e0e0);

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
  code: { fontSize: 12, color: CART_GREY, marginTop: 2 },
  price: { ...BrivelStyle.regularRedBold14 },
  struck: { ...BrivelStyle.lineThroughRegular14, marginRight: 6 },
  points: { fontSize: 12, fontWeight: '700', color: POINTS_AMBER },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: RULE_GREY },
});
