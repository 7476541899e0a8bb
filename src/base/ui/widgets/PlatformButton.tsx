/*
 * Builds one button in two looks and lets PlatformWidget choose between them. Both share the
 * background, radii and enabled state, and differ in default padding, press feedback and the
 * colour of disabled text.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';
import { argb } from '../theme/colors';
import { paddingOf, radiiOf, type CornerRadii, type EdgeInsets } from './EdgeInsets';
import { PlatformWidget } from './PlatformWidget';

export interface PlatformButtonProps {
  /**
   * A string is wrapped in a Text, the only content that `disabledTextColor` reaches; any other
   * node is drawn as given.
   */
  child: ReactNode;
  /** None disables the button. */
  onPressed: (() => void) | null | undefined;
  color?: string;
  disabledColor?: string;
  /** Android look: colour of a text content while disabled. */
  disabledTextColor?: string | null;
  /**
   * Null or unset takes the default of the look, while 0 removes the padding. Sides left out of an
   * object become 0, not the default.
   */
  padding?: EdgeInsets | null;
  borderRadius?: CornerRadii;
  testID?: string;
  /**
   * Applied last in both looks, so it overrides the background, padding and radii.
   */
  style?: ViewStyle;
  /** What a screen reader calls a button whose content is no text. */
  accessibilityLabel?: string;
}

const IOS_PADDING: EdgeInsets = { left: 64, right: 64, top: 14, bottom: 14 };
/**
 * No vertical padding is needed here, because the Android look keeps a minimum height of 36.
 */
const ANDROID_PADDING: EdgeInsets = { left: 16, right: 16, top: 0, bottom: 0 };

/** A push button in the look of the running system. */
export function PlatformButton({
  child,
  onPressed,
  color = argb(0xffffffff),
  disabledColor = argb(0xffdadada),
  disabledTextColor = null,
  padding = null,
  borderRadius = 0,
  testID,
  style,
  accessibilityLabel,
}: PlatformButtonProps) {
  // Decides both the background colour and whether presses are accepted, so the two cannot
  // disagree.
  const enabled = onPressed != null;
  const background = { backgroundColor: enabled ? color : disabledColor };
  // Called without a colour by the iOS look, and with null by an enabled Android button; both
  // leave the Text unstyled.
  const content = (textColor?: string | null) =>
    typeof child === 'string' ? (
      <Text style={textColor ? { color: textColor } : undefined}>{child}</Text>
    ) : (
      child
    );
  return (
    <PlatformWidget
      createIosWidget={() => (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          disabled={!enabled}
          onPress={() => onPressed?.()}
          style={({ pressed }) => [
            background,
            paddingOf(padding ?? IOS_PADDING),
            radiiOf(borderRadius),
            { opacity: pressed ? 0.7 : 1, alignItems: 'center', justifyContent: 'center' },
            style,
          ]}
        >
          {content()}
        </Pressable>
      )}
      createAndroidWidget={() => (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          disabled={!enabled}
          onPress={() => onPressed?.()}
          android_ripple={{ color: argb(0x1f000000) }}
          style={[
            background,
            paddingOf(padding ?? ANDROID_PADDING),
            radiiOf(borderRadius),
            { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
            style,
          ]}
        >
          {content(enabled ? null : disabledTextColor)}
        </Pressable>
      )}
    />
  );
}
