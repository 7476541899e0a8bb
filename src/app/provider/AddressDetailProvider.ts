import { BaseProvider } from '../../base/notifier/BaseProvider';
import type { GeocodedLocation, Geocoder } from '../../platform/geocoding/Geocoder';
import { platform } from '../../platform/PlatformServices';
import type { BusinessService } from '../data/service/BusinessService';
import type { Address } from '../model/address/Address';
import { log } from '../../base/log/log';
import type { WriteKeys } from '../../base/util/IdempotencyKey';
import { NEW_ADDRESS_KEY_SLOT, newAddressShows } from './writeKeys';

/** What tells one new address from another: everything the form typed and picked. */
const newAddressWrite = (address: Address): string =>
  JSON.stringify([
    address.name,
    address.phone,
    address.email,
    address.addressDetail,
    address.addressFull,
    address.cityId,
    address.districtId,
    address.wardId,
    address.isDefault,
  ]);

/** The save call of the business service. */
export type AddressSaveService = Pick<BusinessService, 'saveAddress'>;

/** The text the geocoder is asked about: the street address, ward, district and city, joined by ", ". */
export function geocodingQuery(
  addressDetail: string | null,
  wardName: string | null,
  districtName: string | null,
  cityName: string | null,
): string {
  return [addressDetail, wardName, districtName, cityName].map((part) => part ?? '').join(', ');
}

/**
 * Saves the address of one opening of the address form, with the coordinates the device's geocoder
 * finds for it. Never notifies.
 *
 * A new address is made once however often its save is sent: the save carries an idempotency key,
 * the same for every send of the same address (the network's own resend and the member's retry
 * after an answer that never came or a server error, also after a new sign-in of hers), kept with
 * the member's writes until the save's outcome is known or a read of her addresses shows it made. A
 * retry refused for her token keeps it. An edit changes the address it names and needs none.
 *
 * Once the form has gone (`stillWanted` false), a save still looking up the coordinates sends nothing.
 */
export class AddressDetailProvider extends BaseProvider {
  /** The copy the last successful save sent, with the coordinates found for it; none before. */
  savedAddress: Address | null = null;
  /** Why the last save failed; none after a successful one. */
  saveFailure: unknown = null;

  constructor(
    private readonly businessService: AddressSaveService,
    /** The address being edited; none for a new one. */
    readonly address: Address | null,
    private readonly geocoder: Geocoder = platform().geocoding,
    /** The member's kept write keys; without them a new address is sent without a key. */
    private readonly keys: WriteKeys | null = null,
    /** Whether the form that saves is still open; none when no form saves. */
    private readonly stillWanted: (() => boolean) | null = null,
  ) {
    super();
  }

  /**
   * Saves the address, given with the street address and the names (without prefixes) of its city,
   * district and ward. The first place the geocoder finds gives its coordinates; when none is found
   * it keeps those it had. Answers true once the server took it, false on any failure (kept in
   * `saveFailure`); nothing is thrown.
   */
  async saveAddress(
    address: Address,
    addressDetail: string | null,
    cityName: string | null,
    districtName: string | null,
    wardName: string | null,
  ): Promise<boolean> {
    try {
      const matches = await this.getUserGeoCoding(addressDetail, wardName, districtName, cityName);
      const place = matches?.[0];
      const located = place
        ? address.rebuild((builder) => {
            builder.latitude = place.latitude;
            builder.longitude = place.longitude;
          })
        : address;
      if (!(await this.send(address, located))) throw new Error('The address was not saved');
      this.savedAddress = located;
      this.saveFailure = null;
      return true;
    } catch (error) {
      log.warn(error);
      this.saveFailure = error;
      return false;
    }
  }

  /** Sends `located` (the typed `address` with its coordinates); a new one under its key. */
  private async send(address: Address, located: Address): Promise<boolean> {
    if (this.stillWanted?.() === false) throw new Error('The address form has gone before its save went out');
    const keys = this.keys;
    if (address.id != null || !keys) return this.businessService.saveAddress(located);
    const key = await keys.keyFor(NEW_ADDRESS_KEY_SLOT, newAddressWrite(address), newAddressShows(address));
    return keys.sendUnder(
      NEW_ADDRESS_KEY_SLOT,
      key,
      () => this.businessService.saveAddress(located, key),
      this.stillWanted ?? undefined,
    );
  }

  /** The geocoder's matches for the address; none when the geocoder failed (printed). */
  async getUserGeoCoding(
    addressDetail: string | null,
    wardName: string | null,
    districtName: string | null,
    cityName: string | null,
  ): Promise<GeocodedLocation[] | null> {
    try {
      // The matches locate the member's home, so they are not printed.
      return await this.geocoder.locationsFromAddress(
        geocodingQuery(addressDetail, wardName, districtName, cityName),
      );
    } catch (error) {
      log.warn(error);
      return null;
    }
  }
}
