/*
 * Tests the e-card screen on Android and iOS by reading its drawn QR code back, not by comparing
 * pictures. A test renders the card through `renderEcard` with a route argument, takes the path
 * data of the drawn modules, and has `decodeDrawn` turn it back into text. The remaining cases
 * feed incomplete or malformed arguments and check what the screen falls back to. Rendering
 * depends on the fake timers that `beforeEach` installs, because the helper advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { Member } from '../../../model/business/membership/Member';
import { paintModules, readQr } from '@/jest/qrDecoders';
import { qrMatrix } from '../../../widget/QrCodeView';
import { EcardView } from '../EcardView';
import { NARROW_PHONE, renderScreen } from '@/jest/screenKit';

/** What both decoders read in the drawn code, painted untouched at 2 pixels a point. */
function decodeDrawn(path: string, side: number): string | null {
  const { jsqr, zxing } = readQr(paintModules(path, side, 2));
  // When the two decoders disagree, the result is a message holding both readings. It can't equal
  // an expected payload, so the assertion fails and shows what each one read.
  return jsqr === zxing ? jsqr : `jsQR read ${jsqr}, ZXing ${zxing}`;
}

const LAN = Member({ id: 1, name: 'Nguyễn Thị Lan', phone: '0912345678', avatar: null });

function renderEcard(os: OperatingSystem, argument: unknown) {
  // The cast lets a test pass arguments that the props type would reject, such as a plain object
  // in place of a member record.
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
    // Version 2 (25 modules) at level L: the smallest that holds the text.
    expect(qrMatrix('{"memberCode": "PALDRIX0912345678"}', 'L').size).toBe(25);
  });

  it('an empty phone still gives a code, of "PALDRIX" alone', () => {
    renderEcard(os, { member: LAN.rebuild((b) => void (b.phone = '')), level: null });
    const path = screen.getByTestId('ecard-qr:modules').props.d as string;
    // An empty phone and a null phone differ: '' still gives a code with nothing after the prefix,
    // while null, tested below, gives no code.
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

  it.each([
    ['absent', { member: LAN }],
    ['none', { member: LAN, level: null }],
    ['not a text', { member: LAN, level: 3 }],
  ])('with the level %s the rank line ends with ": "', (_case, argument) => {
    renderEcard(os, argument);
    // The raw prop is compared because `toHaveTextContent` trims whitespace by default and would
    // hide the trailing space.
    expect(screen.getByTestId('ecard-rank').props.children).toBe('Hạng thành viên: ');
  });
});
