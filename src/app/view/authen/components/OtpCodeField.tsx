import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb } from '@/src/base/ui/theme/colors';
import { codeDigits, OTP_LENGTH } from '../authenRules';

const BOX_SIZE = 46;
const BOX_GAP = 8;
const BROWN = argb(0xff584737);
const AMBER = argb(0xffffaf00);

/**
 * The six-box code field: one box per digit over a single text input with the number keyboard.
 * Pasting a code fills every box, the delete key clears the last digit and moves back a box, and
 * screen readers meet one labelled field (the boxes are drawn for the eye only).
 */
export function OtpCodeField({
  value,
  onChange,
  accessibilityLabel,
  testID = 'otp-code',
}: {
  value: string;
  onChange: (code: string) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The box the next digit goes into; the last box once all six are there.
  const current = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <Pressable
      testID={`${testID}:boxes`}
      accessible={false}
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={styles.row}
    >
      <View
        style={styles.boxes}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {Array.from({ length: OTP_LENGTH }, (_, at) => (
          <View
            key={at}
            testID={`${testID}:box:${at}`}
            style={[
              styles.box,
              focused && at === current && styles.boxCurrent,
              at < value.length && styles.boxFilled,
            ]}
          >
            <Text testID={`${testID}:digit:${at}`} style={styles.digit}>
              {value[at] ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(codeDigits(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        contextMenuHidden={false}
        selectionColor="transparent"
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    width: OTP_LENGTH * BOX_SIZE + (OTP_LENGTH - 1) * BOX_GAP,
    height: BOX_SIZE + 4,
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE + 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(0xff9e9e9e),
    backgroundColor: argb(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: BROWN },
  boxCurrent: { borderColor: AMBER, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '700', color: BROWN },
  // The input covers the boxes, takes the taps and the keys, and draws nothing of its own.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
  },
});
