import { voucherExpiryText } from '../voucherExpiry';

describe('a voucher expiry date', () => {
  it.each<[string | null | undefined, string]>([
    ['2026-12-31T23:59:59', '31/12/2026'],
    // After noon: the hour runs 0 to 23.
    ['2026-06-30T15:04:05', '30/06/2026'],
    ['2026-06-30T12:00:00', '30/06/2026'],
    // Fractions or a zone after the seconds are not read.
    ['2026-12-31T23:59:59.000', '31/12/2026'],
    ['2026-12-31T23:59:59Z', '31/12/2026'],
    ['2026-09-30', '30/09/2026'],
    ['2026-09-30 08:00:00', '30/09/2026'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['hết hạn', ''],
    ['31/12/2026', ''],
    ['2026-02-30T10:00:00', ''],
    ['2026-12-31T25:00:00', ''],
  ])('%p shows %p', (text, shown) => {
    expect(voucherExpiryText(text)).toBe(shown);
  });
});
