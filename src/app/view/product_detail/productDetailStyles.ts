import type { TextStyle } from 'react-native';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';

// The kit's red (#FF0000, 4.0 : 1 on white), grey (#999999, 2.8 : 1) and amber (#FFAF00, 1.9 : 1)
// fall short of the 4.5 : 1 that WCAG AA asks of these texts: the screen draws the same styles in a
// deeper red, a darker grey and a deep amber.
export const DETAIL_RED = '#D0021B'; // 5.7 : 1 on white
const OLD_PRICE_GREY = '#707070'; // 4.9 : 1
const POINT_AMBER = '#A15C00'; // 5.3 : 1
export const LIGHT_BORDER = '#E0E0E0';
export const DIVIDER = '#EEEEEE';

const text = (base: TextStyle, extra: TextStyle = {}) => Object.freeze<TextStyle>({ ...base, ...extra });

export const DetailText = Object.freeze({
  title: text(BrivelStyle.regularBold16, { fontSize: 18 }),
  name: text(BrivelStyle.regularBold16),
  code: text(BrivelStyle.medium16, { fontWeight: '500' }),
  oldPrice: text(BrivelStyle.lineThroughRegular14, { color: OLD_PRICE_GREY }),
  price: text(BrivelStyle.regularRedBold16, { color: DETAIL_RED }),
  points: text(BrivelStyle.lightBold14, { color: POINT_AMBER }),
  sectionTitle: text(BrivelStyle.medium14, { fontWeight: '500' }),
  upsaleHeader: text(BrivelStyle.regularRedBold14, { color: DETAIL_RED }),
  sheetSalePrice: text(BrivelStyle.regularRedBold18, { color: DETAIL_RED }),
  sheetPrice: text(BrivelStyle.regularRedBold14, { color: DETAIL_RED }),
  sheetOldPrice: text(BrivelStyle.lineThroughRegular12, { color: OLD_PRICE_GREY }),
  marketLabel: text(BrivelStyle.medium14, { fontSize: 10, fontStyle: 'italic' }),
  chip: text(BrivelStyle.medium14),
  chipChosen: text(BrivelStyle.medium14, { color: '#FFFFFF', fontWeight: '500' }),
  total: text(BrivelStyle.medium14, { fontWeight: '500' }),
  addLabel: text(BrivelStyle.regularBold14, { color: DETAIL_RED }),
});
