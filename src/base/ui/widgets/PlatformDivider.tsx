import { StyleSheet, View } from 'react-native';
import { paddingOf, type EdgeInsets } from './EdgeInsets';

export interface PlatformDividerProps {
  padding?: EdgeInsets;
  indent?: number | null;
  endIndent?: number | null;
  color: string;
}

/** A hairline in `color` with `padding` around it; the same on both systems. */
export function PlatformDivider({ padding, indent, endIndent, color }: PlatformDividerProps) {
  return (
    <View style={paddingOf(padding)}>
      <View
        testID="platform-divider-line"
        style={{
          height: 0,
          marginStart: indent ?? 0,
          marginEnd: endIndent ?? 0,
          borderBottomWidth: PlatformDivider.createBorderSide(color).width,
          borderBottomColor: color,
        }}
      />
    </View>
  );
}

/** A solid line of the given colour, as thin as the screen can draw. */
PlatformDivider.createBorderSide = (color: string) => ({ color, width: StyleSheet.hairlineWidth });
