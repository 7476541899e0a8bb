import { StyleSheet, type TextStyle } from 'react-native';
import { BrivelStyle } from '../../../../base/ui/theme/BrivelStyle';
import { UiUtil } from '../../../../base/util/UiUtil';

// The selling price is bold red and the old price grey and struck through. The kit's red
// (#FF0000, 4.0 : 1 on white) and grey (#999999, 2.8 : 1) fall short of the 4.5 : 1 that WCAG AA
// asks of small text, so the cards draw the same styles in a deeper red and a darker grey.
const PRICE_RED = '#D0021B'; // 5.7 : 1 on white
const OLD_PRICE_GREY = '#707070'; // 4.9 : 1 on white

export const CardText = Object.freeze({
  name: Object.freeze<TextStyle>({ ...BrivelStyle.medium14, color: '#222222' }),
  salePrice: Object.freeze<TextStyle>({ ...BrivelStyle.regularRedBold14, color: PRICE_RED }),
  oldPrice: Object.freeze<TextStyle>({ ...BrivelStyle.lineThroughRegular12, color: OLD_PRICE_GREY }),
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
