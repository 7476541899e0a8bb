import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { BrivelStyle } from '../../base/ui/theme/BrivelStyle';
import { IconProvider } from '../change_notifiers/IconProvider';
import { AppAsset } from './AppAsset';

export interface InputAmountProps {
  value: number | null | undefined;
  onRemove: () => void;
  onAdd: () => void;
  /** A finger put down on the plus icon. */
  onPanDownButton?: (event: GestureResponderEvent) => void;
  /** Prefix of the controls' test ids ("input-amount" when none). */
  testID?: string;
  /** What the quantity is of, for the controls' spoken names ("Giảm số lượng Sữa tươi"). */
  itemName?: string | null;
}

const spoken = (action: string, itemName: string | null | undefined) =>
  itemName ? `${action} ${itemName}` : action;

/** The spoken names of the stepper's two buttons. */
export const STEPPER_LABELS = Object.freeze({ remove: 'Giảm số lượng', add: 'Tăng số lượng' });

/** A quantity stepper; the bounds are the caller's. */
export function InputAmount({
  value,
  onRemove,
  onAdd,
  onPanDownButton,
  testID = 'input-amount',
  itemName,
}: InputAmountProps) {
  const icons = IconProvider.instance;
  const shown = value ?? 0;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {shown > 0 ? (
        <>
          <Pressable
            testID={`${testID}:remove`}
            accessibilityRole="button"
            accessibilityLabel={spoken(STEPPER_LABELS.remove, itemName)}
            hitSlop={8}
            onPress={onRemove}
          >
            <AppAsset path={icons.icRemove} width={24} height={24} />
          </Pressable>
          <View style={{ width: 4 }} />
          <View style={{ width: 40, alignItems: 'center' }}>
            <Text testID={`${testID}-value`} style={BrivelStyle.regularBold14}>
              {String(shown)}
            </Text>
          </View>
          <View style={{ width: 4 }} />
        </>
      ) : null}
      <Pressable
        testID={`${testID}:add`}
        accessibilityRole="button"
        accessibilityLabel={spoken(STEPPER_LABELS.add, itemName)}
        hitSlop={8}
        onPress={onAdd}
        onPressIn={onPanDownButton}
      >
        <AppAsset path={icons.icAdd} width={24} height={24} />
      </Pressable>
    </View>
  );
}
