import { View } from 'react-native';
import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/**
 * The browser's form area. The browser itself takes the focus from a field (and hides a phone's
 * keyboard) at a tap outside it, while a press handler here would also hear the tap on a field
 * inside and blur the field it has just focused.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
