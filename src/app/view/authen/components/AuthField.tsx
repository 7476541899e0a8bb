import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';
import { argb } from '../../../../base/ui/theme/colors';
import { AppTranslations } from '../../../../base/ui/translate/AppTranslations';
import { PlatformTextFormField } from '../../../../base/ui/widgets/form/PlatformTextFormField';
import type { TextEditingController } from '../../../../base/ui/widgets/form/TextEditingController';
import { IconGlyph } from '../../../../base/ui/widgets/IconGlyph';
import { PlatformIcon } from '../../../../base/ui/widgets/PlatformIcon';
import { PlatformIconButton } from '../../../../base/ui/widgets/PlatformIconButton';

const tr = (key: string): string => AppTranslations.of().text(key);

export const FIELD_BROWN = argb(0xff584737);
/** The red of the sign-in buttons: the app's red, deep enough for white text to meet AA contrast. */
export const AUTH_RED = argb(0xffd50000);
const HINT_GREY = argb(0xff757575);
const ICON_SIZE = 20;
// The iOS field is as tall as the Android one, with or without the eye button.
const IOS_PADDING = { left: 8, right: 8, top: 14, bottom: 14 };

/** The field icons: a person for names and accounts, an envelope, a phone and a lock. */
export type FieldIcon = 'person' | 'mail' | 'phone' | 'lock' | 'code';

const GLYPHS: Record<FieldIcon, [IconGlyph, IconGlyph]> = {
  person: [IconGlyph.material('person-outline'), IconGlyph.ios('person-outline')],
  mail: [IconGlyph.material('mail-outline'), IconGlyph.ios('mail-outline')],
  phone: [IconGlyph.material('phone-iphone'), IconGlyph.ios('call-outline')],
  lock: [IconGlyph.material('lock-outline'), IconGlyph.ios('lock-closed-outline')],
  code: [IconGlyph.material('vpn-key'), IconGlyph.ios('key-outline')],
};
const EYE_SHOWN: [IconGlyph, IconGlyph] = [IconGlyph.material('visibility'), IconGlyph.ios('eye-outline')];
const EYE_HIDDEN: [IconGlyph, IconGlyph] = [
  IconGlyph.material('visibility-off'),
  IconGlyph.ios('eye-off-outline'),
];

function Glyph({ android, ios }: { android: IconGlyph; ios: IconGlyph }) {
  return <PlatformIcon androidIcon={android} iosIcon={ios} color={FIELD_BROWN} size={ICON_SIZE} />;
}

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
}: AuthFieldProps) {
  const [android, ios] = GLYPHS[icon];
  const label = labelKey ? tr(labelKey) : null;
  const eye = hidden ? EYE_HIDDEN : EYE_SHOWN;
  return (
    <View style={styles.field}>
      {label ? (
        <Text style={styles.label} aria-hidden importantForAccessibility="no">
          {label}
        </Text>
      ) : null}
      <View style={styles.pill}>
        <PlatformTextFormField
          testID={testID}
          inputRef={inputRef}
          controller={controller}
          hintText={tr(hintKey)}
          accessibilityLabel={label ?? tr(hintKey)}
          hintStyle={{ color: HINT_GREY }}
          keyboardType={keyboardType}
          obscureText={hidden ?? false}
          textInputAction={textInputAction}
          onSubmitted={onSubmitted ? () => onSubmitted() : null}
          maxLength={maxLength}
          paddingIos={IOS_PADDING}
          borderRadius={30}
          outlineBackgroundColor={argb(0x00ffffff)}
          decoration={null}
          prefixIcon={<Glyph android={android} ios={ios} />}
          suffixIcon={
            onToggleHidden ? (
              <PlatformIconButton
                testID={`${testID}:eye`}
                accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
                size={ICON_SIZE}
                onPressed={onToggleHidden}
                androidIcon={<Glyph android={eye[0]} ios={eye[1]} />}
                iosIcon={<Glyph android={eye[0]} ios={eye[1]} />}
              />
            ) : null
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 14, color: FIELD_BROWN, marginLeft: 16, marginBottom: 5 },
  pill: {
    minHeight: 50,
    justifyContent: 'center',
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
});
