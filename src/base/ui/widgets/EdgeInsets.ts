import type { ViewStyle } from 'react-native';

/** Spacing on each side in logical pixels; a number gives the same spacing on every side. */
export type EdgeInsets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** Radii of each corner; a number rounds every corner alike. */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export const EdgeInsets = Object.freeze({
  all: (value: number): EdgeInsets => value,
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  zero: 0 as EdgeInsets,
});

const sides = (insets: EdgeInsets) =>
  typeof insets === 'number'
    ? { left: insets, top: insets, right: insets, bottom: insets }
    : { left: insets.left ?? 0, top: insets.top ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0 };

/** The insets as padding of a view; none leaves the view's own padding. */
export function paddingOf(insets: EdgeInsets | null | undefined): ViewStyle {
  if (insets == null) return {};
  const s = sides(insets);
  return { paddingLeft: s.left, paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom };
}

/** The insets as margin of a view. */
export function marginOf(insets: EdgeInsets | null | undefined): ViewStyle {
  if (insets == null) return {};
  const s = sides(insets);
  return { marginLeft: s.left, marginTop: s.top, marginRight: s.right, marginBottom: s.bottom };
}

/** The radii as border radii of a view. */
export function radiiOf(radii: CornerRadii | null | undefined): ViewStyle {
  if (radii == null) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}
