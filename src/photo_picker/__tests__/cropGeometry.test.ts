/*
 * Checks the crop arithmetic from the frame's size to the final pixel rectangle, and the reading
 * of wheel events. Tables pin worked cases, while fast-check properties send random photos, ratios
 * and movements through the same functions. The properties look for what must hold for any input:
 * the photo covers the frame, and the rectangle stays inside the photo.
 */
import fc from 'fast-check';
import {
  clampPlacement,
  coverScale,
  fitFrame,
  frameRatio,
  initialPlacement,
  MAX_ZOOM,
  panBy,
  sourceRect,
  wheelFactor,
  zoomAbout,
  type Placement,
  type Size,
} from '../cropGeometry';

/**
 * With this pair the cover scale is the larger of 300 / 1200 and 300 / 1600, so 0.25. The
 * placement tables below build on that number.
 */
const photo: Size = { width: 1200, height: 1600 };
const square: Size = { width: 300, height: 300 };

/** Whether the picture, placed so, covers the frame with no gap on any side. */
const covers = ({ scale, x, y }: Placement, picture: Size, frame: Size) =>
  Math.abs(x) + frame.width / 2 <= (picture.width * scale) / 2 + 1e-6 &&
  Math.abs(y) + frame.height / 2 <= (picture.height * scale) / 2 + 1e-6;

describe('the crop frame', () => {
  // The side that runs out first decides. For 16:9, 320 / (16 / 9) = 180 fits under 500, so the
  // width is used in full; for 3:4, 400 wide would need 533 rows, so the height of 300 gives a
  // width of 225.
  it.each([
    ['a square in a tall area', { width: 300, height: 400 }, 1, { width: 300, height: 300 }],
    ['a square in a wide area', { width: 400, height: 300 }, 1, { width: 300, height: 300 }],
    ['16:9 in a tall area', { width: 320, height: 500 }, 16 / 9, { width: 320, height: 180 }],
    ['a tall photo in a wide area', { width: 400, height: 300 }, 3 / 4, { width: 225, height: 300 }],
    ['nothing in an area smaller than nothing', { width: -10, height: 300 }, 1, { width: 0, height: 0 }],
  ])('fits %s', (_name, area, ratio, frame) => {
    expect(fitFrame(area, ratio)).toEqual(frame);
  });

  // Null, zero and NaN all fall back to the photo's own 1200 / 1600, so a bad ratio never reaches
  // the frame's division.
  it.each([
    [null, 3 / 4],
    [16 / 9, 16 / 9],
    [0, 3 / 4],
    [Number.NaN, 3 / 4],
  ])('takes the ratio %p as %p for a 1200 × 1600 photo', (aspectRatio, ratio) => {
    expect(frameRatio(aspectRatio, photo)).toBeCloseTo(ratio, 12);
  });

  // The larger of the two side ratios wins, or the other side would show a gap: 320 / 1200 is
  // 0.267 against 180 / 1600 = 0.1125. A photo smaller than the frame is enlarged, hence the 3.
  it.each([
    [photo, square, 0.25],
    [{ width: 1600, height: 1200 }, square, 0.25],
    [photo, { width: 320, height: 180 }, 320 / 1200],
    [{ width: 100, height: 100 }, square, 3],
  ])('covers the frame from the smallest scale (%o under %o)', (picture, frame, scale) => {
    expect(coverScale(picture, frame)).toBeCloseTo(scale, 12);
  });
});

