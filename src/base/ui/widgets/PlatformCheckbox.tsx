import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { argb } from '../theme/colors';
import { GlyphView, IconGlyph } from './IconGlyph';
import { KitAsset } from './KitAsset';
import { PlatformWidget } from './PlatformWidget';

export interface PlatformCheckboxProps {
  onChanged: (value: boolean) => void;
  title: ReactNode;
  value: boolean;
  /** Android look: fill of the checked box. */
  activeColor?: string | null;
  /** Android look: colour of the tick. */
  checkColor?: string | null;
  /** iOS look: background of the row. */
  color?: string | null;
  svgAssetActiveIcon?: string;
  svgAssetUnselectdIcon?: string;
  testID?: string;
}

const MATERIAL_TEAL = argb(0xff009688);
const UNCHECKED_BORDER = argb(0x8a000000);

/** A check box with its title; a tap anywhere on the row toggles it. */
export function PlatformCheckbox({
  onChanged,
  title,
  value,
  activeColor,
  checkColor,
  color,
  testID,
}: PlatformCheckboxProps) {
  const toggle = () => onChanged(!value);
  return (
    <PlatformWidget
      createIosWidget={() => (
        <Pressable
          testID={testID}
          accessibilityRole="checkbox"
          aria-checked={value}
          onPress={toggle}
          style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: color ?? argb(0xffffffff) }}
        >
          <KitAsset
            path={
              value ? 'assets/icon_loyalty/ic_checkbox.svg' : 'assets/icon_loyalty/ic_checkbox_inactive.svg'
            }
            width={18}
            height={18}
          />
          <View style={{ width: 8 }} />
          <View style={{ flex: 1 }}>{title}</View>
        </Pressable>
      )}
      createAndroidWidget={() => (
        // The row is the one control a screen reader meets, named by its title; the box inside
        // takes taps but is not a second stop.
        <Pressable
          testID={testID}
          accessibilityRole="checkbox"
          aria-checked={value}
          onPress={toggle}
          style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0x00000000) }}
        >
          <Pressable
            testID={testID ? `${testID}:box` : undefined}
            accessible={false}
            tabIndex={-1}
            onPress={toggle}
            style={{ padding: 15 }}
          >
            <View
              style={{
                width: 18,
                height: 18,
                borderRadius: 2,
                borderWidth: value ? 0 : 2,
                borderColor: UNCHECKED_BORDER,
                backgroundColor: value ? (activeColor ?? MATERIAL_TEAL) : undefined,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {value ? (
                <GlyphView
                  glyph={IconGlyph.material('check')}
                  size={16}
                  color={checkColor ?? argb(0xffffffff)}
                />
              ) : null}
            </View>
          </Pressable>
          <View style={{ flex: 1 }}>{title}</View>
        </Pressable>
      )}
    />
  );
}
