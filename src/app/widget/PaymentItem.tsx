/*
 * Draws one choice of a radio group whose chosen value lives with the caller. The row compares its
 * own value with groupValue on each render, derives the mark and the checked state from that, and
 * reports a tap through onChanged. It stores nothing, so the mark moves only once the caller
 * passes a new groupValue. The mark itself depends on the platform: plain views on Android, an SVG
 * asset on iOS.
 */
import { Pressable, Text, View } from 'react-native';
import { argb } from '../../base/ui/theme/colors';
import { currentLook } from '../../base/ui/theme/PlatformLook';
import { KitAsset } from '../../base/ui/widgets/KitAsset';
import { PlatformWidget } from '../../base/ui/widgets/PlatformWidget';
import { AppAsset } from './AppAsset';

export interface PaymentItemProps<T> {
  /** The key of the Android radio. */
  radioKey?: string;
  label: string;
  /** Pictures shown under the label. */
  logos: ReadonlyArray<string>;
  value: T;
  /**
   * The group's current choice, shared by the rows of one group; null or undefined leaves a row
   * unselected unless its own value is that same null or undefined.
   */
  groupValue: T | null | undefined;
  /**
   * Called with this row's value, and only when the row is not already the chosen one.
   */
  onChanged: (value: T) => void;
}

/** Value equality for records (`equals`), identity for anything else. */
function sameChoice<T>(a: T, b: T | null | undefined): boolean {
  // Identity comes first, so primitives such as 'COD' are settled here and two nulls count as the
  // same choice.
  if (a === b) return true;
  // The optional chaining covers a null or undefined value; a string or number has no equals
  // member and yields undefined.
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  // The method was read off its object, so call(a, b) restores its receiver; a plain equals(b)
  // would lose this. The null check keeps an empty group choice from reaching an equals that reads
  // fields of its argument.
  return typeof equals === 'function' && b != null && equals.call(a, b);
}

/** The round mark of the Android look: a ring, filled in the middle when chosen. */
function MaterialMark({ selected, testID }: { selected: boolean; testID?: string }) {
  const color = selected ? argb(0xff000000) : argb(0x8a000000);
  return (
    <View testID={testID} style={{ padding: 8 }}>
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A selectable row with a radio mark and a label (payment methods, referral sources). The whole row
 * is one radio control named by its label; the mark only draws the choice, so that no control sits
 * inside another.
 */
export function PaymentItem<T>({
  radioKey,
  label,
  logos,
  value,
  groupValue,
  onChanged,
}: PaymentItemProps<T>) {
  // Computed once so that the mark, aria-checked and the tap guard cannot disagree within a
  // render.
  const selected = sameChoice(value, groupValue);
  return (
    <Pressable
      testID={radioKey ? `payment-item:${radioKey}` : 'payment-item'}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => {
        // Tapping the chosen row does nothing, as a radio choice is replaced by picking another
        // row, not cleared.
        if (!selected) onChanged(value);
      }}
      android_ripple={{ color: argb(0x1f000000) }}
      style={({ pressed }) => ({
        backgroundColor: argb(0xffffffff),
        alignItems: 'flex-start',
        opacity: pressed && currentLook() === 'ios' ? 0.7 : 1,
      })}
    >
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <PlatformWidget
            createAndroidWidget={() => <MaterialMark selected={selected} testID={radioKey} />}
            createIosWidget={() => (
              <View testID={radioKey}>
                <KitAsset
                  path={
                    selected
                      ? 'assets/icon_loyalty/radio_active.svg'
                      : 'assets/icon_loyalty/radio_inactive.svg'
                  }
                  width={16}
                  height={16}
                />
              </View>
            )}
          />
          <View style={{ width: 8 }} />
          <Text style={{ color: argb(0xff000000), fontSize: 12, fontWeight: '700', paddingVertical: 14 }}>
            {label}
          </Text>
        </View>
        {logos.length > 0 ? (
          <View testID="payment-logos" style={{ marginLeft: 21, height: 47, flexDirection: 'row' }}>
            {logos.map((logo, index) => (
              <View
                key={index}
                style={{
                  width: 47,
                  height: 47,
                  marginLeft: index > 0 ? 6 : 0,
                  backgroundColor: argb(0xffffffff),
                  borderWidth: 1,
                  borderColor: argb(0xffffaf00),
                  borderRadius: 4,
                  overflow: 'hidden',
                }}
              >
                <AppAsset path={logo} width={47} height={47} fit="cover" />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
