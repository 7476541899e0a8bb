import { Pressable } from 'react-native';
import { KitAsset } from './KitAsset';

/** The kit's iOS radio button; a tap reports the negation of `value`. */
export function CupertinoRadio({
  value,
  onChanged,
  testID,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={value}
      onPress={() => onChanged(!value)}
    >
      <KitAsset
        path={value ? 'assets/icon_loyalty/radio_active.svg' : 'assets/icon_loyalty/radio_inactive.svg'}
        width={16}
        height={16}
      />
    </Pressable>
  );
}
