/** A 32-bit ARGB colour written as the "#RRGGBBAA" text React Native reads. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}

export const AppColors = {
  amber: argb(0xffffaf00),
  materialRed: argb(0xfff44336),
  green: argb(0xff309c4d),
  blue: argb(0xff2f80ed),
  /** Links and see-more entries: the style table's blue (3.7 : 1 on white) darkened to read (5.7 : 1, WCAG AA). */
  linkBlue: argb(0xff1565c0),
  /**
   * The filled buttons whose white labels must read (5.7 : 1, WCAG AA), and the red notes and frames
   * beside them: deeper than the common button's own #FF0000 (4.0 : 1), which the design fixes.
   */
  buttonRed: argb(0xffd0021b),
  iosBlue: argb(0xff007aff),
  black: argb(0xff000000),
  white: argb(0xffffffff),
} as const;
