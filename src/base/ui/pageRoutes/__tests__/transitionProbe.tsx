import type { ReactTestInstance } from 'react-test-renderer';
import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

// The test environment stands in a native animation module, so animations that ask for the native
// driver never move their values in JavaScript. Run them on the JavaScript driver, on fake timers.
const nativeAnimated = jest.requireActual<{
  default: { shouldUseNativeDriver(config: object): boolean };
}>('react-native/src/private/animated/NativeAnimatedHelper').default;

export function runAnimationsInJs(): void {
  jest.useFakeTimers();
  jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);
}

export function stopRunningAnimations(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

export const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** The stack starts a card's transition two frames after it mounts. */
export const startTransition = () => after(2);

/**
 * Asserts that `value` is what `curve` gives `elapsed` ms into a transition of `duration` ms, give or
 * take the few ms that the test's frames cost.
 */
export function expectOnCurve(
  value: number,
  curve: (t: number) => number,
  elapsed: number,
  duration: number,
) {
  const [a, b] = [curve((elapsed - 3) / duration), curve((elapsed + 3) / duration)];
  expect(value).toBeGreaterThanOrEqual(Math.min(a, b) - 1e-9);
  expect(value).toBeLessThanOrEqual(Math.max(a, b) + 1e-9);
}

export const screenSize = () => Dimensions.get('window');

interface AnimatedNode {
  __getValue(): unknown;
}
const isNode = (value: unknown): value is AnimatedNode =>
  typeof value === 'object' && value !== null && typeof (value as AnimatedNode).__getValue === 'function';

const holdsNode = (style: unknown): boolean =>
  isNode(style) ||
  (Array.isArray(style)
    ? style.some(holdsNode)
    : typeof style === 'object' && style !== null && Object.values(style).some(holdsNode));

const resolve = (style: unknown): unknown =>
  isNode(style)
    ? style.__getValue()
    : Array.isArray(style)
      ? style.map(resolve)
      : typeof style === 'object' && style !== null
        ? Object.fromEntries(Object.entries(style).map(([key, value]) => [key, resolve(value)]))
        : style;

/** Where a view is drawn now, from every animated style above it (the values the animations hold). */
export interface Motion {
  opacity: number;
  translateX: number;
  translateY: number;
  scale: number;
}

export function motionOf(view: ReactTestInstance): Motion {
  const motion: Motion = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };
  const counted = new Set<unknown>();
  for (let node: ReactTestInstance | null = view; node; node = node.parent) {
    const style: unknown = node.props?.style;
    if (!style || counted.has(style) || !holdsNode(style)) continue;
    counted.add(style);
    const flat = StyleSheet.flatten(resolve(style) as object) as {
      opacity?: number;
      transform?: Array<Record<string, number>>;
    };
    motion.opacity *= flat.opacity ?? 1;
    for (const step of flat.transform ?? []) {
      motion.translateX += step.translateX ?? 0;
      motion.translateY += step.translateY ?? 0;
      motion.scale *= step.scale ?? 1;
    }
  }
  return motion;
}

/** The props the stack gave the card that holds `view`: its transition, interpolator and gesture. */
export function cardOf(view: ReactTestInstance): {
  transitionSpec: { open: { config: { duration?: number } }; close: { config: { duration?: number } } };
  gestureEnabled: boolean;
  gestureDirection: string;
} {
  for (let node: ReactTestInstance | null = view; node; node = node.parent) {
    if (node.props?.transitionSpec && node.props?.styleInterpolator) return node.props as never;
  }
  throw new Error('The view is not inside a card of the stack');
}
