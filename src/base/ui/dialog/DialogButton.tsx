import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { AppColors } from '../theme/colors';
import { VaskStyle } from '../theme/VaskStyle';

/** The filled amber button of the dialogs. */
export function DialogButton({
  label,
  onPress,
  width,
  color = AppColors.amber,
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
      style={({ pressed }) => [styles.button, { backgroundColor: color, width, opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={[VaskStyle.button, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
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
});
