/*
 * Builds a frozen table of text styles, each made by one helper from a colour, a size and a
 * weight. Colours come from AppColors or straight from argb(), so a style carries a finished
 * colour string.
 */
import type { TextStyle } from 'react-native';
import { AppColors, argb } from './colors';

/**
 * The extras are spread last, so they add to the three basic fields or override them. For example,
 * lineThroughRegular14 becomes colour "#999999FF", size 14, weight 700 and a line-through
 * decoration. Each style is frozen here because freezing the outer table does not reach the
 * objects inside it.
 */
const style = (color: string, fontSize: number, fontWeight: TextStyle['fontWeight'], extra: TextStyle = {}) =>
  Object.freeze<TextStyle>({ color, fontSize, fontWeight, ...extra });

const lineThrough: TextStyle = { textDecorationLine: 'line-through' };

/** Named text styles shared by the kit's components and the app's screens. */
export const BrivelStyle = Object.freeze({
  lightRegular18: style(AppColors.amber, 18, '500'),
  lightBold14: style(AppColors.amber, 14, '700'),
  lineThroughRegular14: style(argb(0xff999999), 14, '700', lineThrough),
  lineThroughRegular12: style(argb(0xff999999), 12, '700', lineThrough),
  brownBold16: style(argb(0xff584737), 16, '700'),
  error14: style(AppColors.materialRed, 14, '400'),
  redBold14: style(AppColors.materialRed, 14, '700'),
  regularRedBold16: style(argb(0xffff0000), 16, '700'),
  regularRedBold18: style(argb(0xffff0000), 18, '700'),
  regularRedBold14: style(argb(0xffff0000), 14, '700'),
  regularBold26: style(AppColors.black, 26, '700'),
  regularBold12: style(AppColors.black, 12, '700'),
  regularBold14: style(AppColors.black, 14, '700'),
  regularBold16: style(AppColors.black, 16, '700'),
  regularGreen14: style(AppColors.green, 14, '400'),
  regularBlue14: style(AppColors.blue, 14, '400'),
  /** `regularBlue14` in the link blue that reads on white. */
  linkBlue14: style(AppColors.linkBlue, 14, '400'),
  medium14White: style(AppColors.white, 14, '400'),
  medium16: style(AppColors.black, 16, '400'),
  medium14: style(AppColors.black, 14, '400'),
  link: style(AppColors.blue, 14, '400', { textDecorationLine: 'underline' }),
});
