/*
 * Checks the shared helpers by their results: tables of inputs for formats, dates and checks, one
 * whole list for the sort order, and fake time for the toasts. A value that cannot be formatted
 * comes back as empty text and not as an error. Toasts asked for through UiUtil land in the shared
 * ToastCenter, whose list is read as the clock moves.
 */
import { ToastCenter } from '../ToastCenter';
import { UiUtil } from '../UiUtil';

afterEach(() => jest.restoreAllMocks());

describe('money and number formats', () => {
  it.each([
    [0, undefined, '0đ'],
    [100, undefined, '100đ'],
    [999, undefined, '999đ'],
    [1000, undefined, '1,000đ'],
    [1500000, undefined, '1,500,000đ'],
    [1000000, '.', '1.000.000đ'],
    [-2500, undefined, '-2,500đ'],
    [1500000.5, undefined, '1,500,000.5đ'],
    [1234.56, undefined, '1,234.56đ'],
    [0.12345, undefined, '0.12,345đ'],
  ])('getCurrency(%p, %p) is %p', (amount, suffix, text) => {
    // An undefined suffix falls back to the comma. Groups are counted from the right, so 1500000
    // becomes 1, 500 and 000.
    expect(UiUtil.getCurrency(amount, { suffix })).toBe(text);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])(
    'gives the empty text for %p',
    (amount) => {
      // The amount check throws for these four, and the wrapper around it logs the error and
      // returns the empty text.
      expect(UiUtil.getCurrency(amount)).toBe('');
      expect(UiUtil.getCurrencyWithoutVND(amount)).toBe('');
    },
  );

  it('formats without the currency letter, and plain values', () => {
    expect(UiUtil.getCurrencyWithoutVND(1234567)).toBe('1,234,567');
    expect(UiUtil.getNumberFormat(1234567)).toBe('1,234,567');
    // Text is grouped as it stands, so its ".0" survives; the number 1500.0 would print without
    // it.
    expect(UiUtil.getNumberFormat('1500.0')).toBe('1,500.0');
    expect(UiUtil.getNumberFormat(null)).toBe('');
  });
});

describe('getbirthday', () => {
  it.each([
    ['2024-03-05T00:15:00', '05/03/2024'],
    ['2024-03-05T12:00:00', '05/03/2024'],
    ['2024-12-31T13:30:59', '31/12/2024'],
    ['2024-12-31T23:59:59', '31/12/2024'],
  ])('reads the voucher pattern with hours 0 to 23: %s', (text, shown) => {
    expect(UiUtil.getbirthday(text, 'yyyy-MM-ddThh:mm:ss')).toBe(shown);
  });

  // The first three return before any parsing. The others fail in it: no such word, day or hour,
  // or a trailing Z that the pattern lacks.
  it.each([
    null,
    undefined,
    '',
    'soon',
    '2024-02-30T10:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T10:00:00Z',
  ])('gives the empty text for a missing or unreadable date %p', (text) => {
    expect(UiUtil.getbirthday(text, 'yyyy-MM-ddThh:mm:ss')).toBe('');
  });
});

describe('checks', () => {
  it.each([
    ['0912345678', true],
    ['+84912345678', true],
    ['12345678', false],
    ['số 0912345678 nhé', true],
  ])('isPhoneNumberValid(%p) is %p', (text, valid) => {
    expect(UiUtil.isPhoneNumberValid(text)).toBe(valid);
  });

  it.each([
    ['an@my-mail.com', false],
    ['an@mail.com.vn', true],
    ['an@mail.com and more', true],
    ['an.binh@mail.vn', true],
    ['@mail.vn', false],
  ])('isEmailValid(%p) is %p', (text, valid) => {
    expect(UiUtil.isEmailValid(text)).toBe(valid);
  });

  it.each([
    ['12.5', true],
    ['-3', true],
    [' 7 ', true],
    ['1e3', true],
    ['', false],
    [null, false],
    ['12a', false],
  ])('isDigitOnly(%p) is %p', (text, digits) => {
    expect(UiUtil.isDigitOnly(text)).toBe(digits);
  });
});

describe('sortIntAndString', () => {
  it('orders names by their number, and names without one after them', () => {
    const names = ['Quận Bình Thạnh', 'Quận 10', 'Quận 2', 'Huyện Củ Chi', 'Quận 1'];
    // The function is passed without its class, which works because it calls UiUtil by name and
    // not through this. Names without a number are compared as text, so "Huyện" comes before
    // "Quận".
    expect([...names].sort(UiUtil.sortIntAndString)).toEqual([
      'Quận 1',
      'Quận 2',
      'Quận 10',
      'Huyện Củ Chi',
      'Quận Bình Thạnh',
    ]);
  });

  it('reads a minus sign directly before the digits', () => {
    expect(UiUtil.parseIntPrefix('Tầng -2 B')).toBe(-2);
    expect(UiUtil.parseIntPrefix('không số')).toBeNull();
  });
});

describe('toasts', () => {
  // The fake clock must be in place before a toast is shown, since showing it starts its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the long toast at the bottom or the centre, and the icon toast for 1.5 seconds', async () => {
    await UiUtil.showToastMsg('Đã lưu');
    await UiUtil.showToastMsg('Ở giữa', { centerToast: true });
    UiUtil.showToastIconMsg('Xong');
    expect(ToastCenter.current.map((toast) => [toast.message, toast.position, toast.kind])).toEqual([
      ['Đã lưu', 'bottom', 'plain'],
      ['Ở giữa', 'center', 'plain'],
      ['Xong', 'center', 'icon'],
    ]);
    jest.advanceTimersByTime(1500);
    expect(ToastCenter.current.map((toast) => toast.message)).toEqual(['Đã lưu', 'Ở giữa']);
    // 1500 + 2000 reaches the 3500 ms of the long toasts, which also leaves the shared list empty.
    jest.advanceTimersByTime(2000);
    expect(ToastCenter.current).toEqual([]);
  });
});
