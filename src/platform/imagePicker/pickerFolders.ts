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

/** The cropping frame of the given proportions, as large as fits and centred in the photo. */
export function centredFrame(
  width: number,
  height: number,
  aspectRatio: number | null,
): { originX: number; originY: number; width: number; height: number } {
  if (aspectRatio === null || aspectRatio <= 0) return { originX: 0, originY: 0, width, height };
  const frameWidth = Math.min(width, Math.round(height * aspectRatio));
  const frameHeight = Math.min(height, Math.round(frameWidth / aspectRatio));
  return {
    originX: Math.floor((width - frameWidth) / 2),
    originY: Math.floor((height - frameHeight) / 2),
    width: frameWidth,
    height: frameHeight,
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
