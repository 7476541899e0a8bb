/*
 * Shows one boolean as a radio button, handing `value` and the callback to the Cupertino or the
 * Material control.
 */
import { argb } from '../theme/colors';
import { CupertinoRadio } from './CupertinoRadio';
import { MaterialRadio } from './MaterialRadio';
import { PlatformWidget } from './PlatformWidget';

export interface PlatformRadioProps {
  /**
   * The looks report differently: with `value` false a tap gives true on iOS but false on Android,
   * where a selected button reports nothing.
   */
  onChanged: (value: boolean) => void;
  value: boolean;
  groupValue?: boolean;
  activeColor?: string;
  testID?: string;
}

/** A radio button for one flag, selected when `value` is true. */
export function PlatformRadio({ onChanged, value, testID }: PlatformRadioProps) {
  return (
    <PlatformWidget
      createIosWidget={() => <CupertinoRadio testID={testID} value={value} onChanged={onChanged} />}
      createAndroidWidget={() => (
        <MaterialRadio
          testID={testID}
          value={value}
          groupValue={true}
          activeColor={argb(0xff000000)}
          onChanged={onChanged}
        />
      )}
    />
  );
}
