import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A form's area in which a tap outside its fields hides the keyboard. A tap on a field never
 * reaches it: the phones' text fields take the touch themselves.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable accessible={false} tabIndex={-1} style={style} onPress={() => Keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}
