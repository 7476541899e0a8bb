import { act, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import { Member } from '../../../model/business/membership/Member';
import { qrMatrix } from '../../../widget/QrCodeView';
import { EcardView } from '../EcardView';
import { NARROW_PHONE, renderScreen } from '../../../../../jest/screenKit';

/** Darkens every pixel that has a dark neighbour, closing the gaps between modules as a camera's blur would. */
function closeGaps(pixels: Uint8ClampedArray, size: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let darkest = 255;
      for (let dy = -1; dy <= 1; dy += 1) {
        for (let dx = -1; dx <= 1; dx += 1) {
          const [yy, xx] = [y + dy, x + dx];
          if (yy >= 0 && xx >= 0 && yy < size && xx < size)
            darkest = Math.min(darkest, pixels[(yy * size + xx) * 4]);
        }
      }
      out.fill(darkest, (y * size + x) * 4, (y * size + x) * 4 + 3);
    }
  }
  return out;
}

/**
 * Paints the squares of a drawn module path ("M x y h s v s h -s z" each) black on the white box
 * (10 around the code), `scale` pixels a unit, and reads the picture with a QR decoder.
 */
function decodeDrawn(path: string, side: number, scale = 2): string | null {
  const box = 10;
  const size = (side + 2 * box) * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  for (const [, x, y, s] of path.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v[\d.]+h-[\d.]+z/g)) {
    const [left, top] = [Number(x), Number(y)].map((n) => Math.round((n + box) * scale));
    const width = Math.round(Number(s) * scale);
    for (let row = top; row < top + width; row += 1) {
      for (let column = left; column < left + width; column += 1) {
        pixels.fill(0, (row * size + column) * 4, (row * size + column) * 4 + 3);
      }
    }
  }
  return jsQR(closeGaps(pixels, size), size, size)?.data ?? null;
}

const LAN = Member({ id: 1, name: 'Nguyễn Thị Lan', phone: '0912345678', avatar: null });

function renderEcard(os: OperatingSystem, argument: unknown) {
  renderScreen(os, <EcardView argument={argument as never} />, {
    providers: [],
    window: NARROW_PHONE,
    asRoute: false,
  });
  act(() => jest.advanceTimersByTime(2500));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<OperatingSystem>(['android', 'ios'])('EcardView on %s', (os) => {
  it('draws the member code as a QR code that reads back exactly, with its quiet zone and gaps', () => {
    renderEcard(os, { member: LAN, level: 'Vàng' });
    expect(screen.getByTestId('ecard-name')).toHaveTextContent('Nguyễn Thị Lan');
    expect(screen.getByTestId('ecard-rank')).toHaveTextContent('Hạng thành viên: Vàng');
    const path = screen.getByTestId('ecard-qr:modules').props.d as string;
    expect(decodeDrawn(path, 173)).toBe('{"memberCode": "PALDRIX0912345678"}');
    // Version 2 (25 modules) at level L; the first module starts after the quiet zone of 10, and a
    // module is narrower than its cell, so neighbours stand apart.
    const cell = (173 - 20) / 25;
    const [, x, y, side] = /^M([\d.]+) ([\d.]+)h([\d.]+)/.exec(path) ?? [];
    expect([Number(x), Number(y)]).toEqual([10, 10]);
    expect(Number(side)).toBeLessThan(cell);
    expect(qrMatrix('{"memberCode": "PALDRIX0912345678"}', 'L').size).toBe(25);
  });

  it('an empty phone still gives a code, of "PALDRIX" alone', () => {
    renderEcard(os, { member: LAN.rebuild((b) => void (b.phone = '')), level: null });
    const path = screen.getByTestId('ecard-qr:modules').props.d as string;
    expect(decodeDrawn(path, 173)).toBe('{"memberCode": "PALDRIX"}');
    expect(screen.getByTestId('ecard-rank')).toHaveTextContent('Hạng thành viên:', { exact: false });
  });

  it.each([
    ['no map', undefined],
    ['a member that is not a member record', { member: { name: 'Lan', phone: '0912345678' } }],
    ['a member without a phone', { member: LAN.rebuild((b) => void (b.phone = null)), level: 'Bạc' }],
  ])('with %s shows the grey icon and no QR code; the rank line stays', (_case, argument) => {
    renderEcard(os, argument);
    expect(screen.queryByTestId('ecard-qr')).toBeNull();
    expect(screen.getByTestId('ecard-avatar-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('ecard-rank').props.children).toMatch(/^Hạng thành viên: /);
  });
});
