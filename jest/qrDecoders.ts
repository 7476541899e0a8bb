import { TextDecoder } from 'node:util';
import {
  BinaryBitmap,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
  ZXingStringEncoding,
} from '@zxing/library';
import jsQR from 'jsqr';

// The test environment's own text decoder knows UTF-8 only; Node's knows every character set ZXing
// may find in a code.
ZXingStringEncoding.customDecoder = (bytes, encoding) => new TextDecoder(encoding).decode(bytes);

/** A picture as a decoder takes it: RGBA bytes, row by row. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

/** What each of two independent QR decoders reads in the picture; null where one reads nothing. */
export interface Readings {
  readonly jsqr: string | null;
  readonly zxing: string | null;
}

function readWithZxing({ width, height, rgba }: Picture): string | null {
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i += 1) {
    luminance[i] = Math.round(0.299 * rgba[i * 4] + 0.587 * rgba[i * 4 + 1] + 0.114 * rgba[i * 4 + 2]);
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
  try {
    return new QRCodeReader().decode(bitmap).getText();
  } catch {
    return null;
  }
}

/** Reads the picture as it is, with jsQR and with ZXing's QR reader. */
export function readQr(picture: Picture): Readings {
  return {
    jsqr: jsQR(picture.rgba, picture.width, picture.height)?.data ?? null,
    zxing: readWithZxing(picture),
  };
}

/**
 * Paints a QR view's module path ("M x y h s v s h -s z" for each module) in black on a white box
 * with `box` points of padding, at `scale` pixels a point, the way a screen renders a vector shape:
 * each pixel is as dark as the share of it the squares cover. Nothing is darkened or blurred.
 */
export function paintModules(path: string, side: number, scale: number, box = 10): Picture {
  const width = Math.round((side + 2 * box) * scale);
  const cover = new Float64Array(width * width);
  const squares = path.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)h-[\d.]+z/g);
  for (const [, x, y, w, h] of squares) {
    const [left, top] = [(Number(x) + box) * scale, (Number(y) + box) * scale];
    const [right, bottom] = [left + Number(w) * scale, top + Number(h) * scale];
    for (let row = Math.floor(top); row < Math.ceil(bottom); row += 1) {
      const rowShare = Math.min(bottom, row + 1) - Math.max(top, row);
      for (let column = Math.floor(left); column < Math.ceil(right); column += 1) {
        const columnShare = Math.min(right, column + 1) - Math.max(left, column);
        cover[row * width + column] += rowShare * columnShare;
      }
    }
  }
  const rgba = new Uint8ClampedArray(width * width * 4);
  cover.forEach((share, i) => {
    rgba.fill(Math.round(255 * (1 - Math.min(1, share))), i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = 255;
  });
  return { width, height: width, rgba };
}
