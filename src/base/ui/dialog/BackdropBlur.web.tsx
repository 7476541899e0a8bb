import { View, type ViewStyle } from 'react-native';
import type { BackdropBlurProps } from './BlurImageFilter';

/**
 * Blurs what lies behind its own rectangle with `filter` (a CSS backdrop filter) and draws
 * `children` over it, without any tint of its own.
 */
export function BackdropBlur({ filter, style, children, testID }: BackdropBlurProps) {
  const blur = { backdropFilter: filter.css, WebkitBackdropFilter: filter.css } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, blur]}>
      {children}
    </View>
  );
}
