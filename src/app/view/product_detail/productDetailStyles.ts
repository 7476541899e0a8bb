import type { TextStyle } from 'react-native';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors } from '../../../base/ui/theme/colors';

// Prices keep the text styles' red #FF0000 (4.0 : 1 on white) and struck grey #999999 (2.8 : 1),
// which the design fixes below WCAG AA (the browser scan lists them among its allowed findings).
// The other red texts and the kit's amber (#FFAF00, 1.9 : 1) are drawn deeper, to reach 4.5 : 1:
// the red is the kit's button red.
export const DETAIL_RED = AppColors.buttonRed;
const POINT_AMBER = '#A15C00'; // 5.3 : 1
export const LIGHT_BORDER = '#E0E0E0';
export const DIVIDER = '#EEEEEE';

const text = (base: TextStyle, extra: TextStyle = {}) => Object.freeze<TextStyle>({ ...base, ...extra });

export const DetailText = Object.freeze({
  title: text(BrivelStyle.regularBold16, { fontSize: 18 }),
  name: text(BrivelStyle.regularBold16),
  code: text(BrivelStyle.medium16, { fontWeight: '500' }),
  oldPrice: BrivelStyle.lineThroughRegular14,
  price: BrivelStyle.regularRedBold16,
  points: text(BrivelStyle.lightBold14, { color: POINT_AMBER }),
  sectionTitle: text(BrivelStyle.medium14, { fontWeight: '500' }),
  upsaleHeader: text(BrivelStyle.regularRedBold14, { color: DETAIL_RED }),
  sheetSalePrice: BrivelStyle.regularRedBold18,
  sheetPrice: BrivelStyle.regularRedBold14,
  sheetOldPrice: BrivelStyle.lineThroughRegular12,
  marketLabel: text(BrivelStyle.medium14, { fontSize: 10, fontStyle: 'italic' }),
  chip: text(BrivelStyle.medium14),
  chipChosen: text(BrivelStyle.medium14, { color: '#FFFFFF', fontWeight: '500' }),
  total: text(BrivelStyle.medium14, { fontWeight: '500' }),
  addLabel: text(BrivelStyle.regularBold14, { color: DETAIL_RED }),
});
