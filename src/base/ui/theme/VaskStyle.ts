import type { TextStyle } from 'react-native';
import { AppColors, argb } from './colors';

/** The second table of named text styles; `button` is the default label of the common button. */
export const VaskStyle = Object.freeze({
  mediumRoboto: Object.freeze<TextStyle>({
    color: argb(0xff333333),
    fontSize: 12,
    fontWeight: '500',
    letterSpacing: 0.4,
    fontFamily: 'Roboto',
  }),
  button: Object.freeze<TextStyle>({ color: AppColors.white, fontSize: 16, fontWeight: '700' }),
  buttonProduct: Object.freeze<TextStyle>({ color: AppColors.amber, fontSize: 14, fontWeight: '700' }),
  regular18: Object.freeze<TextStyle>({ color: argb(0xff333333), fontSize: 18 }),
});
