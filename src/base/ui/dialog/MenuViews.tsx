/*
 * Draws three menus from plain labels: a popup placed by a rectangle, an action sheet and a bottom
 * sheet. Each passes a press straight to its callback and keeps no state, so closing the menu is
 * up to whoever opened it. The popup reports the chosen label, while the two sheets report its
 * index.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb } from '../theme/colors';

/**
 * The popup takes its top from here and its right edge from left + width; height has no part in
 * the placing.
 */
export interface MenuRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const IOS_BLUE = argb(0xff007aff);

/** The Material popup menu at a place on the screen, one row per label. */
export function PopupMenu({
  position,
  labels,
  onChoose,
}: {
  /**
   * Read against the window's width, while the popup is placed absolutely in its parent, so the
   * parent has to cover the window for the two to agree.
   */
  position: MenuRect;
  labels: readonly string[];
  /**
   * Gets the label alone: two equal labels both show, since the row key includes the index, but
   * the callback can't tell them apart.
   */
  onChoose: (label: string) => void;
}) {
  const screen = useWindowDimensions();
  // Lines the popup's right edge up with the rectangle's: in a 400 wide window, left 300 and width
  // 60 give 400 - 360 = 40. A rectangle ending at 398 would give 2, so the floor of 8 keeps the
  // popup off the screen edge.
  const right = Math.max(8, screen.width - (position.left + position.width));
  return (
    <View testID="popup-menu" accessibilityRole="menu" style={[styles.popup, { top: position.top, right }]}>
      {labels.map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          accessibilityRole="menuitem"
          style={styles.popupItem}
          onPress={() => onChoose(label)}
        >
          <Text style={styles.popupText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The iOS action sheet: an optional title, one button per label, and the cancel button apart. */
export function ActionSheet({
  title,
  labels,
  cancelText,
  onChoose,
  onCancel,
}: {
  title?: string;
  /**
   * A null or undefined label still gets a button, with empty text, so that the indexes stay those
   * of the list passed in.
   */
  labels: readonly (string | null | undefined)[];
  cancelText: string;
  /**
   * Counts from 0 over the labels; neither the title nor the cancel button shifts it.
   */
  onChoose: (index: number) => void;
  onCancel: () => void;
}) {
  return (
    <View testID="action-sheet" style={styles.sheet}>
      <View style={styles.group}>
        {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
        {labels.map((label, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onChoose(index)}
          >
            <Text style={styles.actionText}>{label ?? ''}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={[styles.group, styles.action]} onPress={onCancel}>
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

/** The Material bottom sheet: a list row per label. */
export function BottomSheetMenu({
  labels,
  onChoose,
}: {
  labels: readonly string[];
  /**
   * The index from 0 in the labels, which keeps equal labels apart. The rows sit in a scroll view,
   * so a long list stays reachable.
   */
  onChoose: (index: number) => void;
}) {
  return (
    <View testID="bottom-sheet" accessibilityRole="menu" style={styles.bottomSheet}>
      <ScrollView>
        {labels.map((label, index) => (
          <Pressable
            key={index}
            accessibilityRole="menuitem"
            style={styles.row}
            onPress={() => onChoose(index)}
          >
            <Text style={styles.rowText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    minWidth: 112,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  popupItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  popupText: { fontSize: 16, color: '#000000DE' },
  sheet: { paddingHorizontal: 8, paddingBottom: 24 },
  group: { backgroundColor: 'rgba(255, 255, 255, 0.97)', borderRadius: 14, marginTop: 8, overflow: 'hidden' },
  sheetTitle: { color: argb(0xff8f8f8f), fontSize: 13, textAlign: 'center', paddingVertical: 14 },
  action: {
    minHeight: 44,
    paddingVertical: 15,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  actionText: { color: IOS_BLUE, fontSize: 16, fontWeight: '400' },
  cancelText: { color: IOS_BLUE, fontSize: 18, fontWeight: '700' },
  bottomSheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 8,
  },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 16, color: '#000000DE' },
});
