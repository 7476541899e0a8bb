import { StyleSheet, type TextStyle } from 'react-native';
import { BrivelStyle } from '@/src/base/ui/theme/BrivelStyle';
import { UiUtil } from '@/src/base/util/UiUtil';

// The selling price is bold red and the old price grey and struck through, in the colours of the
// text styles: red #FF0000 (4.0 : 1 on white) and grey #999999 (2.8 : 1). The design fixes them,
// below the 4.5 : 1 of WCAG AA; the browser scan lists them among its allowed findings.

export const CardText = Object.freeze({
  name: Object.freeze<TextStyle>({ ...BrivelStyle.medium14, color: '#222222' }),
  salePrice: BrivelStyle.regularRedBold14,
  oldPrice: BrivelStyle.lineThroughRegular12,
  bold16: BrivelStyle.regularBold16,
  regular14: Object.freeze<TextStyle>({ ...BrivelStyle.medium14 }),
});

/** A card price: the amount, none counting 0, in groups of three parted by "." (150.000đ). */
export const cardPrice = (amount: number | null | undefined): string =>
  UiUtil.getCurrency(amount ?? 0, { suffix: '.' });

export const CARD_RADIUS = 8;

export const cardStyles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: CARD_RADIUS, overflow: 'hidden' },
  topCorners: {
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  rounded: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
});
