import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ToastHost } from './ToastHost';
import { DialogStack, type DialogEntry } from './DialogStack';

const subscribe = (onChange: () => void) => DialogStack.subscribe(onChange);
const snapshot = () => DialogStack.current;

/** One open dialog: its barrier and its content, over the dialogs opened before it. */
function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const { handle, options } = entry;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      // Only the dialog in front is there for screen readers; the ones it covers wait behind it.
      aria-hidden={!top}
      accessibilityElementsHidden={!top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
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
    </View>
  );
}

/**
 * Draws every open dialog and toast of the app. The root view holds exactly one. The open dialogs
 * share one system modal, so that there is one modal window at a time (in the browser, one element
 * that says it is modal); the back key and Escape go to the dialog in front.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const front = entries[entries.length - 1];
  return (
    <>
      {front ? (
        <Modal
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => {
            if (front.options.backDismissible) front.handle.close();
          }}
        >
          {entries.map((entry) => (
            <DialogLayer key={entry.handle.id} entry={entry} top={entry === front} />
          ))}
        </Modal>
      ) : null}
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
