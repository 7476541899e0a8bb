import { deflateSync } from 'node:zlib';

/** Width and height of the placeholder of each picture folder under /images/. */
const SIZES: Record<string, [number, number]> = {
  products: [400, 400],
  gifts: [400, 400],
  frames: [400, 400],
  banners: [750, 320],
  popups: [600, 800],
  cards: [640, 400],
  stores: [600, 400],
  brands: [240, 240],
  avatars: [200, 200],
  id: [640, 400],
  vouchers: [320, 200],
  promotions: [600, 400],
};
const ICON_SIZE: [number, number] = [96, 96];
const NAME = /^\/images\/([a-z0-9-]+)\/([a-z0-9-]+)\.png$/;
const MAX_CACHED = 300;
const cache = new Map<string, Buffer>();

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** An RGB colour from a hue in [0, 360) at the given lightness, fully saturated enough to look lively. */
function colour(hue: number, lightness: number): [number, number, number] {
  const s = 0.55;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => number[]): Buffer {
  const raw = Buffer.alloc(height * (1 + width * 4));
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
      raw[at++] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function draw(folder: string, name: string): Buffer {
  const [width, height] = SIZES[folder] ?? ICON_SIZE;
  const seed = hash(`${folder}/${name}`);
  const hue = seed % 360;
  if (folder === 'frames') {
    // A sale frame: a red border and a corner badge over a transparent middle.
    const border = Math.round(width * 0.04);
    const badge = Math.round(width * 0.28);
    return encodePng(width, height, (x, y) => {
      const edge = x < border || y < border || x >= width - border || y >= height - border;
      return edge || x + y < badge ? [220, 38, 38, 255] : [0, 0, 0, 0];
    });
  }
  const back = colour(hue, 0.72);
  const front = colour((hue + 30) % 360, 0.5);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.28;
  const stripe = Math.max(4, Math.round(height / 14));
  return encodePng(width, height, (x, y) => {
    const inside = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    if (inside) return [...front, 255];
    return y >= height - stripe ? [...front, 255] : [...back, 255];
  });
}

/**
 * A generated placeholder picture for a path "/images/<folder>/<name>.png": a PNG in a colour of its
 * own (the same path always gives the same picture), sized for what the folder holds. Undefined for a
 * path of any other form.
 */
export function placeholderImage(path: string): Buffer | undefined {
  const match = NAME.exec(path);
  if (!match) return undefined;
  let png = cache.get(path);
  if (!png) {
    png = draw(match[1], match[2]);
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(path, png);
  }
  return png;
}
