import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
  type TextStyle,
} from 'react-native';
import { argb } from '../../../base/ui/theme/colors';
import { PlatformTextFormField } from '../../../base/ui/widgets/form/PlatformTextFormField';
import type { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { FIELD_BROWN } from './FieldIcon';

/** The profile draws its controls in white pills with a light shadow; the partner form underlines them. */
export type FieldLook = 'pill' | 'underline';

/**
 * Whose palette a field wears: the profile's and the partner form's, or the sign-in screen's (its
 * own brown and grey, a narrower iOS inset, and a pill a little taller than its field).
 */
export type FieldTone = 'member' | 'signIn';

export const HINT_GREY = argb(0xff6b6b6b);
/** The brown of the sign-in screen's labels, icons and links. */
export const SIGN_IN_BROWN = argb(0xff584737);
const SIGN_IN_GREY = argb(0xff757575);
const LINE_GREY = argb(0xff9e9e9e);

interface TonePalette {
  hint: string;
  /** The iOS field as tall as the controls beside it. */
  iosPadding: { left: number; right: number; top: number; bottom: number };
  /** The typed text's style; none keeps the field's own. */
  text: ((enabled: boolean) => TextStyle) | null;
}

const TONES: Record<FieldTone, TonePalette> = {
  member: {
    hint: HINT_GREY,
    iosPadding: { left: 10, right: 10, top: 14, bottom: 14 },
    text: (enabled) => ({ color: enabled ? argb(0xff000000) : argb(0xff555555), fontSize: 15 }),
  },
  signIn: {
    hint: SIGN_IN_GREY,
    iosPadding: { left: 8, right: 8, top: 14, bottom: 14 },
    text: null,
  },
};

/** The frame of a control in either look. */
export function FieldFrame({
  look,
  tone = 'member',
  children,
}: {
  look: FieldLook;
  tone?: FieldTone;
  children: ReactNode;
}) {
  if (look === 'underline') return <View style={styles.underline}>{children}</View>;
  return <View style={tone === 'signIn' ? [styles.pill, styles.signInPill] : styles.pill}>{children}</View>;
}

/** A label over a control; screen readers hear it as the control's own name instead. */
export function FieldLabel({ text, tone = 'member' }: { text: string; tone?: FieldTone }) {
  return (
    <Text
      style={tone === 'signIn' ? [styles.label, styles.signInLabel] : styles.label}
      aria-hidden
      importantForAccessibility="no"
    >
      {text}
    </Text>
  );
}

export interface FieldRowProps {
  testID: string;
  look: FieldLook;
  tone?: FieldTone;
  controller: TextEditingController;
  hint: string;
  /** The spoken name; the hint when none. */
  label?: string;
  icon: ReactNode;
  /** Drawn after the text (the eye of a password). */
  suffix?: ReactNode;
  enabled?: boolean;
  /** Drawn without its frame (a field that cannot be edited now). */
  borderless?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  inputRef?: Ref<TextInput>;
  obscureText?: boolean;
  maxLength?: number;
  validator?: ((text: string) => string | null | undefined) | null;
  /** The colour of the line drawn under the text while the field has the focus; none draws none. */
  focusedUnderline?: string;
}

/** A text field of the member forms, framed in its look. */
export function FieldRow({
  testID,
  look,
  tone = 'member',
  controller,
  hint,
  label,
  icon,
  suffix,
  enabled = true,
  borderless = false,
  keyboardType,
  textInputAction,
  onSubmitted,
  inputRef,
  obscureText,
  maxLength,
  validator,
  focusedUnderline,
}: FieldRowProps) {
  const palette = TONES[tone];
  const [focused, setFocused] = useState(false);
  const field = (
    <PlatformTextFormField
      testID={testID}
      inputRef={inputRef}
      controller={controller}
      hintText={hint}
      accessibilityLabel={label ?? hint}
      hintStyle={{ color: palette.hint }}
      style={palette.text?.(enabled)}
      keyboardType={keyboardType}
      obscureText={obscureText ?? false}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted ? () => onSubmitted() : null}
      maxLength={maxLength}
      enabled={enabled}
      borderRadius={look === 'pill' ? 30 : 0}
      paddingIos={palette.iosPadding}
      outlineBackgroundColor={argb(0x00ffffff)}
      decoration={null}
      prefixIcon={icon}
      suffixIcon={suffix ?? null}
      validator={validator}
      onFocusChange={focusedUnderline != null ? setFocused : null}
    />
  );
  if (borderless) return <View style={styles.plain}>{field}</View>;
  return (
    <FieldFrame look={look} tone={tone}>
      {field}
      {focusedUnderline != null && focused ? (
        <View
          testID={`${testID}:focus-line`}
          style={[
            styles.focusLine,
            look === 'pill' && styles.pillFocusLine,
            { backgroundColor: focusedUnderline },
          ]}
        />
      ) : null}
    </FieldFrame>
  );
}

export const fieldStyles = StyleSheet.create({
  gap: { height: 12 },
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argb(0xffe0e0e0),
    shadowColor: argb(0xff9e9e9e),
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  signInPill: { minHeight: 50, justifyContent: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: LINE_GREY },
  focusLine: { height: 1 },
  // Inside the pill's rounded ends.
  pillFocusLine: { marginHorizontal: 24, marginTop: -1 },
  plain: { backgroundColor: argb(0xfff5f5f5), borderRadius: 30 },
  label: { fontSize: 14, color: FIELD_BROWN, marginLeft: 16, marginBottom: 5, marginTop: 4 },
  signInLabel: { color: SIGN_IN_BROWN, marginTop: 0 },
});
