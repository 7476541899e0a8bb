/*
 * Lays out a heading row with the icon above the given content, in a white box over a blurred
 * backdrop. It draws no buttons and closes nothing itself: the caller supplies those within the
 * content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BackdropBlur } from './BackdropBlur';
import { BlurImageFilter } from './BlurImageFilter';

/**
 * Built once, so each render hands over the same filter. Sigma 5 gives an intensity of 5 * 4 = 20
 * and the CSS value blur(5px).
 */
const BACKDROP = BlurImageFilter.blur(5, 5);

/**
 * The yes/no dialog of the Android look: a white box with corners of 6, 64 narrower than the
 * screen, in a rectangle that blurs what lies behind it.
 */
export function ConfirmDialog({ icon, content }: { icon: ReactNode; content: ReactNode }) {
  // Follows the window on rotation: a 360 wide window gives a 296 wide box, 32 free on each side.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.center} pointerEvents="box-none">
      <BackdropBlur filter={BACKDROP} style={styles.clip} testID="confirm-dialog:backdrop">
        <View style={[styles.box, { width: width - 64 }]} testID="confirm-dialog">
          <View style={styles.texts}>
            <View style={styles.heading} accessibilityRole="header">
              <View style={styles.gap} />
              {icon}
            </View>
            <View style={styles.spacer} />
            {content}
          </View>
        </View>
      </BackdropBlur>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  texts: { padding: 15 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 8 },
  spacer: { height: 12 },
});
