import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { argb } from '../theme/colors';
import { VaskStyle } from '../theme/VaskStyle';
import type { CornerRadii, EdgeInsets } from './EdgeInsets';
import { PlatformButton } from './PlatformButton';

export interface CommonButtonProps {
  label: string;
  onPressed: (() => void) | null | undefined;
  /** Replaces the label. */
  child?: ReactNode;
  labelStyle?: TextStyle | null;
  /** The least width; a label that needs more room widens the button. */
  width?: number | null;
  height?: number;
  borderRadius?: number;
  /** Wins over `borderRadius`. */
  radius?: CornerRadii | null;
  padding?: EdgeInsets;
  color?: string | null;
  testID?: string;
}

/** The app-wide filled button: red, 40 high, round ends, the label in white bold. */
export function CommonButton({
  label,
  onPressed,
  child,
  labelStyle,
  width,
  height = 40,
  borderRadius = 20,
  radius,
  padding = 0,
  color,
  testID,
}: CommonButtonProps) {
  // A fixed width is the least the button takes: a label that needs more widens it, never cut.
  const content = child ?? (
    <View
      style={{
        width: width == null ? '100%' : undefined,
        minWidth: width ?? undefined,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={labelStyle ?? VaskStyle.button}>{label}</Text>
    </View>
  );
  return (
    <View testID={testID ? `${testID}:box` : undefined} style={{ height }}>
      <PlatformButton
        testID={testID}
        child={content}
        onPressed={onPressed}
        padding={padding}
        disabledColor={argb(0xffbfbfbf)}
        disabledTextColor={argb(0xff8c8c8c)}
        borderRadius={radius ?? borderRadius}
        color={color ?? argb(0xffff0000)}
        style={{ flex: 1 }}
      />
    </View>
  );
}
