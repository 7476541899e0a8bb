import { Address } from '../../../model/address/Address';
import { City } from '../../../model/address/City';
import { District } from '../../../model/address/District';
import { Ward } from '../../../model/address/Ward';

export const HA_NOI = City({ id: 1, name: 'Hà Nội', prefix: 'Thành phố' });
export const HO_CHI_MINH = City({ id: 50, name: 'Hồ Chí Minh', prefix: 'Thành phố' });
export const HOAN_KIEM = District({ id: 1, name: 'Hoàn Kiếm', prefix: 'Quận' });
export const CAU_GIAY = District({ id: 4, name: 'Cầu Giấy', prefix: 'Quận' });
/**
 * A district whose name is only a number, so it reads properly only together with its prefix:
 * "Quận 1".
 */
export const QUAN_1 = District({ id: 760, name: '1', prefix: 'Quận' });
export const TRANG_TIEN = Ward({ id: 1, name: 'Tràng Tiền', prefix: 'Phường' });
export const DICH_VONG_HAU = Ward({ id: 31, name: 'Dịch Vọng Hậu', prefix: 'Phường' });
export const BEN_NGHE = Ward({ id: 26740, name: 'Bến Nghé', prefix: 'Phường' });

/**
 * Keyed by city id, while the wards below are keyed by district id. The number 1 is both Hà Nội
 * and Hoàn Kiếm, so the two tables must not be mixed up.
 */
const DISTRICTS: Record<number, District[]> = { 1: [HOAN_KIEM, CAU_GIAY], 50: [QUAN_1] };
const WARDS: Record<number, Ward[]> = { 1: [TRANG_TIEN], 4: [DICH_VONG_HAU], 760: [BEN_NGHE] };

/**
 * The given fields are spread last and win over the defaults, null included. The full address is
 * not worked out again from them, so a test that changes the street or an area must pass
 * addressFull too.
 */
export const addressOf = (id: number, fields: Partial<Record<keyof Address, unknown>> = {}): Address =>
  Address({
    id,
    name: 'Nguyễn Thị Lan',
    phone: '0912345678',
    cityId: 1,
    districtId: 1,
    wardId: 1,
    addressDetail: `${id} Lý Thường Kiệt`,
    addressFull: `${id} Lý Thường Kiệt, Phường Tràng Tiền, Quận Hoàn Kiếm, Thành phố Hà Nội`,
    isDefault: false,
    ...fields,
  } as never);

/**
 * The address and area calls of the business service over a small table of addresses: records
 * every call, and fails a call while its failure is set.
 */
export class FakeAddressService {
  readonly calls: string[] = [];
  /**
   * Holds the addresses as they were sent, so a new one still has a null id here although the
   * table gives it one.
   */
  readonly saved: Address[] = [];
  /** The idempotency key of every save, in order (none for an edit). */
  readonly keysSent: Array<string | null> = [];
  /**
   * Keyed by method name, without arguments. A failure stays in force until the test takes it out.
   */
  failures: Partial<Record<string, unknown>> = {};
  /** What the server keeps; a save replaces or adds, a removal removes. */
  addresses: Address[] = [];
  /**
   * The first new address gets 100, the next 101.
   */
  private nextId = 100;

  private async answer<T>(call: string, method: string, value: () => T): Promise<T> {
    this.calls.push(call);
    // Lets the caller go on before the answer arrives, as with a real request; the call itself is
    // already recorded by then.
    await Promise.resolve();
    const failure = this.failures[method];
    if (failure !== undefined) throw failure;
    return value();
  }

  getCities(_countryId: number | null) {
    return this.answer('getCities', 'getCities', () => [HA_NOI, HO_CHI_MINH]);
  }
  getDistricts(cityId: number | null) {
    // A null id becomes -1, which no table has, so the answer is an empty list.
    return this.answer(`getDistricts ${cityId}`, 'getDistricts', () => DISTRICTS[cityId ?? -1] ?? []);
  }
  getWards(_cityId: number | null, districtId: number | null) {
    return this.answer(`getWards ${districtId}`, 'getWards', () => WARDS[districtId ?? -1] ?? []);
  }
  getAddresses(pageSize: number, pageIndex: number) {
    // The whole table is page 1 whatever the page size, and later pages are empty, which ends
    // paging.
    return this.answer(`getAddresses ${pageSize} ${pageIndex}`, 'getAddresses', () =>
      pageIndex === 1 ? [...this.addresses] : [],
    );
  }
  getDefaultAddress() {
    return this.answer(
      'getDefaultAddress',
      'getDefaultAddress',
      () => this.addresses.find((a) => a.isDefault) ?? null,
    );
  }
  /** Reads are not reported to anybody here. */
  watchReads() {
    return () => undefined;
  }
  saveAddress(address: Address, idempotencyKey?: string | null) {
    // Noted before the answer is decided, so a refused save leaves its key here too.
    this.keysSent.push(idempotencyKey ?? null);
    return this.answer(`saveAddress ${address.id ?? 'new'}`, 'saveAddress', () => {
      this.saved.push(address);
      const kept = address.id === null ? address.rebuild((b) => void (b.id = this.nextId++)) : address;
      const others = this.addresses.filter((a) => a.id !== kept.id);
      // A default address goes to the front and takes the mark from the others: with 12 (default),
      // 13 and 14, saving 13 as default gives 13, 12, 14. Otherwise the saved address moves to the
      // end.
      this.addresses = kept.isDefault
        ? [kept, ...others.map((a) => a.rebuild((b) => void (b.isDefault = false)))]
        : [...others, kept];
      return true;
    });
  }
  removeAddress(addressId: number) {
    return this.answer(`removeAddress ${addressId}`, 'removeAddress', () => {
      this.addresses = this.addresses.filter((a) => a.id !== addressId);
      return true;
    });
  }
}
