import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { BackKey } from '../../../base/ui/backKey';
import { InPageDialog } from '../../../base/ui/dialog/DialogFocus';
import { SpokenLabels } from '../../../base/ui/widgets/Accessibility';

export const MENU_TRANSITION_MS = 500;

/** While `open`, the back key runs `close` instead of leaving the page, when the page is in front. */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (!open) return;
    const subscription = BackKey.addListener(() => {
      if (navigation && !navigation.isFocused()) return false;
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, navigation]);
}

/**
 * A bottom sheet drawn inside the home's own page, so a page pushed from it opens above it and
 * finds it still open on the way back. It slides in and out in `MENU_TRANSITION_MS`; a tap on the
 * tint around it or the back key (while the home is the page in front) asks it to close.
 */
export function MenuSheet({
  open,
  onRequestClose,
  children,
}: {
  open: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(open);

  useEffect(() => {
    if (open) setShown(true);
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: MENU_TRANSITION_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [open, progress]);

  useBackKeyCloses(open, onRequestClose);

  if (!shown) return null;
  return (
    <Animated.View
      testID="menu-sheet"
      pointerEvents={open ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.tint, { opacity: progress }]}>
        {/* Taps only: the back key and Escape close the sheet for the keyboard and screen readers. */}
        <Pressable
          testID="menu-sheet-barrier"
          accessible={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.noRing]}
          onPress={onRequestClose}
        />
      </Animated.View>
      <Animated.View
        style={{
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        }}
      >
        <InPageDialog
          testID="menu-sheet-dialog"
          label={SpokenLabels.menu()}
          open={open}
          onRequestClose={onRequestClose}
        >
          {children}
        </InPageDialog>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  noRing: { outlineWidth: 0 },
  // Above the home's bar and drawer, which Android stacks by elevation.
  layer: { justifyContent: 'flex-end', elevation: 12, zIndex: 4 },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
