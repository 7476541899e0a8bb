/**
 * The arithmetic of the zoomable picture, free of any view or gesture library so that it can be
 * tested on its own and run on the UI thread (every function is a worklet).
 *
 * Coordinates: the picture is laid out "contained" in a view box (scale 1 fits the whole picture in
 * the view) and transformed around the view's centre: a content point q (from the centre, unscaled)
 * shows at t + s·q, t being the translation and s the scale.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Scale and translation of the picture. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface ScaleLimits {
  min: number;
  max: number;
}

/** The untransformed picture: it fits the view. */
export const IDENTITY: ZoomState = Object.freeze({ scale: 1, x: 0, y: 0 });

/** The contained scale: smallest and starting scale. */
export const MIN_SCALE = 1;

/** The largest scale as a multiple of the picture's own size (one picture pixel per point). */
export const MAX_NATURAL_SCALE = 2;

/** Used as largest scale while the picture's own size is not known yet. */
export const FALLBACK_MAX_SCALE = 2;

/** A double tap zooms to at most this multiple of the contained scale. */
export const DOUBLE_TAP_SCALE = 2;

/** Scales this close to the smallest count as not zoomed (rounding of the gesture's arithmetic). */
const AT_REST = 0.01;

const finite = (value: number, otherwise: number) => {
  'worklet';
  return Number.isFinite(value) ? value : otherwise;
};

export const clamp = (value: number, low: number, high: number) => {
  'worklet';
  // Adding 0 turns -0 into 0, which a translation of nothing should be.
  return Math.min(Math.max(value, low), high) + 0;
};

/** The size the picture takes in the view at scale 1: the whole picture fits, ratio kept. */
export function containedSize(picture: Size | null, view: Size): Size {
  'worklet';
  if (!picture || !(picture.width > 0) || !(picture.height > 0))
    return { width: view.width, height: view.height };
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/**
 * The scale limits, relative to the contained scale: from the contained picture up to twice the
 * picture's own size. A picture already shown above that size keeps the contained scale as its
 * largest (it does not zoom), and an unknown size zooms up to twice the contained scale.
 */
export function scaleLimits(picture: Size | null, view: Size): ScaleLimits {
  'worklet';
  if (!picture || !(picture.width > 0) || !(picture.height > 0) || !(view.width > 0) || !(view.height > 0))
    return { min: MIN_SCALE, max: FALLBACK_MAX_SCALE };
  const contained = containedSize(picture, view).width / picture.width;
  return { min: MIN_SCALE, max: Math.max(MIN_SCALE, MAX_NATURAL_SCALE / contained) };
}

export function clampScale(scale: number, limits: ScaleLimits): number {
  'worklet';
  return clamp(finite(scale, limits.min), limits.min, limits.max);
}

/**
 * How far the picture may move from the centre at a scale: half of what the scaled picture
 * overhangs the view on each axis, nothing on an axis where it fits.
 */
export function panBounds(scale: number, content: Size, view: Size): Point {
  'worklet';
  return {
    x: Math.max(0, (content.width * scale - view.width) / 2),
    y: Math.max(0, (content.height * scale - view.height) / 2),
  };
}

/** The state with its translation brought within the bounds of its scale. */
export function clampPan(state: ZoomState, content: Size, view: Size): ZoomState {
  'worklet';
  const bounds = panBounds(state.scale, content, view);
  return {
    scale: state.scale,
    x: clamp(finite(state.x, 0), -bounds.x, bounds.x),
    y: clamp(finite(state.y, 0), -bounds.y, bounds.y),
  };
}

/**
 * Zooms from `from` to the scale `scale` around `focal` (from the view's centre), so that the
 * content point under the focal point stays under it. The result is not clamped.
 */
export function zoomAround(from: ZoomState, scale: number, focal: Point): ZoomState {
  'worklet';
  const ratio = from.scale > 0 ? scale / from.scale : 1;
  return {
    scale,
    x: focal.x - ratio * (focal.x - from.x),
    y: focal.y - ratio * (focal.y - from.y),
  };
}

/**
 * One step of a pinch: from the state at the pinch's start, its focal point then (`startFocal`) and
 * now (`focal`) and the gesture's scale factor. The scale stays within the limits, the picture
 * follows the fingers and stays within the bounds.
 */
export function pinchStep(
  start: ZoomState,
  startFocal: Point,
  focal: Point,
  factor: number,
  limits: ScaleLimits,
  content: Size,
  view: Size,
): ZoomState {
  'worklet';
  const scale = clampScale(start.scale * finite(factor, 1), limits);
  const zoomed = zoomAround(start, scale, startFocal);
  return clampPan(
    { scale, x: zoomed.x + focal.x - startFocal.x, y: zoomed.y + focal.y - startFocal.y },
    content,
    view,
  );
}

/** One step of a drag of the zoomed picture, within the bounds. */
export function panStep(start: ZoomState, translation: Point, content: Size, view: Size): ZoomState {
  'worklet';
  return clampPan(
    { scale: start.scale, x: start.x + translation.x, y: start.y + translation.y },
    content,
    view,
  );
}

export function isZoomed(state: ZoomState, limits: ScaleLimits): boolean {
  'worklet';
  return state.scale > limits.min + AT_REST;
}

/** The scale a double tap goes to: back to the contained picture when zoomed, else zoomed in. */
export function doubleTapScale(state: ZoomState, limits: ScaleLimits): number {
  'worklet';
  if (isZoomed(state, limits)) return limits.min;
  return clampScale(limits.min * DOUBLE_TAP_SCALE, limits);
}

/**
 * Where a double tap at `point` (in view coordinates, from the view's top left) takes the picture:
 * zoomed in around that point, or back to the contained picture.
 */
export function doubleTapTarget(
  state: ZoomState,
  point: Point,
  limits: ScaleLimits,
  content: Size,
  view: Size,
): ZoomState {
  'worklet';
  const scale = doubleTapScale(state, limits);
  if (scale <= limits.min) return { scale: limits.min, x: 0, y: 0 };
  const focal = { x: point.x - view.width / 2, y: point.y - view.height / 2 };
  return clampPan(zoomAround(state, scale, focal), content, view);
}

/** A page that is no longer the one in view goes back to the contained picture. */
export function zoomForPage(state: ZoomState, page: number, current: number): ZoomState {
  'worklet';
  return page === current ? state : IDENTITY;
}
