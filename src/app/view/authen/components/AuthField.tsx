import { useEffect, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';
import { argb } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import type { TextEditingController } from '@/src/base/ui/widgets/form/TextEditingController';
import { PlatformIconButton } from '@/src/base/ui/widgets/PlatformIconButton';
import { FIELD_ICON_SIZE, FieldIcon as Icon, type FieldGlyph } from '../../member_form/FieldIcon';
import { FieldLabel, FieldRow, SIGN_IN_BROWN } from '../../member_form/FieldRow';

export const FIELD_BROWN = SIGN_IN_BROWN;
/** The red of the sign-in buttons: the app's red, deep enough for white text to meet AA contrast. */
export const AUTH_RED = argb(0xffd50000);

/** The field icons: a person for names and accounts, an envelope, a phone, a lock and a key. */
export type FieldIcon = Extract<FieldGlyph, 'person' | 'mail' | 'phone' | 'lock' | 'code'>;

export interface AuthFieldProps {
  testID: string;
  /** The key of the label over the field; none draws no label. */
  labelKey?: string;
  hintKey: string;
  icon: FieldIcon;
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  inputRef?: Ref<TextInput>;
  maxLength?: number;
  /** A password: hidden while `hidden` is yes; with `onToggleHidden` it has the eye button. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  /** Rewrites what is typed or pasted (a code keeps its digits); the text is kept as typed when none. */
  formatText?: (text: string) => string;
  /** The colour of the line under the text while the field has the focus. */
  focusedUnderline?: string;
}

/** A labelled field of the sign-in forms: a white pill with its icon, and the eye of a password. */
export function AuthField({
  testID,
  labelKey,
  hintKey,
  icon,
  controller,
  keyboardType,
  textInputAction,
  onSubmitted,
  inputRef,
  maxLength,
  hidden,
  onToggleHidden,
  formatText,
  focusedUnderline,
}: AuthFieldProps) {
  useEffect(() => {
    if (!formatText) return undefined;
    const format = () => {
      const formatted = formatText(controller.text);
      if (formatted !== controller.text) controller.text = formatted;
    };
    format();
    return controller.addListener(format);
  }, [controller, formatText]);
  const label = labelKey ? tr(labelKey) : null;
  const eye = <Icon glyph={hidden ? 'eyeOff' : 'eye'} color={SIGN_IN_BROWN} />;
  return (
    <View style={styles.field}>
      {label ? <FieldLabel text={label} tone="signIn" /> : null}
      <FieldRow
        testID={testID}
        look="pill"
        tone="signIn"
        controller={controller}
        hint={tr(hintKey)}
        label={label ?? undefined}
        icon={<Icon glyph={icon} color={SIGN_IN_BROWN} />}
        suffix={
          onToggleHidden ? (
            <PlatformIconButton
              testID={`${testID}:eye`}
              accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
              size={FIELD_ICON_SIZE}
              onPressed={onToggleHidden}
              androidIcon={eye}
              iosIcon={eye}
            />
          ) : null
        }
        keyboardType={keyboardType}
        textInputAction={textInputAction}
        onSubmitted={onSubmitted}
        inputRef={inputRef}
        obscureText={hidden ?? false}
        maxLength={maxLength}
        focusedUnderline={focusedUnderline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
