/** A point of a clip outline. */
export type Point = readonly [number, number];

/** The clip outline of an option chip: a chosen chip has its top-right corner cut off. */
export class CustomClipperSelect {
  constructor(readonly selected: boolean) {}

  /** The outline's corners in order, for a box `width` by `height`. */
  getClip(width: number, height: number): Point[] {
    return this.selected
      ? [
          [0, 0],
          [width - 15, 0],
          [width, 14],
          [width, height],
          [0, height],
        ]
      : [
          [0, 0],
          [width, 0],
          [width, height],
          [0, height],
        ];
  }

  /** The outline as SVG path data. */
  pathData(width: number, height: number): string {
    return `${this.getClip(width, height)
      .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`)
      .join(' ')} Z`;
  }
}
