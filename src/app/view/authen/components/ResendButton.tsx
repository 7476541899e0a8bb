import { Pressable, StyleSheet, Text } from 'react-native';
import { argb } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { countdownLabel } from '../authenRules';

/**
 * The resend button under a code field: the time left while the countdown runs (a tap does
 * nothing then), "Resend" once it has run out.
 */
export function ResendButton({
  remainingSeconds,
  onResend,
  testID,
}: {
  remainingSeconds: number;
  onResend: () => void;
  testID: string;
}) {
  const running = remainingSeconds > 0;
  const label = running ? countdownLabel(tr('resendOTP'), remainingSeconds) : tr('Resend');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: running }}
      aria-disabled={running}
      disabled={running}
      onPress={onResend}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={[styles.text, running ? styles.waiting : styles.ready]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 8, alignSelf: 'center' },
  text: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  // Both meet the AA contrast on white.
  waiting: { color: argb(0xff616161) },
  ready: { color: argb(0xffc62828) },
});
