import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ToastHost } from './ToastHost';
import { DialogStack, type DialogEntry } from './DialogStack';

const subscribe = (onChange: () => void) => DialogStack.subscribe(onChange);
const snapshot = () => DialogStack.current;

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { handle, options } = entry;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        if (options.backDismissible) handle.close();
      }}
    >
      {/* The barrier catches taps only: it is no stop for the keyboard or a screen reader (the back
          key and Escape close the dialog), and so it never draws a focus ring. */}
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.noRing, { backgroundColor: options.barrierColor }]}
        onPress={() => {
          if (options.barrierDismissible) handle.close();
        }}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.layer,
          options.placement === 'bottom' && styles.bottom,
          options.placement === 'free' && styles.free,
        ]}
      >
        {entry.render()}
      </View>
    </Modal>
  );
}

/** Draws every open dialog and toast of the app. The root view holds exactly one. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.handle.id} entry={entry} />
      ))}
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  noRing: { outlineWidth: 0 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  free: { alignItems: 'stretch', justifyContent: 'flex-start' },
});
