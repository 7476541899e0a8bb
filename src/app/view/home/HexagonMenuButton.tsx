import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ShellAssets } from '../shellAssets';
import { ShellPicture } from '../ShellPicture';

/**
 * The outline of a regular polygon with curved corners: `sides` corners on the circle of the box,
 * turned by `rotation` degrees; each corner is cut back along both sides by the share of a side
 * that `cornerAngle` is of the angle between corners, and the cuts are joined by a curve.
 */
export function polygonPath(size: number, sides: number, rotation: number, cornerAngle: number): string {
  const r = size / 2;
  const step = 360 / sides;
  const cut = cornerAngle / step;
  const corner = (i: number) => {
    const rad = ((rotation + i * step) * Math.PI) / 180;
    return { x: r + r * Math.cos(rad), y: r + r * Math.sin(rad) };
  };
  const toward = (from: { x: number; y: number }, to: { x: number; y: number }) =>
    `${(from.x + (to.x - from.x) * cut).toFixed(2)} ${(from.y + (to.y - from.y) * cut).toFixed(2)}`;
  let d = '';
  for (let i = 0; i < sides; i++) {
    const at = corner(i);
    d += `${i === 0 ? 'M' : 'L'} ${toward(at, corner(i - 1))} Q ${at.x.toFixed(2)} ${at.y.toFixed(2)} ${toward(at, corner(i + 1))} `;
  }
  return `${d}Z`;
}

const BOX = 96;
const HEXAGON = polygonPath(BOX, 6, 60, 16);

/** The hexagon menu button docked in the middle of the home's bottom bar. */
export function HexagonMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <View pointerEvents="box-none" style={styles.area}>
      <Pressable testID="home-menu-button" accessibilityRole="button" onPress={onPress} style={styles.box}>
        <Svg width={BOX} height={BOX} viewBox={`-1 -1 ${BOX + 2} ${BOX + 2}`} style={StyleSheet.absoluteFill}>
          <Path d={HEXAGON} fill="#FFFFFF" stroke="#E6E1DC" strokeWidth={1} />
        </Svg>
        <View style={{ height: 12 }} />
        <ShellPicture path={ShellAssets.menu} width={56} height={56} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: BOX, height: BOX, alignItems: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8 },
});
