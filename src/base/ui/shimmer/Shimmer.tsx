import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { platform } from '../../../platform/PlatformServices';

export interface ShimmerProps {
  children: ReactNode;
  baseColor: string;
  highlightColor: string;
  /** One sweep, in milliseconds. */
  period?: number;
  enabled?: boolean;
}

/** The colour a skeleton shape is filled with inside a shimmer; none outside one. */
const ShimmerTint = createContext<string | null>(null);

/** The fill of a skeleton shape: the shimmer's base colour, or `fallback` outside a shimmer. */
export const useShimmerTint = (fallback: string): string => useContext(ShimmerTint) ?? fallback;

/** The stops of the sweeping band: base, base, highlight, base, base. */
export const SHIMMER_STOPS = [0, 0.2, 0.5, 0.8, 1] as const;

/** Where the band lies for a child `width` wide: from one width left of it to two widths right of it. */
export const ShimmerFilter = Object.freeze({
  bandLeft: (width: number, shiftPercentage: number): number => -width + 3 * width * shiftPercentage,
});

/**
 * Sweeps a light band from left to right across the opaque parts of `children`, once per period,
 * for as long as it is shown. In a browser, which cannot mask a view by another, the shapes show in
 * the base colour without the band.
 */
export function Shimmer({
  children,
  baseColor,
  highlightColor,
  period = 1500,
  enabled = true,
}: ShimmerProps) {
  const shift = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  const masked = platform().system.os !== 'web';
  useEffect(() => {
    if (!enabled || !masked) return;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, masked, period, shift]);

  const tinted = <ShimmerTint.Provider value={baseColor}>{children}</ShimmerTint.Provider>;
  if (!enabled || !masked) return <View testID="shimmer">{tinted}</View>;
  const translateX = shift.interpolate({
    inputRange: [0, 1],
    outputRange: [ShimmerFilter.bandLeft(width, 0), ShimmerFilter.bandLeft(width, 1)],
  });
  return (
    <View testID="shimmer" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <MaskedView maskElement={<View>{tinted}</View>}>
        <View style={{ opacity: 0 }}>{tinted}</View>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: baseColor }]} />
        <Animated.View style={[StyleSheet.absoluteFill, { width, transform: [{ translateX }] }]}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
            locations={SHIMMER_STOPS}
          />
        </Animated.View>
      </MaskedView>
    </View>
  );
}
