import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { argb } from '../theme/colors';
import { VaskStyle } from '../theme/VaskStyle';

/** The app-wide button's red, which the dialogs' buttons share. */
export const DIALOG_BUTTON_RED = argb(0xffff0000);

/**
 * The filled button of the dialogs: the app-wide button's look, red with its label in white bold.
 * (White on the dialogs' amber was unreadable, 1.8:1; the red is the app-wide button's own.)
 * `width` is the least it takes: a longer label widens it (and, with no room left, wraps) rather
 * than being cut.
 */
export function DialogButton({
  label,
  onPress,
  width,
  color = DIALOG_BUTTON_RED,
  labelStyle,
  testID,
}: {
  label: string;
  onPress: () => void;
  width?: number;
  color?: string;
  labelStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, minWidth: width, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[VaskStyle.button, styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 6,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
