import type { Animated } from 'react-native';
import { Easing } from 'react-native';

/** The standard curve that starts fast and settles slowly. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

// The native animation driver takes no easing in an interpolation, so a curve is laid out as the
// many short straight pieces of its samples.
const SAMPLES = 40;
const INPUT = Array.from({ length: SAMPLES + 1 }, (_, index) => index / SAMPLES);

/** `progress` (0 to 1) moved along `curve` onto the values from `from` to `to`. */
export function curved(
  progress: Animated.AnimatedInterpolation<number>,
  from: number,
  to: number,
  curve: (t: number) => number = FAST_OUT_SLOW_IN,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({
    inputRange: INPUT,
    outputRange: INPUT.map((t) => from + (to - from) * curve(t)),
    extrapolate: 'clamp',
  });
}
