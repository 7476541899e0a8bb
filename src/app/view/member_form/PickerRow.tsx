/*
 * Adapts the platform drop-down to the member forms: it supplies the frame, the text styles and,
 * for iOS, the closed tile. The choice belongs to the parent, which passes `value` in and hears of
 * changes through `onSelected` or `onWheel`; nothing is stored here. Validation runs on two paths
 * too, on the item in the Android look and on the displayed text through the iOS tile's own form
 * field.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb } from '../../../base/ui/theme/colors';
import { ERROR_RED } from '../../../base/ui/widgets/form/CupertinoTextFormField';
import { useFormField } from '../../../base/ui/widgets/form/Form';
import { PlatformDropdownFormField } from '../../../base/ui/widgets/form/PlatformDropdownFormField';
import { AppAsset } from '../../widget/AppAsset';
import { FieldFrame, HINT_GREY, type FieldLook } from './FieldRow';

export const DROP_DOWN_ICON = 'assets/icon_loyalty/ic_drop_down.svg';

export interface PickerRowProps<T> {
  testID: string;
  look: FieldLook;
  hint: string;
  icon: ReactNode;
  items: readonly T[];
  /**
   * Null means nothing is chosen yet, and the iOS tile then shows the hint.
   */
  value: T | null;
  /** The iOS wheel opens on this entry. */
  initItem?: T | null;
  /**
   * Names an item in the Android rows, in the wheel and on the closed iOS tile. Its result is also
   * what `textValidator` checks, so a blank name counts as no choice there.
   */
  text: (item: T) => string;
  /** Android: the row chosen. */
  onSelected: (item: T) => void;
  /** iOS: the position centred in the wheel, at each turn. */
  onWheel: (index: number) => void;
  /** The partner form's check of the choice (Android) and of the shown text (iOS). */
  validator?: ((item: T | null | undefined) => string | undefined) | null;
  /**
   * Gets an empty text when `value` is null. Keep it in step with `validator`, or the two looks
   * will accept different choices.
   */
  textValidator?: ((text: string) => string | undefined) | null;
}

/** A picker of the member forms: a drop-down in the Android look; in the iOS look a tile over a wheel. */
export function PickerRow<T>(props: PickerRowProps<T>) {
  const { testID, look, hint, icon, items, value, initItem, text, onSelected, onWheel } = props;
  // The drop-down's own border is made transparent because `FieldFrame` already draws one.
  return (
    <FieldFrame look={look}>
      <PlatformDropdownFormField<T>
        testID={testID}
        items={items}
        value={value}
        initItem={initItem ?? null}
        hint={hint}
        hintStyle={styles.hint}
        labelStyle={styles.item}
        prefixIcon={icon}
        validator={props.validator ?? null}
        colorBorder={argb(0x00ffffff)}
        androidItemBuilder={(item) => (
          <Text style={styles.item} numberOfLines={1} ellipsizeMode="tail">
            {text(item)}
          </Text>
        )}
        iosItemBuilder={text}
        titleBuilder={() => (
          <IosTile
            testID={testID}
            hint={hint}
            icon={icon}
            text={value == null ? '' : text(value)}
            validator={props.textValidator ?? null}
          />
        )}
        onItemSelected={onSelected}
        onItemChanged={onWheel}
      />
    </FieldFrame>
  );
}

/**
 * A component of its own because it calls a hook, which must not run directly inside the
 * `titleBuilder` callback.
 */
function IosTile({
  testID,
  hint,
  icon,
  text,
  validator,
}: {
  testID: string;
  hint: string;
  icon: ReactNode;
  text: string;
  validator: ((text: string) => string | undefined) | null;
}) {
  const field = useFormField(text, validator);
  // A text of spaces only trims to nothing and gives way to the grey hint.
  const shown = text.trim() !== '';
  return (
    <View>
      <View testID={`${testID}:box`} style={styles.tile}>
        {icon}
        <Text style={[styles.tileText, shown ? styles.item : styles.hint]} numberOfLines={1}>
          {shown ? text : hint}
        </Text>
        <AppAsset path={DROP_DOWN_ICON} width={16} height={16} />
      </View>
      {field.errorText != null ? (
        <Text testID={`${testID}:error`} style={styles.error}>
          {field.errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { color: argb(0xff000000), fontSize: 15 },
  hint: { color: HINT_GREY, fontSize: 15 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  tileText: { flex: 1, marginLeft: 10 },
  error: { color: ERROR_RED, fontSize: 11, marginLeft: 16, marginBottom: 6 },
});
