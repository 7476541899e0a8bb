/*
 * Lets the user pick one item of a list, through a Material button with a modal menu or, on iOS,
 * through a tile that opens a wheel in a bottom sheet. The chosen item stays with the screen: the
 * menu hands over the tapped item and the wheel the index of its row, and the screen passes the
 * choice back as the value. Locally kept are only whether the picker is open and, on iOS, the row
 * under the wheel's selection. The Material branch also registers with the form, whose validation
 * error recolours its outline and adds a message below.
 */
import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';
import { argb } from '../../theme/colors';
import { BrivelStyle } from '../../theme/BrivelStyle';
import { AppTranslations } from '../../translate/AppTranslations';
import { SizeUtil } from '../../../util/SizeUtil';
import { GlyphView, IconGlyph } from '../IconGlyph';
import { PlatformWidget } from '../PlatformWidget';
import { useFormField } from './Form';
import { borderStyle, outlineBorder, type InputBorder } from './InputBorder';
import { log } from '../../../log/log';

export interface PlatformDropdownFormFieldProps<T> {
  items: ReadonlyArray<T>;
  /** Android: one menu entry per item. */
  androidItemBuilder: (item: T) => ReactNode;
  /** iOS: the text of one wheel row per item. */
  iosItemBuilder: (item: T) => string;
  /** iOS: the content of the tile that opens the picker. */
  titleBuilder: () => ReactNode;
  /** iOS: the index of the row under the wheel's selection, at each change. */
  onItemChanged: (index: number) => void;
  /** Android: the chosen item. */
  onItemSelected: (item: T) => void;
  labelStyle: TextStyle;
  /**
   * Null and undefined both mean that nothing is chosen; 0 and an empty string count as choices,
   * since the checks compare with null and don't test for truthiness.
   */
  value: T | null | undefined;
  hint: string | null | undefined;
  hintStyle: TextStyle | null | undefined;
  /**
   * Android: the line colour of the default outline, without effect when an enabledBorder is
   * given.
   */
  colorBorder?: string;
  /**
   * Android: colours both the outline and the message below the field while there is an error.
   */
  colorError?: string;
  prefixIcon?: ReactNode;
  /**
   * Android: replaces the default outline as long as the field has no error.
   */
  enabledBorder?: InputBorder | null;
  focusBorder?: InputBorder | null;
  disabledBorder?: InputBorder | null;
  validator?: ((item: T | null | undefined) => string | null | undefined) | null;
  /** iOS: the item under the wheel's selection when the picker opens. */
  initItem?: T | null;
  label?: string;
  /**
   * Also the prefix of the inner parts' ids: with the default, the second menu entry is
   * 'dropdown:item:1' and the area behind the menu is 'dropdown:barrier'.
   */
  testID?: string;
}

/** The wheel rows of the iOS picker, one per item in order. */
export function iosChildren<T>(items: ReadonlyArray<T>, iosItemBuilder: (item: T) => string): string[] {
  // Order and length must stay those of the items, because the wheel reports a row's index and the
  // screen looks the item up by it.
  return items.map((item) => iosItemBuilder(item));
}

/** The name a screen reader gives the picker: the hint, then the current choice when there is one. */
export function dropdownLabel<T>(
  hint: string | null | undefined,
  value: T | null | undefined,
  text: (item: T) => string,
): string {
  // Blank parts are dropped so that no separator stands alone: the hint 'Tỉnh/Thành' with the
  // value 'Huế' gives 'Tỉnh/Thành: Huế', with no value just 'Tỉnh/Thành', and without a hint just
  // 'Huế'.
  const shown = value != null ? text(value) : '';
  return [hint ?? '', shown].filter((part) => part.trim() !== '').join(': ');
}

/** The adaptive picker of one item of a list: a Material drop-down, or on iOS a tile opening a wheel. */
export function PlatformDropdownFormField<T>(props: PlatformDropdownFormFieldProps<T>) {
  return (
    <PlatformWidget
      createIosWidget={() => <IosWheelTile {...props} />}
      createAndroidWidget={() => <MaterialDropdown {...props} />}
    />
  );
}

/**
 * The closed field and the menu draw an item with the same builder, so a choice looks alike in
 * both places. The screen reader's label needs plain text, which is why the iOS text builder is
 * used here too.
 */
