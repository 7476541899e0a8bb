/*
 * Draws the round-the-clock visible menu button of the home: a pressable square whose visible
 * shape is an SVG polygon with a picture on top. `Polygon` turns the given specs into a path and
 * lays its children over it, and `HexagonMenuButton` supplies the hexagon specs, the icon and the
 * press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { HIDDEN_FROM_READERS, SpokenLabels } from '../../../base/ui/widgets/Accessibility';
import { HEXAGON_SPECS, PolygonPathDrawer, type PolygonPathSpecs } from '../../widget/PolygonPathDrawer';
import { ShellAssets } from '../shellAssets';
import { ShellPicture } from '../ShellPicture';

/**
 * Equal to the gap `AndroidBottomTabBarWidget` leaves between its items; a larger box would reach
 * over the tabs.
 */
const BOX = 96;

/** A white square box cut to the polygon of `specs` (the outline `PolygonPathDrawer` draws for it). */
export function Polygon({
  specs,
  size,
  children,
}: {
  specs: PolygonPathSpecs;
  size: number;
  children: ReactNode;
}) {
  // The path is computed in a `size` by `size` square, the same units the view box below uses.
  const outline = new PolygonPathDrawer({ width: size, height: size }, specs).draw();
  // The view box has a margin of 1 on each side, so half of the outline's stroke can lie outside
  // the square without being cut. At size 96 it spans 98 units, which draws the shape at 96/98 of
  // its size. Children come after the SVG and so lie over it.
  return (
    <View style={{ width: size, height: size }}>
      <Svg
        {...HIDDEN_FROM_READERS}
        testID="polygon-outline"
        width={size}
        height={size}
        viewBox={`-1 -1 ${size + 2} ${size + 2}`}
        style={StyleSheet.absoluteFill}
      >
        <Path d={outline} fill="#FFFFFF" stroke="#E6E1DC" strokeWidth={1} />
      </Svg>
      {children}
    </View>
  );
}

/** The hexagon menu button docked in the middle of the home's bottom bar. */
export function HexagonMenuButton({ onPress }: { onPress: () => void }) {
  // `box-none` lets touches beside the button through to what is behind. The 12-high spacer lowers
  // the icon: spacer and picture take 68 of 96, so the picture runs from 26 to 82, its centre 6
  // below the middle.
  return (
    <View pointerEvents="box-none" style={styles.area}>
      <Pressable
        testID="home-menu-button"
        accessibilityRole="button"
        accessibilityLabel={SpokenLabels.openMenu()}
        onPress={onPress}
      >
        <Polygon specs={HEXAGON_SPECS} size={BOX}>
          <View style={styles.content}>
            <View style={{ height: 12 }} />
            <ShellPicture path={ShellAssets.menu} width={56} height={56} />
          </View>
        </Polygon>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: BOX, height: BOX, alignItems: 'center' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
