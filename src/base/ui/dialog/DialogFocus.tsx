import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../../platform/PlatformServices';

/** The DOM side of a view in the browser build; a native view has none of it. */
interface DomNode {
  focus?: (options?: { preventScroll?: boolean }) => void;
  setAttribute?: (name: string, value: string) => void;
  removeAttribute?: (name: string) => void;
}

const onWeb = () => platform().system.os === 'web';
const documentOf = () =>
  (
    globalThis as {
      document?: {
        activeElement?: unknown;
        addEventListener: (type: string, listener: (event: { key?: string }) => void) => void;
        removeEventListener: (type: string, listener: (event: { key?: string }) => void) => void;
      };
    }
  ).document;

/** While `active`, the Escape key of a hardware keyboard runs `onEscape` (the browser build). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const document = documentOf();
    if (!active || !onWeb() || document == null) return;
    const listener = (event: { key?: string }) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active]);
}

/**
 * Wraps what lies behind an in-page dialog: while `hidden` it is out of reach of screen readers
 * and, in the browser, of the keyboard too (inert), so that nothing behind the dialog is read or
 * focused.
 */
export function BehindDialog({
  hidden,
  children,
  style,
  testID,
}: {
  hidden: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as DomNode | null;
    if (!onWeb() || typeof node?.setAttribute !== 'function') return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute?.('inert');
  }, [hidden]);
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/**
 * The frame of a dialog drawn inside a page (a drawer, a bottom sheet): screen readers meet it as
 * a modal dialog named `label`; when it opens the focus moves into it, Escape asks it to close, and
 * when it closes the browser focus goes back to where it was.
 */
export function InPageDialog({
  label,
  open = true,
  onRequestClose,
  children,
  style,
  testID,
}: {
  label: string;
  /** False while it plays its closing transition: Escape then does nothing more. */
  open?: boolean;
  onRequestClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  useEscapeKey(open, onRequestClose);
  useEffect(() => {
    const node = ref.current;
    if (node == null) return;
    if (!onWeb()) {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    const before = documentOf()?.activeElement as DomNode | undefined;
    // A sheet opens from below the page's edge: focusing it must not scroll the page to it.
    (node as unknown as DomNode).focus?.({ preventScroll: true });
    return () => before?.focus?.({ preventScroll: true });
  }, []);
  return (
    <View
      ref={ref}
      testID={testID}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={label}
      tabIndex={-1}
      style={[styles.frame, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame takes the focus only to hand screen readers its name; it draws no focus ring.
  frame: { outlineWidth: 0 },
});
