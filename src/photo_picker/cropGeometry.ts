import type { CropRect } from '../platform/imagePicker/ImagePicker';

// The arithmetic of the crop frame. Every function here also runs on the UI thread inside the
// gesture callbacks, hence the worklet markers; none of them reads anything but its arguments.

export interface Size {
  width: number;
  height: number;
}

export type { CropRect };

/**
 * Where the picture sits under the frame: `scale` display points per source pixel, and `x`, `y`
 * the offset of the picture's centre from the frame's centre, in display points.
 */
export interface Placement {
  scale: number;
  x: number;
  y: number;
}

/** How far past the covering scale the member can zoom in. */
export const MAX_ZOOM = 5;

/** The frame's width divided by its height: the preset's, or the picture's own when it has none. */
export function frameRatio(aspectRatio: number | null, picture: Size): number {
  'worklet';
  if (aspectRatio !== null && aspectRatio > 0 && Number.isFinite(aspectRatio)) return aspectRatio;
  return picture.width / picture.height;
}

/** The largest frame of the given proportions that fits inside the area. */
export function fitFrame(area: Size, ratio: number): Size {
  'worklet';
  const width = Math.max(0, area.width);
  const height = Math.max(0, area.height);
  if (width / ratio <= height) return { width, height: width / ratio };
  return { width: height * ratio, height };
}

/** The smallest scale at which the picture covers the whole frame. */
export function coverScale(picture: Size, frame: Size): number {
  'worklet';
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** The scale kept between covering the frame and MAX_ZOOM times that. */
export function clampScale(scale: number, picture: Size, frame: Size): number {
  'worklet';
  const least = coverScale(picture, frame);
  return Math.min(least * MAX_ZOOM, Math.max(least, scale));
}

/** The offset kept so that no edge of the picture comes inside the frame. */
export function clampOffset(offset: number, pictureSide: number, scale: number, frameSide: number): number {
  'worklet';
  const slack = Math.max(0, (pictureSide * scale - frameSide) / 2);
  return Math.min(slack, Math.max(-slack, offset));
}

/** The placement made valid: scale within its bounds, then the offsets within theirs. */
export function clampPlacement(placement: Placement, picture: Size, frame: Size): Placement {
  'worklet';
  const scale = clampScale(placement.scale, picture, frame);
  return {
    scale,
    x: clampOffset(placement.x, picture.width, scale, frame.width),
    y: clampOffset(placement.y, picture.height, scale, frame.height),
  };
}

/** The picture covering the frame, centred: where every crop starts. */
export function initialPlacement(picture: Size, frame: Size): Placement {
  'worklet';
  return { scale: coverScale(picture, frame), x: 0, y: 0 };
}

/** Moves the picture by a drag of (dx, dy) display points. */
export function panBy(placement: Placement, dx: number, dy: number, picture: Size, frame: Size): Placement {
  'worklet';
  return clampPlacement({ ...placement, x: placement.x + dx, y: placement.y + dy }, picture, frame);
}

/**
 * Scales the picture by `factor` about a focal point given relative to the frame's centre, so that
 * the point of the picture under the fingers (or the mouse) stays under them.
 */
export function zoomAbout(
  placement: Placement,
  factor: number,
  focalX: number,
  focalY: number,
  picture: Size,
  frame: Size,
): Placement {
  'worklet';
  if (!(factor > 0) || !Number.isFinite(factor)) return placement;
  const scale = clampScale(placement.scale * factor, picture, frame);
  const applied = scale / placement.scale;
  return clampPlacement(
    {
      scale,
      x: focalX - (focalX - placement.x) * applied,
      y: focalY - (focalY - placement.y) * applied,
    },
    picture,
    frame,
  );
}

/**
 * The part of the picture under the frame, in source pixels. Width and height are whole numbers
 * in the frame's proportions (to the nearest pixel), never larger than the picture, and the
 * rectangle is moved, never shrunk, to stay inside it.
 */
export function sourceRect(placement: Placement, picture: Size, frame: Size, ratio: number): CropRect {
  'worklet';
  const { scale, x, y } = clampPlacement(placement, picture, frame);
  const centreX = picture.width / 2 - x / scale;
  const centreY = picture.height / 2 - y / scale;
  let width = Math.min(picture.width, Math.max(1, Math.round(frame.width / scale)));
  let height = Math.max(1, Math.round(width / ratio));
  if (height > picture.height) {
    height = picture.height;
    width = Math.min(picture.width, Math.max(1, Math.round(height * ratio)));
  }
  const originX = Math.min(picture.width - width, Math.max(0, Math.round(centreX - width / 2)));
  const originY = Math.min(picture.height - height, Math.max(0, Math.round(centreY - height / 2)));
  return { originX, originY, width, height };
}

/** Zoom per unit of wheel travel: a mouse notch is about 100 units, a trackpad pinch a few. */
const WHEEL_ZOOM_RATE = 0.002;
const PINCH_WHEEL_ZOOM_RATE = 0.01;

/**
 * The zoom factor of a browser wheel event, or null when the event is a trackpad scroll, which the
 * drag gesture takes as a move. A trackpad pinch arrives as a wheel event with the control key.
 * A mouse wheel scrolls in whole lines or pages, or in steps of 120 of the legacy delta.
 */
export function wheelFactor(event: {
  deltaY: number;
  deltaMode: number;
  ctrlKey: boolean;
  wheelDeltaY?: number;
}): number | null {
  if (!Number.isFinite(event.deltaY) || event.deltaY === 0) return null;
  if (event.ctrlKey) return Math.exp(-event.deltaY * PINCH_WHEEL_ZOOM_RATE);
  const lines = event.deltaMode === 0 ? 1 : 40;
  const mouse = event.deltaMode !== 0 || (event.wheelDeltaY !== undefined && event.wheelDeltaY % 120 === 0);
  return mouse ? Math.exp(-event.deltaY * lines * WHEEL_ZOOM_RATE) : null;
}

/** How far one arrow-key press moves the picture, in display points. */
export const KEY_MOVE_STEP = 10;
const KEY_ZOOM_STEP = 1.25;

/** What a key does to the picture: a move (factor 1) or a zoom; null for any other key. */
export function keyMove(key: string): { dx: number; dy: number; factor: number } | null {
  switch (key) {
    case 'ArrowLeft':
      return { dx: -KEY_MOVE_STEP, dy: 0, factor: 1 };
    case 'ArrowRight':
      return { dx: KEY_MOVE_STEP, dy: 0, factor: 1 };
    case 'ArrowUp':
      return { dx: 0, dy: -KEY_MOVE_STEP, factor: 1 };
    case 'ArrowDown':
      return { dx: 0, dy: KEY_MOVE_STEP, factor: 1 };
    case '+':
    case '=':
      return { dx: 0, dy: 0, factor: KEY_ZOOM_STEP };
    case '-':
      return { dx: 0, dy: 0, factor: 1 / KEY_ZOOM_STEP };
    default:
      return null;
  }
}
