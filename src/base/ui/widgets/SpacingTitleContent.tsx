/*
 * Sets out a title and a value that share, 6 to 4, the width left over by the middle text and a 5
 * px gap.
 */
import { Text, View, type TextStyle } from 'react-native';
import { BrivelStyle } from '../theme/BrivelStyle';
import { argb } from '../theme/colors';

export interface SpacingTitleContentProps {
  title: string;
  /**
   * Null shows as an empty text, which keeps the value's column in place.
   */
  content?: string | null;
  contentStyle?: TextStyle | null;
  middleText?: string | null;
  middleStyle?: TextStyle | null;
}

/**
 * The fallback for the middle text and the value. A caller's style replaces it whole, so one with
 * just a colour loses the size 14.
 */
const DEFAULT_STYLE: TextStyle = {
  color: argb(0xff000000),
  fontSize: 14,
  fontWeight: '400',
  letterSpacing: 0.4,
  lineHeight: 21,
};

/** One summary row: a bold title, an optional middle text and a right-aligned value. */
export function SpacingTitleContent({
  title,
  content,
  contentStyle,
  middleText,
  middleStyle,
}: SpacingTitleContentProps) {
  return (
    <View style={{ marginVertical: 8, flexDirection: 'row' }}>
      <Text style={[BrivelStyle.regularBold14, { flex: 6 }]}>{title}</Text>
      {middleText != null ? <Text style={middleStyle ?? DEFAULT_STYLE}>{middleText}</Text> : <View />}
      <View style={{ width: 5 }} />
      <Text style={[contentStyle ?? DEFAULT_STYLE, { flex: 4, textAlign: 'right' }]}>{content ?? ''}</Text>
    </View>
  );
}
