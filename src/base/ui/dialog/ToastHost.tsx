/*
 * Mirrors the toast centre's current list on the screen and renders again when that list changes.
 * Each toast gets a slot covering the whole area, and its kind picks the box drawn inside. Nothing
 * here times or removes a toast: it shows as long as the list holds it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ToastCenter, type Toast } from '../../util/ToastCenter';
import { argb } from '../theme/colors';

/**
 * Defined outside the component, so its identity stays the same and React doesn't subscribe anew
 * on each render.
 */
const subscribe = (onChange: () => void) => ToastCenter.subscribe(onChange);
/**
 * React compares snapshots by identity, so the list has to remain the same object until a toast
 * changes.
 */
const snapshot = () => ToastCenter.current;

function ToastView({ toast }: { toast: Toast }) {
  if (toast.kind === 'icon') {
    return (
      <View style={styles.iconBox} accessibilityRole="alert">
        <MaterialIcons name="check-circle-outline" size={32} color="#FFFFFF" />
        <Text style={styles.iconText}>{toast.message}</Text>
      </View>
    );
  }
  // Any kind other than 'icon' ends up here as plain text.
  return (
    <View style={styles.plainBox} accessibilityRole="alert">
      <Text style={styles.plainText}>{toast.message}</Text>
    </View>
  );
}

/** Draws the toasts over everything, at the centre or near the bottom of the screen. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (toasts.length === 0) return null;
  // Touches pass through to what lies below, although the layer covers everything.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {toasts.map((toast) => (
        <View
          key={toast.id}
          style={[styles.slot, toast.position === 'bottom' ? styles.bottom : styles.center]}
        >
          <ToastView toast={toast} />
        </View>
      ))}
    </View>
  );
}

/**
 * Slots are laid over each other, not stacked in a column: two toasts at the same position
 * overlap, the later one in front.
 */
const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  plainBox: { backgroundColor: '#000000', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  plainText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  iconBox: {
    backgroundColor: argb(0xb3000000),
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  iconText: { color: '#FFFFFF', marginTop: 8, textAlign: 'center' },
});
