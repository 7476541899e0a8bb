import {
  clampScale,
  containedSize,
  doubleTapTarget,
  IDENTITY,
  panBounds,
  pinchStep,
  panStep,
  scaleLimits,
  zoomAround,
  zoomForPage,
  type Size,
  type ZoomState,
} from '../zoomMath';

const VIEW: Size = { width: 360, height: 600 };

describe('scale limits', () => {
  it.each([
    // A 1440 x 960 picture fits 360 wide (a quarter of its size): twice its own size is 8 times that.
    ['a large picture', { width: 1440, height: 960 }, 8],
    // A 720 x 2400 picture is held by the height (a quarter): 8 again.
    ['a tall picture', { width: 720, height: 2400 }, 8],
    // A 360 x 240 picture is shown at its own size: up to twice.
    ['a picture at its own size', { width: 360, height: 240 }, 2],
    // A 90 x 60 picture is shown four times its size, past twice: it does not zoom at all.
    ['a small picture', { width: 90, height: 60 }, 1],
    ['a picture of unknown size', null, 2],
    ['a picture of no size', { width: 0, height: 0 }, 2],
  ])('%s zooms from the whole picture up to %s times it', (_name, picture, max) => {
    expect(scaleLimits(picture, VIEW)).toEqual({ min: 1, max: expect.closeTo(max as number, 6) });
  });

  it.each([
    [0.5, 1],
    [1, 1],
    [1.7, 1.7],
    [3, 2],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('clamps the scale %s to %s', (scale, clamped) => {
    expect(clampScale(scale, { min: 1, max: 2 })).toBe(clamped);
  });
});

describe('pan bounds', () => {
  const picture = containedSize({ width: 1440, height: 960 }, VIEW); // 360 x 240

  it('fits a wide picture to the width, keeping its ratio', () => {
    expect(picture).toEqual({ width: 360, height: 240 });
  });

  it.each([
    [1, { x: 0, y: 0 }],
    // 720 x 480: overhangs 360 sideways, fits in height.
    [2, { x: 180, y: 0 }],
    // 1440 x 960: overhangs 1080 sideways and 360 in height.
    [4, { x: 540, y: 180 }],
  ])('at scale %s the picture may move by %o', (scale, bounds) => {
    expect(panBounds(scale, picture, VIEW)).toEqual(bounds);
  });

  it.each([
    ['within bounds', { x: 100, y: 0 }, { x: 100, y: 0 }],
    ['past the right edge', { x: 400, y: 0 }, { x: 180, y: 0 }],
    ['past the left edge and up, where the picture fits', { x: -900, y: -50 }, { x: -180, y: 0 }],
  ])('a drag at scale 2 %s stops at the edge', (_name, translation, end) => {
    expect(panStep({ scale: 2, x: 0, y: 0 }, translation, picture, VIEW)).toEqual({ scale: 2, ...end });
  });
});

describe('zoom around a point', () => {
  const picture = containedSize({ width: 1440, height: 960 }, VIEW);
  const limits = scaleLimits({ width: 1440, height: 960 }, VIEW);
  // Where a content point shows, from the view's centre.
  const shown = (state: ZoomState, q: { x: number; y: number }) => ({
    x: state.x + state.scale * q.x,
    y: state.y + state.scale * q.y,
  });

  it.each([
    ['from the whole picture', IDENTITY, 3, { x: 50, y: -30 }],
    ['from a zoomed, moved picture', { scale: 2, x: 40, y: -10 }, 5, { x: -70, y: 20 }],
    ['zooming out', { scale: 4, x: 100, y: 60 }, 2, { x: 10, y: 10 }],
  ])('%s keeps the point under the fingers where it is', (_name, from, scale, focal) => {
    const q = { x: (focal.x - from.x) / from.scale, y: (focal.y - from.y) / from.scale };
    const to = zoomAround(from, scale, focal);
    expect(shown(to, q).x).toBeCloseTo(focal.x, 9);
    expect(shown(to, q).y).toBeCloseTo(focal.y, 9);
    expect(to.scale).toBe(scale);
  });

  it('a pinch grows with the fingers, follows them and stops at the largest scale and the edges', () => {
    const start = IDENTITY;
    const focal = { x: 100, y: 0 };
    expect(pinchStep(start, focal, focal, 2, limits, picture, VIEW)).toEqual({ scale: 2, x: -100, y: 0 });
    // The fingers also moved 30 to the left.
    expect(pinchStep(start, focal, { x: 70, y: 0 }, 2, limits, picture, VIEW)).toEqual({
      scale: 2,
      x: -130,
      y: 0,
    });
    // Spread far past the largest scale (8) near the left edge, the fingers moving on to the right.
    const far = pinchStep(start, { x: -170, y: 0 }, { x: -70, y: 0 }, 20, limits, picture, VIEW);
    expect(far.scale).toBe(8);
    expect(far.x).toBe(panBounds(8, picture, VIEW).x);
    // Pinched in below the whole picture: back to it, centred.
    expect(pinchStep({ scale: 2, x: 150, y: 0 }, focal, focal, 0.2, limits, picture, VIEW)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
  });
});

describe('double tap', () => {
  const picture = containedSize({ width: 1440, height: 960 }, VIEW);
  const limits = scaleLimits({ width: 1440, height: 960 }, VIEW);

  it.each([
    // View coordinates from the top left; the centre is (180, 300).
    ['at the centre', { x: 180, y: 300 }, { scale: 2, x: 0, y: 0 }],
    ['right of the centre', { x: 260, y: 300 }, { scale: 2, x: -80, y: 0 }],
    ['at the right edge, held within the bounds', { x: 360, y: 300 }, { scale: 2, x: -180, y: 0 }],
    ['below the picture, where it cannot move up or down', { x: 180, y: 500 }, { scale: 2, x: 0, y: 0 }],
  ])('on the whole picture %s zooms in around the tap', (_name, point, target) => {
    expect(doubleTapTarget(IDENTITY, point, limits, picture, VIEW)).toEqual(target);
  });

  it('on a zoomed picture goes back to the whole picture, wherever the tap', () => {
    expect(doubleTapTarget({ scale: 3, x: 120, y: -40 }, { x: 10, y: 20 }, limits, picture, VIEW)).toEqual(
      IDENTITY,
    );
  });

  it('twice in a row zooms in and back out', () => {
    const zoomed = doubleTapTarget(IDENTITY, { x: 300, y: 300 }, limits, picture, VIEW);
    expect(zoomed.scale).toBe(2);
    expect(doubleTapTarget(zoomed, { x: 300, y: 300 }, limits, picture, VIEW)).toEqual(IDENTITY);
  });

  it('does nothing to a picture that may not zoom', () => {
    const small = { width: 90, height: 60 };
    const frame = containedSize(small, VIEW);
    expect(doubleTapTarget(IDENTITY, { x: 300, y: 300 }, scaleLimits(small, VIEW), frame, VIEW)).toEqual(
      IDENTITY,
    );
  });
});

describe('page change', () => {
  const zoomed: ZoomState = { scale: 3, x: 50, y: 20 };
  it.each([
    ['the page in view keeps its zoom', 2, 2, zoomed],
    ['a page scrolled away goes back to the whole picture', 2, 3, IDENTITY],
    ['so does every page when no page is in view', 0, -1, IDENTITY],
  ])('%s', (_name, page, current, state) => {
    expect(zoomForPage(zoomed, page, current)).toEqual(state);
  });
});
