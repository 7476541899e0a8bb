/*
 * Draws the home's bottom bar as a controlled component: it holds no selection of its own, but
 * colours its items from `currentIndex` and reports a tap through `onTap`. The caller has to pass
 * the new index back for the highlight to move. The two items are built from one table and placed
 * on either side of an empty gap, over which the home lays its menu button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '../../../base/ui/theme/colors';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { ShellAssets } from '../shellAssets';
import { TabIcon } from './TabIcon';

export const TAB_SELECTED = argb(0xffff0000);
export const TAB_UNSELECTED = argb(0xff584737);
/** Room in the middle of the bar for the menu button. */
const MENU_ROOM = 96;

/**
 * Position is the tab index: `HomeView` shows the market for 0 and the second tab for 1. `label`
 * serves as translation key, React key and the end of the test id, as in `tab:home`.
 */
const ITEMS = [
  { label: 'home', icon: ShellAssets.home },
  { label: 'account', icon: ShellAssets.profile },
] as const;

/** The home's two-item bar on a white ground; the current item is red, the other brown. */
export function AndroidBottomTabBarWidget({
  currentIndex,
  onTap,
  bottomInset = 0,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
  /**
   * Added as padding below the items, so the bar grows with it: the 58-high items and an inset of
   * 34 make 92, plus the hairline border.
   */
  bottomInset?: number;
}) {
  const items = ITEMS.map((item, index) => {
    const color = index === currentIndex ? TAB_SELECTED : TAB_UNSELECTED;
    return (
      <Pressable
        key={item.label}
        testID={`tab:${item.label}`}
        accessibilityRole="tab"
        aria-selected={index === currentIndex}
        style={styles.item}
        onPress={() => onTap(index)}
      >
        <TabIcon path={item.icon} color={color} />
        <Text style={[styles.label, { color }]}>{AppTranslations.of().text(item.label)}</Text>
      </Pressable>
    );
  });
  // The items are placed by hand around the gap, so a third entry in the table would not appear.
  // On a 390-wide screen each item gets (390 - 96) / 2 = 147.
  return (
    <View
      testID="home-bottom-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottomInset }]}
    >
      {items[0]}
      <View style={{ width: MENU_ROOM }} />
      {items[1]}
    </View>
  );
}

/**
 * `HomeView` gives its menu button elevation 9 to rise above the 8 set here; raise the two
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E1DC',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, height: 58, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: '500', marginTop: 3 },
});
