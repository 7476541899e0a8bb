import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BlurImageFilter } from './BlurImageFilter';

/**
 * Blurs what lies behind its own rectangle with `filter` and draws `children` over it. The blur
 * view only blurs: it tints nothing, so its children keep their own colours.
 */
export function BackdropBlur({
  filter,
  style,
  children,
  testID,
}: {
  filter: BlurImageFilter;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <BlurView testID={testID} intensity={filter.intensity} style={style}>
      {children}
    </BlurView>
  );
}
