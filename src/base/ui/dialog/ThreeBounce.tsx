/*
 * Drives three dots from one looping value that runs from 0 to 1. Each dot maps that value to its
 * own scale with a delayed start, so they stay in step without timers of their own.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Three dots that grow and shrink one after another, over one cycle of `durationMs`. */
export function ThreeBounce({
  color,
  size,
  durationMs,
}: {
  color: string;
  size: number;
  durationMs: number;
}) {
  // Kept in a ref so that a render doesn't restart the cycle.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Runs on unmount and before a new duration starts its own loop, so two loops never drive the
    // value together.
    return () => loop.stop();
  }, [progress, durationMs]);
  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]} testID="three-bounce">
      {[0, 0.2, 0.4].map((delay) => {
        // Each dot peaks 0.4 after its delay: at 1400 ms, after 560, 840 and 1120 ms. The last
        // would end at 0.4 + 0.8 = 1.2, so it is capped at 1 to keep the input range in order.
        // Scale 0 at both ends hides the restart.
        const scale = progress.interpolate({
          inputRange: [0, delay, delay + 0.4, Math.min(1, delay + 0.8), 1],
          outputRange: [0, 0, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={delay}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
