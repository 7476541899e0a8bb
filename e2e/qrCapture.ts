/*
 * Turns a browser screenshot into raw pixels and hands them to the QR decoders, so that a test can
 * tell whether a drawn code is readable. readQrCode takes the picture, readPng unpacks it to RGBA,
 * and readQr returns the readings.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { readQr, type Picture, type Readings } from '../jest/qrDecoders';

/** An 8-bit RGB or RGBA PNG that is not interlaced, as decoders take pictures. */
export function readPng(png: Buffer): Picture {
  // The first 8 bytes are the PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      assert.ok(depth === 8 && (colour === 2 || colour === 6) && interlace === 0, 'an 8-bit RGB(A) PNG');
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each, 12 beside the body. The checksum is not
    // verified.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Each row has a filter byte in front. With a stride of 6, row 1 has its filter at 7 and its
    // data at 8 to 13.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from the rows already decoded, so the order must stay top to bottom, left
      // to right; outside the picture they count as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      // With left 10, up 20 and corner 15, p is 15 and the corner wins. Ties go to left, then up.
      const p = left + up - corner;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
          ? left
          : Math.abs(p - up) <= Math.abs(p - corner)
            ? up
            : corner;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      // Sums wrap at 256: 250 + 10 gives 4.
      rows[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    // Alpha is dropped and every pixel made opaque.
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

/** What two independent QR decoders read in a screenshot of the element, as it is. */
export async function readQrCode(page: Page, testId: string, margin = 0): Promise<Readings> {
  const element = page.getByTestId(testId).last();
  if (margin === 0) return readQr(readPng(await element.screenshot()));
  // With `margin` points of what surrounds the element on every side, as a scanner sees it.
  const box = await element.boundingBox();
  assert.ok(box, `${testId} is drawn`);
  // A box 200 wide at x = 50 with a margin of 10 gives a clip from 40, 220 wide.
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  return readQr(readPng(await page.screenshot({ clip })));
}
