import type { CropRect } from './ImagePicker';

/**
 * Whether `uri` names a file inside one of `folders`. Paths that climb out with ".." segments, or
 * that are encoded so, never count as inside.
 */
export function isInsideFolders(uri: string, folders: readonly string[]): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    return false;
  }
  if (decoded.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  return folders.some((folder) => {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return uri.startsWith(prefix) && uri.length > prefix.length;
  });
}

/** The rectangle made safe for a picture of the given size: whole pixels, inside it, at least 1 × 1. */
export function rectInside(rect: CropRect, width: number, height: number): CropRect {
  const whole = (value: number) => (Number.isFinite(value) ? Math.round(value) : 0);
  const rectWidth = Math.min(width, Math.max(1, whole(rect.width)));
  const rectHeight = Math.min(height, Math.max(1, whole(rect.height)));
  return {
    originX: Math.min(width - rectWidth, Math.max(0, whole(rect.originX))),
    originY: Math.min(height - rectHeight, Math.max(0, whole(rect.originY))),
    width: rectWidth,
    height: rectHeight,
  };
}

/** The size that fits inside the limits with the same proportions, or null when it fits already. */
export function scaledToFit(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  const factor = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}
