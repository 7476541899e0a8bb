/*
 * Table-driven checks of the status readers, the referral source lookup and the date and distance
 * formatters. Each row pairs an input with its expected result, and texts that nearly match are
 * included to pin the fallback values. Expected date texts are computed in the time zone of the
 * machine running the tests, so no zone has to be set.
 */
import { affiliateFromString, AffiliateStatus, AffiliateStatusColor } from '../AffiliateStatus';
import { AppOrderStatus, AppOrderStatusColor, orderStatusFromString } from '../AppOrderStatus';
import {
  AppPaymentStatus,
  AppPaymentStatusColor,
  AppPaymentStatusString,
  orderPaymentFromString,
} from '../AppPaymentStatus';
import { AppReferralSource, referralSourceFromString } from '../AppReferralSource';
import { DateFormatHelper } from '../DateFormatHelper';
import { Formatterhelper } from '../Formatterhelper';

describe('order and payment statuses', () => {
  // Matching is case-sensitive: "waiting" is unknown and falls back to ALL, as does null.
  it.each([
    ['WAITING', AppOrderStatus.WAITING, 0xff009dff],
    ['CANCELLED', AppOrderStatus.CANCELLED, 0xffff0000],
    ['SHIPPING', AppOrderStatus.SHIPPING, 0xff009dff],
    ['REJECTED', AppOrderStatus.REJECTED, 0xffa12b2b],
    ['waiting', AppOrderStatus.ALL, 0xff000000],
    [null, AppOrderStatus.ALL, 0xff000000],
  ])('order status %p reads as %s in %d', (text, status, color) => {
    expect(orderStatusFromString(text)).toBe(status);
    expect(AppOrderStatusColor.getColor(status)).toBe(color);
  });

  // "NEW" has no status of its own and reads as WAITING, whose display key is NEW_PAYMENT rather
  // than its name.
  it.each([
    ['PAID', AppPaymentStatus.PAID, 'PAID', 0xff1e9600],
    ['NEW', AppPaymentStatus.WAITING, 'NEW_PAYMENT', 0xff009dff],
    ['FAIL', AppPaymentStatus.FAIL, 'FAIL', 0xffff0000],
    ['paid', AppPaymentStatus.WAITING, 'NEW_PAYMENT', 0xff009dff],
    [undefined, AppPaymentStatus.WAITING, 'NEW_PAYMENT', 0xff009dff],
  ])('payment status %p reads as %s, shown as %s', (text, status, key, color) => {
    const read = orderPaymentFromString(text);
    expect(read).toBe(status);
    expect(AppPaymentStatusString.displayKey(read)).toBe(key);
    expect(AppPaymentStatusColor.getColor(read)).toBe(color);
  });

  // NONE_REGISTER is never matched by text; it is the result for whatever is not one of the three
  // known words, such as "approved".
  it.each([
    ['APPROVED', AffiliateStatus.APPROVED, 0xff1e9600],
    ['PENDING', AffiliateStatus.PENDING, 0xffff7b00],
    ['REJECTED', AffiliateStatus.REJECTED, 0xffa12b2b],
    ['approved', AffiliateStatus.NONE_REGISTER, 0xffff0000],
    [null, AffiliateStatus.NONE_REGISTER, 0xffff0000],
  ])('partner status %p reads as %s in %d', (text, status, color) => {
    expect(affiliateFromString(text)).toBe(status);
    expect(AffiliateStatusColor.getColor(status)).toBe(color);
  });

  it('reads a referral source back only from its exact wire text', () => {
    expect(referralSourceFromString('Mạng xã hội Facebook/ Instagram')).toBe(AppReferralSource.social);
    // A single missing space after the slash is enough for no match.
    expect(referralSourceFromString('Mạng xã hội Facebook/Instagram')).toBeNull();
    expect(referralSourceFromString(null)).toBeNull();
  });
});

describe('DateFormatHelper.formatFromString', () => {
  // The device's own zone: the server's UTC moment shifted by the local offset of that moment.
  const local = (utc: number, pattern: 'dd/MM/yyyy HH:mm:ss' | 'HH:mm:ss dd-MM-yyyy') => {
    const d = new Date(utc);
    const p = (n: number) => String(n).padStart(2, '0');
    // `getMonth` counts from zero, so March, given as 2 to `Date.UTC`, is written as 03.
    const [day, month, year] = [p(d.getDate()), p(d.getMonth() + 1), String(d.getFullYear())];
    const time = `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    return pattern === 'dd/MM/yyyy HH:mm:ss'
      ? `${day}/${month}/${year} ${time}`
      : `${time} ${day}-${month}-${year}`;
  };

  // The fraction in "23:59:59.999Z" is cut off, not rounded up to the next day. A space in place
  // of "T", an hour of 25 and null all give an empty text.
  it.each([
    [
      'dd/MM/yyyy HH:mm:ss',
      '2021-03-05T12:30:00',
      local(Date.UTC(2021, 2, 5, 12, 30), 'dd/MM/yyyy HH:mm:ss'),
    ],
    [
      'dd/MM/yyyy HH:mm:ss',
      '2021-03-05T23:59:59.999Z',
      local(Date.UTC(2021, 2, 5, 23, 59, 59), 'dd/MM/yyyy HH:mm:ss'),
    ],
    ['HH:mm:ss dd-MM-yyyy', '2021-12-31T17:00:00', local(Date.UTC(2021, 11, 31, 17), 'HH:mm:ss dd-MM-yyyy')],
    ['dd/MM/yyyy', '2021-03-05 12:30:00', ''],
    ['dd/MM/yyyy', '2021-03-05T25:30:00', ''],
    ['dd/MM/yyyy', null, ''],
  ])('%s of %p gives %p', (pattern, text, shown) => {
    expect(DateFormatHelper.formatFromString(pattern, text)).toBe(shown);
  });

  it('reads the text as UTC, not as local time', () => {
    const moment = new Date(Date.UTC(2021, 2, 5, 12, 30));
    // In a zone seven hours ahead of UTC the expected hour is 19; reading the text as local time
    // would give 12.
    const expectedHour = String(moment.getHours()).padStart(2, '0');
    expect(DateFormatHelper.formatFromString('HH:mm', '2021-03-05T12:30:00')).toBe(`${expectedHour}:30`);
  });
});

describe('Formatterhelper.strDistanceFormat', () => {
  // 0.04 rounds to "0.0 km", because the short "0 km" is kept for exactly zero; 12.96 becomes
  // 129.6 tenths, rounds to 130 and shows as "13.0 km".
  it.each([
    [0, '0 km'],
    [0.04, '0.0 km'],
    [2.345, '2.3 km'],
    [3, '3.0 km'],
    [12.96, '13.0 km'],
  ])('%p km shows as %p', (km, shown) => expect(Formatterhelper.strDistanceFormat(km)).toBe(shown));
});
