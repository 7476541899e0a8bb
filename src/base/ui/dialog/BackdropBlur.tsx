import { BlurView } from 'expo-blur';
import type { BackdropBlurProps } from './BlurImageFilter';

/**
 * Blurs what lies behind its own rectangle with `filter` and draws `children` over it. The blur
 * view only blurs: it tints nothing, so its children keep their own colours.
 */
export function BackdropBlur({ filter, style, children, testID }: BackdropBlurProps) {
  return (
    <BlurView testID={testID} intensity={filter.intensity} style={style}>
      {children}
    </BlurView>
  );
}
