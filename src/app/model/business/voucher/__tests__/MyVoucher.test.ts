/*
 * Only a true `isExternal` takes a voucher off the unused tab; false and null both keep it listed.
 */
import { MyVoucher } from '../MyVoucher';

describe('the tab of vouchers not yet used', () => {
  it.each<[boolean | null, boolean]>([
    [true, false],
    [false, true],
    [null, true],
  ])('with isExternal %p lists the voucher: %p', (isExternal, listed) => {
    expect(MyVoucher({ code: 'GIAM50K', isExternal }).isListedAsUnused).toBe(listed);
  });
});
