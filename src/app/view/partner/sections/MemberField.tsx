import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';
import { argb } from '../../../../base/ui/theme/colors';
import { IconGlyph } from '../../../../base/ui/widgets/IconGlyph';
import { PlatformIcon } from '../../../../base/ui/widgets/PlatformIcon';
import { PlatformTextFormField } from '../../../../base/ui/widgets/form/PlatformTextFormField';
import type { TextEditingController } from '../../../../base/ui/widgets/form/TextEditingController';
import { AppAsset } from '../../../widget/AppAsset';

/** The profile draws its controls in white pills with a light shadow; the partner form underlines them. */
export type FieldLook = 'pill' | 'underline';

export const FIELD_ICON_SIZE = 20;
export const FIELD_BROWN = argb(0xff5d4037);
export const HINT_GREY = argb(0xff6b6b6b);
const LINE_GREY = argb(0xff9e9e9e);
/** The iOS field as tall as the pickers beside it. */
const IOS_PADDING = { left: 10, right: 10, top: 14, bottom: 14 };

/** The field icons without a picture of their own in the assets. */
export type FieldGlyph = 'person' | 'mail' | 'phone' | 'lock' | 'cake';

const GLYPHS: Record<FieldGlyph, [IconGlyph, IconGlyph]> = {
  person: [IconGlyph.material('person-outline'), IconGlyph.ios('person-outline')],
  mail: [IconGlyph.material('mail-outline'), IconGlyph.ios('mail-outline')],
  phone: [IconGlyph.material('phone-iphone'), IconGlyph.ios('call-outline')],
  lock: [IconGlyph.material('lock-outline'), IconGlyph.ios('lock-closed-outline')],
  cake: [IconGlyph.material('cake'), IconGlyph.ios('calendar-outline')],
};

/** A field's leading icon: a glyph, or one of the app's pictures by its path. */
export function FieldIcon({ glyph, asset }: { glyph?: FieldGlyph; asset?: string }) {
  if (asset) return <AppAsset path={asset} width={FIELD_ICON_SIZE} height={FIELD_ICON_SIZE} />;
  const [android, ios] = GLYPHS[glyph ?? 'person'];
  return <PlatformIcon androidIcon={android} iosIcon={ios} color={FIELD_BROWN} size={FIELD_ICON_SIZE} />;
}

/** The frame of a control in either look. */
export function FieldFrame({ look, children }: { look: FieldLook; children: ReactNode }) {
  return <View style={look === 'pill' ? styles.pill : styles.underline}>{children}</View>;
}

export interface MemberFieldProps {
  testID: string;
  look: FieldLook;
  controller: TextEditingController;
  hint: string;
  /** The spoken name; the hint when none. */
  label?: string;
  icon: ReactNode;
  enabled?: boolean;
  /** Drawn without its frame (a field that cannot be edited now). */
  borderless?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  inputRef?: Ref<TextInput>;
  obscureText?: boolean;
  validator?: ((text: string) => string | null | undefined) | null;
}

/** A text field of the member forms. */
export function MemberField({
  testID,
  look,
  controller,
  hint,
  label,
  icon,
  enabled = true,
  borderless = false,
  keyboardType,
  textInputAction,
  onSubmitted,
  inputRef,
  obscureText,
  validator,
}: MemberFieldProps) {
  const field = (
    <PlatformTextFormField
      testID={testID}
      inputRef={inputRef}
      controller={controller}
      hintText={hint}
      accessibilityLabel={label ?? hint}
      hintStyle={{ color: HINT_GREY }}
      style={{ color: enabled ? argb(0xff000000) : argb(0xff555555), fontSize: 15 }}
      keyboardType={keyboardType}
      obscureText={obscureText ?? false}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted ? () => onSubmitted() : null}
      enabled={enabled}
      borderRadius={look === 'pill' ? 30 : 0}
      paddingIos={IOS_PADDING}
      outlineBackgroundColor={argb(0x00ffffff)}
      decoration={null}
      prefixIcon={icon}
      validator={validator}
    />
  );
  if (borderless) return <View style={styles.plain}>{field}</View>;
  return <FieldFrame look={look}>{field}</FieldFrame>;
}

/** A label over a control of the profile. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label} aria-hidden importantForAccessibility="no">
      {text}
    </Text>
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
  underline: { borderBottomWidth: 1, borderBottomColor: LINE_GREY },
  plain: { backgroundColor: argb(0xfff5f5f5), borderRadius: 30 },
  label: { fontSize: 14, color: FIELD_BROWN, marginLeft: 16, marginBottom: 5, marginTop: 4 },
});
