import { StoredWriteKeys, type ReadShows, type WriteKeys } from '../../base/util/IdempotencyKey';
import { BusinessService, type MemberRead } from '../data/service/BusinessService';
import type { Address } from '../model/address/Address';
import type { ItemCart } from '../model/business/cart/ItemCart';
import type { GiftReceive } from '../model/business/gift/GiftReceive';
import { ProviderKey, type AppProvider } from './ProviderScope';
import { Session } from './Session';

/** The keys of the member's writes whose outcome is unknown (orders, exchanges, new addresses). */
export const WriteKeysKey = new ProviderKey<WriteKeys>('WriteKeys');

/** Where the member's checkout keeps the key of its order among the kept write keys. */
export const ORDER_KEY_SLOT = 'order';
/** Where the save of a new address keeps its key among the kept write keys. */
export const NEW_ADDRESS_KEY_SLOT = 'address:new';
/** Where the exchange of a gift keeps its key among the kept write keys: each gift its own. */
export const exchangeKeySlot = (productId: number): string => `gift:${productId}`;
const isExchangeSlot = (slot: string) => slot.startsWith('gift:');

/** The cart's lines as product and quantity, in one order whatever the server's order of them. */
export const cartLinesText = (lines: readonly ItemCart[]): string =>
  JSON.stringify(lines.map((line) => [line.product?.id ?? null, line.total ?? null]).sort());

/** What the received gifts show of an exchange once made: a gift of its name. */
export const exchangeShows = (giftName: string | null | undefined): string => `gift:${giftName ?? ''}`;

/** What the address list shows of a new address once made: one with what the form sent. */
export const newAddressShows = (address: Address): string =>
  JSON.stringify([
    address.name ?? null,
    address.phone ?? null,
    address.addressDetail ?? null,
    address.cityId ?? null,
    address.districtId ?? null,
    address.wardId ?? null,
  ]);

/** A received gift's date ("2025-01-20T03:45:00", UTC when no zone is given); none when it has none. */
function receivedAt(gift: GiftReceive): number | null {
  const text = gift.receivedAt;
  if (!text) return null;
  const at = Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : `${text}Z`);
  return Number.isFinite(at) ? at : null;
}

/** Which kept writes a read can show, and what it shows of them. */
function whatReadShows(read: MemberRead): { slots: (slot: string) => boolean; shows: ReadShows } {
  if ('cart' in read) {
    // An order takes its lines out of the server's cart.
    return { slots: (slot) => slot === ORDER_KEY_SLOT, shows: { state: cartLinesText(read.cart) } };
  }
  if ('receivedGifts' in read) {
    // A gift received without a date cannot tell a new exchange from an old one.
    const listed = read.receivedGifts
      .map((gift) => ({ shows: exchangeShows(gift.name), at: receivedAt(gift) }))
      .filter((gift) => gift.at !== null);
    return { slots: isExchangeSlot, shows: { listed } };
  }
  const listed = read.addresses.map((address) => ({ shows: newAddressShows(address) }));
  return { slots: (slot) => slot === NEW_ADDRESS_KEY_SLOT, shows: { listed } };
}

/**
 * The app's kept write keys: each kept for the signed-in member as the session knows her (the same
 * across her new tokens and restarts of the app), dropped at her sign-out, and settled by the reads
 * of the business service that show a write made.
 */
export class MemberWriteKeys extends StoredWriteKeys {
  private readonly stops: Array<() => void> = [];

  constructor(session: Session, business: BusinessService | null) {
    super(() => session.memberIdentity);
    this.stops.push(
      session.onMemberChange(({ signedOut }) => {
        if (signedOut) void this.forget(signedOut);
      }),
    );
    if (business) {
      this.stops.push(
        business.watchReads(() => {
          // The read begins now: only a write whose send ended before can it show.
          const begun = this.read();
          return (read) => {
            const { slots, shows } = whatReadShows(read);
            void begun.shown(shows, slots);
          };
        }),
      );
    }
    void this.sweep();
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}

/** Kept in the device's preferences, each for the member signed in when it was made. */
export const writeKeysProvider: AppProvider<object> = {
  type: WriteKeysKey,
  create: (scope) =>
    new MemberWriteKeys(scope.read(Session), scope.has(BusinessService) ? scope.read(BusinessService) : null),
  dispose: (keys) => (keys as MemberWriteKeys).dispose(),
};
