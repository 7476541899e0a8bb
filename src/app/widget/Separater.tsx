/*
 * Draws a plain grey strip, 4 high, stretched across its parent's cross axis.
 */
import { View } from 'react-native';
import { argb } from '../../base/ui/theme/colors';

/** A grey bar between sections. */
export function Separater() {
  return (
    <View testID="separater" style={{ height: 4, alignSelf: 'stretch', backgroundColor: argb(0xffdadada) }} />
  );
}
