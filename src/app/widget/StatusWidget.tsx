/*
 * Draws one text in a rounded green box of fixed height; alignSelf 'flex-start' stops a column
 * parent from stretching the box to full width.
 */
import { Text, View } from 'react-native';
import { BrivelStyle } from '../../base/ui/theme/BrivelStyle';
import { argb } from '../../base/ui/theme/colors';

/** A small green status label. */
export function StatusWidget({ text }: { text: string }) {
  return (
    <View style={{ height: 25, alignSelf: 'flex-start', backgroundColor: argb(0xff309c4d), borderRadius: 4 }}>
      <Text style={[BrivelStyle.medium14White, { padding: 4 }]}>{text}</Text>
    </View>
  );
}
