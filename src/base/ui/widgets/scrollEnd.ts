import type { NativeScrollEvent } from 'react-native';

/** Whether a scroll position lies on the very end of its content (the largest offset it can take). */
export function isAtScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return Math.abs(maxOffset - contentOffset.y) < 0.5;
}
