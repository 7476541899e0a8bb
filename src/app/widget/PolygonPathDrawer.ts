/** The shape of a regular polygon with rounded corners. */
export interface PolygonPathSpecs {
  readonly sideCount: number;
  readonly rotationDegrees: number;
  readonly cornerAngle: number;
  readonly halfCornerAngle: number;
}

/** The home screen's hexagon. */
export const HEXAGON_SPECS: PolygonPathSpecs = Object.freeze({
  sideCount: 6,
  rotationDegrees: 60,
  cornerAngle: 16,
  halfCornerAngle: 8,
});

type Offset = { x: number; y: number };

const CORNER_RADIANS = 0.2792526803190927;

/**
 * Draws the outline of the hexagon in a box `size.width` wide as SVG path data: straight sides,
 * each corner replaced by an arc between the points `halfCornerAngle` degrees either side of it.
 */
export class PolygonPathDrawer {
  constructor(
    readonly size: { width: number; height?: number },
    readonly specs: PolygonPathSpecs,
  ) {}

  get radius(): number {
    return (this.size.width - 16) / 2;
  }

  get cornerArcRadius(): number {
    return this.radius * CORNER_RADIANS + 12;
  }

  draw(): string {
    const parts: string[] = [];
    for (let i = 0; i <= 6; i += 1)
      this.drawLineAndArc(parts, 60 * i, this.radius, this.cornerArcRadius, i === 0);
    return parts.join(' ');
  }

  getOffset(angle: number, radius: number): Offset {
    const b = this.specs.halfCornerAngle;
    const phi = ((angle - 90 + 60) * Math.PI) / 180;
    return { x: Math.cos(phi) * radius + radius + b, y: Math.sin(phi) * radius + radius + b };
  }

  drawLineAndArc(path: string[], angle: number, radius: number, arcRadius: number, first: boolean): void {
    const b = this.specs.halfCornerAngle;
    const p = this.getOffset(angle - b, radius);
    const q = this.getOffset(angle + b, radius);
    if (first) {
      path.push(`M${q.x} ${q.y}`);
      return;
    }
    path.push(`L${p.x} ${p.y}`, `A${arcRadius} ${arcRadius} 0 0 1 ${q.x} ${q.y}`);
  }
}