function MaterialDropdown<T>({
  items,
  androidItemBuilder,
  iosItemBuilder,
  onItemSelected,
  value,
  hint,
  hintStyle,
  colorBorder = argb(0xffe7e7e7),
  colorError = argb(0xffff0011),
  prefixIcon,
  enabledBorder,
  validator,
  testID = 'dropdown',
}: PlatformDropdownFormFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // Saving the form only writes a debug line; the screen learns of a choice through onItemSelected
  // at the moment of the tap.
  const field = useFormField(value, validator, (saved) => log.debug(`Saved: ${String(saved)}`));
  // An error wins over the caller's border: the whole outline is replaced, so a custom width or
  // radius gives way to the default 1 and 8 until the error is gone.
  const border =
    field.errorText != null ? outlineBorder(colorError) : (enabledBorder ?? outlineBorder(colorBorder));
  const vertical = SizeUtil.instance.getSize(15);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={dropdownLabel(hint, value, iosItemBuilder)}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={[
          { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: vertical },
          borderStyle(border),
        ]}
      >
        {prefixIcon != null ? <View style={{ marginRight: 12 }}>{prefixIcon}</View> : null}
        <View style={{ flex: 1 }}>
          {value != null ? (
            androidItemBuilder(value)
          ) : (
            <Text style={hintStyle ?? undefined}>{hint ?? ''}</Text>
          )}
        </View>
        <GlyphView glyph={IconGlyph.material('arrow-drop-down')} size={24} color={argb(0x8a000000)} />
      </Pressable>
      {field.errorText != null ? (
        <Text
          testID={`${testID}:error`}
          style={{ color: colorError, fontSize: 12, marginTop: 8, marginHorizontal: 12 }}
        >
          {field.errorText}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}:barrier`}
          tabIndex={-1}
          style={{ flex: 1, backgroundColor: argb(0x33000000), justifyContent: 'center', padding: 24 }}
          onPress={() => setOpen(false)}
        >
          <View
            style={{ backgroundColor: argb(0xffffffff), borderRadius: 4, maxHeight: '70%', elevation: 8 }}
          >
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}:item:${index}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // Choosing closes the menu, tells the screen and then the form field. The
                    // button keeps showing the value prop, so the screen has to pass the new item
                    // back for the choice to appear.
                    setOpen(false);
                    onItemSelected(item);
                    field.didChange(item);
                  }}
                  style={{ paddingHorizontal: 16, paddingVertical: 12 }}
                >
                  {androidItemBuilder(item)}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Closing the sheet, by the done text, a tap above it or a system request, reports nothing. The
 * screen has by then heard of each wheel change, so there is no cancelling, and a wheel left
 * unmoved reports no item at all.
 */
function IosWheelTile<T>({
  items,
  iosItemBuilder,
  titleBuilder,
  onItemChanged,
  initItem,
  value,
  hint,
  testID = 'dropdown',
}: PlatformDropdownFormFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // The index of the wheel's row, or -1 when no row matches; the rows use their index as value, so
  // two items with the same text stay distinct.
  const [selected, setSelected] = useState(-1);
  const rows = iosChildren(items, iosItemBuilder);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={dropdownLabel(hint, value, iosItemBuilder)}
        aria-expanded={open}
        onPress={() => {
          // Each opening starts again from initItem, not from where the wheel was left, so a
          // screen that wants the last choice kept must update initItem. The search compares by
          // identity: among 'Hà Nội', 'Huế' and 'Đà Nẵng', 'Huế' gives 1, while an object equal in
          // content but not the same instance gives -1.
          setSelected(initItem == null ? -1 : items.indexOf(initItem));
          setOpen(true);
        }}
        style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
      >
        {titleBuilder()}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}:barrier`}
          accessible={false}
          tabIndex={-1}
          style={{ flex: 1 }}
          onPress={() => setOpen(false)}
        />
        <View testID={`${testID}:sheet`} style={{ height: 218, backgroundColor: argb(0xffffffff) }}>
          <View style={{ backgroundColor: argb(0xffffffff), padding: 8, flexDirection: 'row' }}>
            <View style={{ flex: 1 }} />
            <Text
              testID={`${testID}:done`}
              onPress={() => setOpen(false)}
              style={[BrivelStyle.regularBlue14, { fontSize: 18 }]}
            >
              {AppTranslations.of().text('done')}
            </Text>
          </View>
          <View style={{ height: 180 }}>
            <Picker
              testID={`${testID}:wheel`}
              selectedValue={selected}
              itemStyle={{ height: 180 }}
              style={{ backgroundColor: argb(0xffffffff) }}
              onValueChange={(index) => {
                // The wheel is controlled by this state; without the update it would be drawn with
                // the old row again after the user's turn.
                setSelected(index);
                onItemChanged(index);
              }}
            >
              {rows.map((label, index) => (
                <Picker.Item key={index} label={label} value={index} />
              ))}
            </Picker>
          </View>
        </View>
      </Modal>
    </View>
  );
}