describe('placing the photo', () => {
  // An offset may reach half of what the photo has beyond the frame. At scale 0.5 the photo shows
  // as 600 × 800, leaving (600 - 300) / 2 = 150 sideways and (800 - 300) / 2 = 250 up or down; at
  // 0.25 it leaves 0 and 50.
  it.each<[string, Placement, Placement]>([
    ['a scale below the cover', { scale: 0.1, x: 0, y: 0 }, { scale: 0.25, x: 0, y: 0 }],
    ['a scale above the zoom limit', { scale: 9, x: 0, y: 0 }, { scale: 0.25 * MAX_ZOOM, x: 0, y: 0 }],
    // At the cover scale the photo is exactly as wide as the frame: it cannot move sideways.
    ['a sideways offset at the cover scale', { scale: 0.25, x: 40, y: -80 }, { scale: 0.25, x: 0, y: -50 }],
    ['offsets past both edges when zoomed', { scale: 0.5, x: 400, y: -400 }, { scale: 0.5, x: 150, y: -250 }],
    ['a placement inside its bounds', { scale: 0.5, x: -100, y: 200 }, { scale: 0.5, x: -100, y: 200 }],
  ])('keeps %s within bounds', (_name, placement, kept) => {
    expect(clampPlacement(placement, photo, square)).toEqual(kept);
  });

  it('zooms about the focal point, keeping the photo point under it in place', () => {
    // Chosen so that no bound is met: the zoom ends at scale 0.8 with offsets 68 and -75, well
    // inside the limits of 330 and 490. A clamped offset would shift the point under the focus and
    // the comparison would fail.
    const start = { scale: 0.5, x: 20, y: -30 };
    const focal = { x: -60, y: 45 };
    const zoomed = zoomAbout(start, 1.6, focal.x, focal.y, photo, square);
    // Gives the focused point as source pixels from the photo's centre. Across, it is (-60 - 20) /
    // 0.5 = -160 before the zoom and (-60 - 68) / 0.8 = -160 after it.
    const underFocal = (p: Placement) => [(focal.x - p.x) / p.scale, (focal.y - p.y) / p.scale];
    expect(zoomed.scale).toBeCloseTo(0.8, 12);
    underFocal(zoomed).forEach((value, axis) => expect(value).toBeCloseTo(underFocal(start)[axis], 9));
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('ignores a zoom factor of %p', (factor) => {
    const start = { scale: 0.5, x: 20, y: -30 };
    expect(zoomAbout(start, factor, 0, 0, photo, square)).toEqual(start);
  });

  it('never opens a gap inside the frame, whatever the member does', () => {
    const size = fc.integer({ min: 1, max: 4000 });
    // A step is either a drag or a zoom, told apart later by the presence of `dx`. The ranges go
    // far beyond the 340 × 560 area and the zoom limit, so the clamping is put to work.
    const step = fc.oneof(
      fc.record({
        dx: fc.double({ min: -2000, max: 2000, noNaN: true }),
        dy: fc.double({ min: -2000, max: 2000, noNaN: true }),
      }),
      fc.record({
        factor: fc.double({ min: 0.05, max: 20, noNaN: true }),
        fx: fc.double({ min: -300, max: 300, noNaN: true }),
        fy: fc.double({ min: -300, max: 300, noNaN: true }),
      }),
    );
    fc.assert(
      fc.property(
        size,
        size,
        fc.double({ min: 0.2, max: 5, noNaN: true }),
        fc.array(step, { maxLength: 12 }),
        (w, h, ratio, steps) => {
          const picture = { width: w, height: h };
          const frame = fitFrame({ width: 340, height: 560 }, ratio);
          let placement = initialPlacement(picture, frame);
          for (const move of steps) {
            placement =
              'dx' in move
                ? panBy(placement, move.dx, move.dy, picture, frame)
                : zoomAbout(placement, move.factor, move.fx, move.fy, picture, frame);
            // Checked after each step, since a later clamp could close a gap that an earlier step
            // had opened.
            if (!covers(placement, picture, frame)) return false;
          }
          return true;
        },
      ),
    );
  });
});

describe('the rectangle in source pixels', () => {
  // In the square moved left, the frame spans 300 / 0.5 = 600 pixels and its centre lies at 600 +
  // 150 / 0.5 = 900, so the cut starts at 600. In the one past the edge, the offset -900 is first
  // held at -250, which puts the centre at row 1300 and the start at 1000.
  it.each<[string, Placement, Size, number, object]>([
    [
      'the photo as it is',
      { scale: 0.25, x: 0, y: 0 },
      { width: 300, height: 400 },
      3 / 4,
      { originX: 0, originY: 0, width: 1200, height: 1600 },
    ],
    [
      'a centred square',
      { scale: 0.25, x: 0, y: 0 },
      square,
      1,
      { originX: 0, originY: 200, width: 1200, height: 1200 },
    ],
    // The photo moved left by 150 points at half size shows its right half.
    [
      'a zoomed square moved left',
      { scale: 0.5, x: -150, y: 0 },
      square,
      1,
      { originX: 600, originY: 500, width: 600, height: 600 },
    ],
    [
      'a square moved up past the edge',
      { scale: 0.5, x: 0, y: -900 },
      square,
      1,
      { originX: 300, originY: 1000, width: 600, height: 600 },
    ],
    // 675 is 1200 × 9 / 16; the half pixel of the centring rounds down into the photo.
    [
      'a centred 16:9 frame',
      { scale: 0.25, x: 0, y: 0 },
      { width: 300, height: 168.75 },
      16 / 9,
      { originX: 0, originY: 463, width: 1200, height: 675 },
    ],
  ])('of %s', (_name, placement, frame, ratio, rect) => {
    expect(sourceRect(placement, photo, frame, ratio)).toEqual(rect);
  });

  it('takes a height that rounds past the photo down to the photo', () => {
    // A 9:16 frame over the full 563 rows is 316.69 columns wide: 317 columns would want 564 rows.
    const picture = { width: 1000, height: 563 };
    // The height is therefore held at 563 and the width taken from it again, 316.69 rounded to
    // 317. Centred, the cut would start at 500 - 158.5 = 341.5, which rounds to 342.
    const frame = { width: 180, height: 320 };
    expect(sourceRect(initialPlacement(picture, frame), picture, frame, 9 / 16)).toEqual({
      originX: 342,
      originY: 0,
      width: 317,
      height: 563,
    });
  });

  it('is whole pixels inside the photo, in the frame’s proportions, centred where the frame is', () => {
    const size = fc.integer({ min: 2, max: 5000 });
    fc.assert(
      fc.property(
        size,
        size,
        fc.constantFrom(3 / 4, 1, 3 / 2, 4 / 3, 16 / 9, 9 / 16),
        fc.double({ min: 1, max: MAX_ZOOM, noNaN: true }),
        fc.double({ min: -1, max: 1, noNaN: true }),
        fc.double({ min: -1, max: 1, noNaN: true }),
        (w, h, ratio, zoom, across, down) => {
          const picture = { width: w, height: h };
          const frame = fitFrame({ width: 340, height: 560 }, ratio);
          const scale = coverScale(picture, frame) * zoom;
          // `across` and `down` are shares of the free travel: 0 is centred, and 1 or -1 brings an
          // edge of the photo to the frame's edge. The clamp has only rounding errors to take
          // away.
          const placement = clampPlacement(
            {
              scale,
              x: (across * (w * scale - frame.width)) / 2,
              y: (down * (h * scale - frame.height)) / 2,
            },
            picture,
            frame,
          );
          const rect = sourceRect(placement, picture, frame, ratio);
          const whole = [rect.originX, rect.originY, rect.width, rect.height].every(Number.isInteger);
          const inside =
            rect.originX >= 0 &&
            rect.originY >= 0 &&
            rect.width >= 1 &&
            rect.height >= 1 &&
            rect.originX + rect.width <= w &&
            rect.originY + rect.height <= h;
          // Rounding the width is off by at most half a column. Rounding the height is off by at
          // most half a row, worth `ratio / 2` columns, so 16:9 is allowed about 0.89.
          const proportional = Math.abs(rect.width - rect.height * ratio) <= Math.max(0.5, ratio / 2) + 1e-9;
          // Moving the photo right shows more of its left part, so the offset is subtracted, after
          // division by the scale to turn points into source pixels.
          const centreX = w / 2 - placement.x / placement.scale;
          const centreY = h / 2 - placement.y / placement.scale;
          // One pixel of play covers the rounding of both the size and the origin.
          const centred =
            Math.abs(rect.originX + rect.width / 2 - centreX) <= 1 &&
            Math.abs(rect.originY + rect.height / 2 - centreY) <= 1;
          return whole && inside && proportional && centred;
        },
      ),
    );
  });
});

describe('the browser wheel', () => {
  // Negative travel zooms in. Scrolling by lines counts as a mouse even without the legacy delta:
  // 3 lines × 40 × 0.002 gives exp(-0.24), about 0.79. A legacy delta of -12 is no multiple of
  // 120, so that event yields null.
  it.each([
    ['a trackpad pinch outwards zooms in', { deltaY: -10, deltaMode: 0, ctrlKey: true }, 'in'],
    ['a trackpad pinch inwards zooms out', { deltaY: 10, deltaMode: 0, ctrlKey: true }, 'out'],
    [
      'a mouse notch forwards zooms in',
      { deltaY: -100, deltaMode: 0, ctrlKey: false, wheelDeltaY: 120 },
      'in',
    ],
    [
      'a mouse notch backwards zooms out',
      { deltaY: 100, deltaMode: 0, ctrlKey: false, wheelDeltaY: -120 },
      'out',
    ],
    ['a wheel scrolling by lines zooms', { deltaY: 3, deltaMode: 1, ctrlKey: false }, 'out'],
    [
      'a trackpad scroll is left to the drag',
      { deltaY: 4, deltaMode: 0, ctrlKey: false, wheelDeltaY: -12 },
      null,
    ],
    ['no travel does nothing', { deltaY: 0, deltaMode: 0, ctrlKey: true }, null],
  ] as const)('%s', (_name, event, zoom) => {
    const factor = wheelFactor(event);
    if (zoom === null) expect(factor).toBeNull();
    else if (zoom === 'in') expect(factor).toBeGreaterThan(1);
    else expect(factor).toBeLessThan(1);
  });

  it('zooms a mouse notch by a usual step', () => {
    // 100 units × 0.002 make the exponent 0.2, a step of about 1.22.
    expect(wheelFactor({ deltaY: -100, deltaMode: 0, ctrlKey: false, wheelDeltaY: 120 })).toBeCloseTo(
      Math.exp(0.2),
      9,
    );
  });
});
