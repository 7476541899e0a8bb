import { Text, View } from 'react-native';
import { argb } from '../../base/ui/theme/colors';
import { CupertinoRadio } from '../../base/ui/widgets/CupertinoRadio';
import { MaterialRadio } from '../../base/ui/widgets/MaterialRadio';
import { PlatformButton } from '../../base/ui/widgets/PlatformButton';
import { PlatformWidget } from '../../base/ui/widgets/PlatformWidget';
import { AppAsset } from './AppAsset';

export interface PaymentItemProps<T> {
  /** The key of the Android radio. */
  radioKey?: string;
  label: string;
  /** Pictures shown under the label. */
  logos: ReadonlyArray<string>;
  value: T;
  groupValue: T | null | undefined;
  onChanged: (value: T) => void;
}

/** Value equality for records (`equals`), identity for anything else. */
function sameChoice<T>(a: T, b: T | null | undefined): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' && b != null && equals.call(a, b);
}

/** A selectable row with a radio mark and a label (payment methods, referral sources). */
export function PaymentItem<T>({
  radioKey,
  label,
  logos,
  value,
  groupValue,
  onChanged,
}: PaymentItemProps<T>) {
  const selected = sameChoice(value, groupValue);
  const choose = () => onChanged(value);
  return (
    <PlatformButton
      testID={radioKey ? `payment-item:${radioKey}` : 'payment-item'}
      color={argb(0xffffffff)}
      borderRadius={0}
      padding={0}
      disabledColor={argb(0xffdadada)}
      onPressed={choose}
      style={{ alignItems: 'flex-start' }}
      child={
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <PlatformWidget
              createAndroidWidget={() => (
                <MaterialRadio
                  testID={radioKey}
                  value={value}
                  groupValue={groupValue as T}
                  same={sameChoice}
                  onChanged={onChanged}
                  activeColor={argb(0xff000000)}
                />
              )}
              createIosWidget={() => <CupertinoRadio testID={radioKey} value={selected} onChanged={choose} />}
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
      }
    />
  );
}
