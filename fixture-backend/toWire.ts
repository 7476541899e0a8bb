/** Where the backend's generated placeholder pictures are served from. */
export const IMAGES_PATH = '/images/';

/**
 * An answer as it goes on the wire: a fresh copy without null or undefined members (the server leaves
 * absent values out), with the picture paths of the seed data ("/images/...") made absolute on the
 * backend's own address, also where HTML names them as a picture's source.
 */
export function toWire(value: unknown, baseUrl: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(IMAGES_PATH)
      ? `${baseUrl}${value}`
      : value.replaceAll(`src="${IMAGES_PATH}`, `src="${baseUrl}${IMAGES_PATH}`);
  if (Array.isArray(value))
    return value.filter((v) => v !== null && v !== undefined).map((v) => toWire(v, baseUrl));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      if (v !== null && v !== undefined) out[key] = toWire(v, baseUrl);
    }
    return out;
  }
  return value;
}
