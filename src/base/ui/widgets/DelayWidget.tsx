import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { CenterLoadingIndicator } from '../dialog/CenterLoadingIndicator';
import { argb } from '../theme/colors';

export interface DelayWidgetProps {
  children?: ReactNode;
  /** Length of the wait and of the fade, in milliseconds. */
  delay: number;
  backgroundColor?: string;
  /** Shown during the wait instead of the loading indicator. */
  placeholder?: ReactNode;
  /** Called once, when the fade-in has completed. */
  onShown?: () => void;
}

/**
 * Holds its content back for `delay` after the latest render, shows a loading view meanwhile, then
 * fades the content in over another `delay`. Once shown, the content stays through later renders.
 * Without content the loading view stays.
 */
export function DelayWidget({ children, delay, backgroundColor, placeholder, onShown }: DelayWidgetProps) {
  const [revealed, setRevealed] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const hasChild = children != null && children !== false;
  const latest = useRef({ hasChild, onShown });
  latest.current = { hasChild, onShown };

  // Every render before the reveal starts the wait again.
  useEffect(() => {
    if (revealed) return;
    const timer = setTimeout(() => {
      if (latest.current.hasChild) setRevealed(true);
    }, delay);
    return () => clearTimeout(timer);
  });

  useEffect(() => {
    if (!revealed) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: delay, useNativeDriver: true });
    fade.start(({ finished }) => {
      if (finished) latest.current.onShown?.();
    });
    return () => fade.stop();
  }, [revealed, delay, opacity]);

  return (
    <View testID="delay-widget" style={{ flex: 1, backgroundColor: backgroundColor ?? argb(0xffffffff) }}>
      {revealed ? (
        <Animated.View testID="delay-widget:content" style={{ flex: 1, opacity }}>
          {children}
        </Animated.View>
      ) : (
        (placeholder ?? <CenterLoadingIndicator />)
      )}
    </View>
  );
}
