import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Look } from '../theme/PlatformLook';

/**
 * The frame of an alert: the Material alert (white, corners of 10) or the iOS alert style
 * (narrow, translucent white, corners of 14), with the title above the content.
 */
export function AlertDialogFrame({
  look,
  title,
  children,
}: {
  look: Look;
  title: ReactNode;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const ios = look === 'ios';
  return (
    <View
      testID={ios ? 'ios-alert' : 'material-alert'}
      accessibilityRole="alert"
      style={[ios ? styles.ios : styles.material, { width: ios ? 270 : Math.min(width - 80, 400) }]}
    >
      <View style={styles.title}>{title}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  material: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 20,
    elevation: 24,
  },
  ios: {
    backgroundColor: 'rgba(255, 255, 255, 0.97)',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  title: { alignItems: 'center', marginBottom: 12 },
});
