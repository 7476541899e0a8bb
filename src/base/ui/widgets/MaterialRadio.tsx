import { Pressable, View } from 'react-native';
import { argb } from '../theme/colors';

export interface MaterialRadioProps<T> {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  activeColor?: string;
  /** Tells whether two values are the same choice; identity unless given. */
  same?: (a: T, b: T) => boolean;
  testID?: string;
}

/** The Material radio button: a tap on an unselected button reports its value, on a selected one nothing. */
export function MaterialRadio<T>({
  value,
  groupValue,
  onChanged,
  activeColor = argb(0xff000000),
  same = Object.is,
  testID,
}: MaterialRadioProps<T>) {
  const selected = same(value, groupValue);
  const ring = selected ? activeColor : argb(0x8a000000);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => {
        if (!selected) onChanged(value);
      }}
      style={{ padding: 8 }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: ring,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: activeColor }} />
        ) : null}
      </View>
    </Pressable>
  );
}
