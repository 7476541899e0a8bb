import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BlurImageFilter } from './BlurImageFilter';

const BACKDROP = BlurImageFilter.blur(5, 5);

/** The yes/no dialog of the Android look: a white box over a blurred screen. */
export function ConfirmDialog({ icon, content }: { icon: ReactNode; content: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.center} pointerEvents="box-none">
      <BlurView
        intensity={BACKDROP.intensity}
        style={[styles.box, { width: width - 64 }]}
        testID="confirm-dialog"
      >
        <View style={styles.texts}>
          <View style={styles.heading} accessibilityRole="header">
            <View style={styles.gap} />
            {icon}
          </View>
          <View style={styles.spacer} />
          {content}
        </View>
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  texts: { padding: 15 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 8 },
  spacer: { height: 12 },
});
