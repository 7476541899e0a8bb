/*
 * Checks that drawn QR codes can really be read and fit their square. The sample texts come from
 * the fixture members and vouchers, reduced to one per text length because length affects the size
 * of a code. Each case renders QrCodeView, takes the SVG path from the modules node, and then
 * either decodes a painted picture of it or measures its squares.
 */
import { render, screen } from '@testing-library/react-native';
import members from '@/fixture-backend/fixtures/members.json';
import loyalty from '@/fixture-backend/fixtures/loyalty.json';
import { paintModules, readQr } from '@/jest/qrDecoders';
import { ecardQrText } from '../../provider/ScanPointProvider';
import { QrCodeView } from '../QrCodeView';

/** One of each length: the first text of every length in the list. */
const eachLength = (texts: string[]) => [...new Map(texts.map((text) => [text.length, text])).values()];

/**
 * A member without a phone counts as an empty text. Later texts replace earlier ones of equal
 * length in the Map, so the last phone of each length is used.
 */
const phones = eachLength(members.map((member) => (member.info as { phone?: string }).phone ?? ''));
// No phone at all ("PALDRIX" alone), and the longest number a phone can hold: "+" and 15 digits.
const ecardTexts = [...phones, '', '+849123456789012'].map(ecardQrText);
const voucherCodes = eachLength(loyalty.vouchers.map((entry) => entry.voucher.code));

/** The e-card's code is 173 square with 10 blank around it; the voucher sheet's 200 square. */
const CASES = [
  ...ecardTexts.map((text) => ({ what: 'e-card', text, side: 173, quietZone: 10 })),
  ...voucherCodes.map((text) => ({ what: 'voucher', text, side: 200, quietZone: 10 })),
];

/**
 * Renders the component and returns the path data, so the tests examine what is drawn and not a
 * separately computed path.
 */
function drawnPath(text: string, side: number, quietZone: number): string {
  render(<QrCodeView value={text} size={side} quietZone={quietZone} accessibilityLabel="Mã QR" />);
  return screen.getByTestId('qr-code:modules').props.d as string;
}

describe('QrCodeView', () => {
  it.each(CASES)(
    'the $what code of $text reads back at 1, 2 and 3 pixels a point',
    ({ text, side, quietZone }) => {
      const path = drawnPath(text, side, quietZone);
      // Each scale is painted and decoded on its own, and the scale is kept in the result so that
      // a failure shows which one broke. Both decoders have to return the exact text.
      const readings = [1, 2, 3].map((scale) => ({ scale, ...readQr(paintModules(path, side, scale)) }));
      expect(readings).toEqual([1, 2, 3].map((scale) => ({ scale, jsqr: text, zxing: text })));
    },
  );

  it.each(CASES)(
    'the $what code of $text fills its square less the blank of $quietZone exactly',
    ({ text, side, quietZone }) => {
      // Each module is matched as "M x y h side": its top-left corner and the width of its first
      // edge.
      const squares = [...drawnPath(text, side, quietZone).matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)/g)].map(
        ([, x, y, s]) => [Number(x), Number(y), Number(s)],
      );
      // A QR code has finder patterns in three corners, so dark modules touch the top, left, right
      // and bottom edges whatever the text is.
      const near = Math.min(...squares.flatMap(([x, y]) => [x, y]));
      // The far edge of the last cell: the module's square and its gap.
      const far = Math.max(...squares.flatMap(([x, y, s]) => [x + s, y + s]));
      // For a 173 square with 10 blank this expects [10, 163], for a 200 square [10, 190]. The
      // near edge must match exactly; rounding the far one allows for the small gap after the last
      // square.
      expect([near, Math.round(far)]).toEqual([quietZone, side - quietZone]);
    },
  );

  it('keeps a gap between neighbouring modules and the blank of at least 10 around them', () => {
    const path = drawnPath(ecardTexts[0], 173, 10);
    const squares = [...path.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)/g)].map(([, x, y, s]) => ({
      x: Number(x),
      y: Number(y),
      side: Number(s),
    }));
    // The top row of a finder pattern fills neighbouring columns, so the two smallest distinct x
    // values lie exactly one module apart.
    const xs = [...new Set(squares.map((square) => square.x))].sort((a, b) => a - b);
    const pitch = xs[1] - xs[0];
    // A side smaller than the pitch is what leaves the gap; an equal side would make neighbours
    // touch.
    expect(squares.every((square) => square.side > 0 && square.side < pitch)).toBe(true);
    expect(Math.min(...xs, ...squares.map((square) => square.y))).toBeGreaterThanOrEqual(10);
    const far = Math.max(...squares.map((square) => square.x + square.side));
    // The right edge may reach 163 at most, which leaves the blank of 10 on that side too.
    expect(far).toBeLessThanOrEqual(173 - 10);
  });
});
