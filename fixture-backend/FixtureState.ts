import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildCatalogue, type Catalogue, type CatalogueSeed } from './buildCatalogue';
import { seedOrder } from './Checkout';

export type JsonObject = { [key: string]: unknown };

export interface CartLine {
  productId: number;
  qty: number;
}

/** A member of the shop as the backend keeps it: credentials, sessions and the profile it answers with. */
export interface FixtureMember {
  id: number;
  password: string;
  /** An account that was registered but never activated with its one-time code. */
  active: boolean;
  /** Access tokens of this member's sessions. */
  tokens: string[];
  /** Tokens that were once valid and have run out. */
  expiredTokens: string[];
  /** The member's point balance. */
  points: number;
  /** The cart kept on the server. */
  cart: CartLine[];
  /** The one-time code sent for activation or a password reset, while one is pending. */
  otp?: string;
  /** The member's profile, keyed by wire names. */
  info: JsonObject;
}

export interface StoredUpload {
  contentType: string;
  bytes: Buffer;
}

/** A shop that serves orders; `giftStock` counts the order gifts it holds, by gift id. */
export interface StoreSeed {
  id: number;
  name: string;
  phone: string;
  address: string;
  addressFull: string;
  lat: number;
  long: number;
  isNew: boolean;
  isTakeAway: boolean;
  rating: number;
  reservationAmount: number;
  giftStock: Record<string, number>;
}

export interface AreaSeed {
  cities: JsonObject[];
  /** Districts with an internal `centre` ([latitude, longitude]) that stands in for unlocated addresses. */
  districts: (JsonObject & { id: number; cityId: number; centre: [number, number] })[];
  wards: (JsonObject & { id: number; districtId: number })[];
}

/** A placed order: the wire record and the facts the server keeps beside it. */
export interface OrderEntry {
  memberId: number;
  storeId: number;
  voucherCode?: string;
  order: JsonObject;
}

/** The seed form of an order: the record is priced from the catalogue at reset. */
export interface OrderSeed {
  memberId: number;
  id: number;
  code: string;
  createdAt: string;
  orderStatus: string;
  paymentStatus: string;
  partnerCode: string;
  partnerMethod: string;
  storeId: number;
  addressId: number;
  lines: [number, number][];
}

export interface VoucherEntry {
  memberId: number;
  /** "UN_USED" or "USED". */
  status: string;
  /** The smallest goods subtotal the voucher applies to. */
  minAmount: number;
  /** The discount the voucher gives, as the gift search answers it. */
  discount: JsonObject;
  voucher: JsonObject & { code: string };
}

/** A gift that comes with an order: for a subtotal from `minAmount`, or for `minQty` pieces of a category. */
export interface OrderGiftRule {
  id: number;
  name: string;
  image: string;
  list: 'contents' | 'promotions';
  minAmount?: number;
  categoryId?: number;
  minQty?: number;
}

/** A bill printed by an in-store till that a member may scan once for its points. */
export interface PosBill {
  posStoreId: number;
  orderId: number;
  billNumber: string;
  amount: number;
  productGifs: JsonObject[];
  scannedBy?: number;
}

/** Where the items of a collection or the children of an advertisement come from. */
export interface ItemSource {
  products?: { categoryId?: number; brandId?: number; onSale?: boolean };
  /** Gift ids; an empty list is the whole gift catalogue. */
  gifts?: number[];
  brands?: boolean;
  stores?: boolean;
  promotions?: boolean;
  /** Collections shown as the items of this one. */
  collections?: number[];
}

export type CollectionSeed = JsonObject & {
  collectionId: number;
  marketModuleId: number;
  source?: ItemSource;
};
export type BannerSeed = JsonObject & {
  advertisementId: number;
  marketModuleId?: number;
  children?: ItemSource;
};

export interface MarketSeed {
  availableCities: number[];
  modules: JsonObject[];
  collections: CollectionSeed[];
  promotions: JsonObject[];
  banners: BannerSeed[];
}

export interface ContentSeed {
  appVersions: Record<string, JsonObject>;
  careers: JsonObject[];
  banks: JsonObject[];
  paymentMethods: (JsonObject & { partnerCode: string; partnerMethod: string; name: string })[];
  helpHtml: string;
  termsHtml: string;
  pages: (JsonObject & { id: number })[];
  campaigns: JsonObject[];
}

export interface LoyaltySeed {
  levels: (JsonObject & { level: number; amount: number; name: string })[];
  pointTerms: string;
  pointHistory: JsonObject[];
  receivedGifts: { memberId: number; gift: JsonObject }[];
  vouchers: VoucherEntry[];
  orderGifts: OrderGiftRule[];
  discounts: { minAmount: number; discount: JsonObject }[];
  posBills: PosBill[];
}

export const DEFAULT_FIXTURES_DIR = join(__dirname, 'fixtures');

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/**
 * Everything the backend knows, in memory. It is seeded from the JSON files of the fixtures folder and
 * seeded again by `reset`, so each test starts from the same data.
 */
export class FixtureState {
  members: FixtureMember[] = [];
  uploads = new Map<string, StoredUpload>();
  catalogue!: Catalogue;
  gifts: JsonObject[] = [];
  stores: StoreSeed[] = [];
  areas!: AreaSeed;
  addresses: (JsonObject & { id: number; memberId: number })[] = [];
  orders: OrderEntry[] = [];
  orderSeeds: OrderSeed[] = [];
  notifications: { memberId: number; notification: JsonObject & { id: number } }[] = [];
  loyalty!: LoyaltySeed;
  market!: MarketSeed;
  content!: ContentSeed;
  /** Push tokens registered by devices, newest last. */
  pushTokens: JsonObject[] = [];
  private tokenCount = 0;
  private uploadCount = 0;
  private idCounters = new Map<string, number>();

  constructor(private readonly fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.reset();
  }

  reset(): void {
    const dir = this.fixturesDir;
    this.members = readFixture<FixtureMember[]>(dir, 'members.json');
    this.uploads = new Map();
    this.catalogue = buildCatalogue(readFixture<CatalogueSeed>(dir, 'catalogue.json'));
    this.gifts = readFixture(dir, 'gifts.json');
    this.stores = readFixture(dir, 'stores.json');
    this.areas = readFixture(dir, 'areas.json');
    this.addresses = readFixture(dir, 'addresses.json');
    this.orderSeeds = readFixture(dir, 'orders.json');
    this.notifications = readFixture(dir, 'notifications.json');
    this.loyalty = readFixture(dir, 'loyalty.json');
    this.market = readFixture(dir, 'market.json');
    this.content = readFixture(dir, 'content.json');
    this.pushTokens = [];
    this.tokenCount = 0;
    this.uploadCount = 0;
    this.idCounters = new Map();
    this.orders = this.orderSeeds.map((seed) => seedOrder(this, seed));
  }

  /** A new id for a record of a kind, above every seeded one. */
  nextId(kind: string, above: number[]): number {
    const next = Math.max(this.idCounters.get(kind) ?? 0, ...above, 0) + 1;
    this.idCounters.set(kind, next);
    return next;
  }

  findMemberByLogin(login: { phone?: unknown; email?: unknown }): FixtureMember | undefined {
    return this.members.find(
      (m) =>
        (typeof login.phone === 'string' && login.phone !== '' && m.info.phone === login.phone) ||
        (typeof login.email === 'string' &&
          login.email !== '' &&
          typeof m.info.email === 'string' &&
          m.info.email.toLowerCase() === login.email.toLowerCase()),
    );
  }

  /** The session a token belongs to: a live one, an expired one, or none. */
  findSession(token: string): { member: FixtureMember; expired: boolean } | undefined {
    for (const member of this.members) {
      if (member.tokens.includes(token)) return { member, expired: false };
      if (member.expiredTokens.includes(token)) return { member, expired: true };
    }
    return undefined;
  }

  /** Opens a new session for the member and gives its access token. */
  issueToken(member: FixtureMember): string {
    this.tokenCount += 1;
    const token = `fixture-${member.id}-${this.tokenCount}`;
    member.tokens.push(token);
    return token;
  }

  /** Keeps an uploaded file and gives the name it is served under. */
  storeUpload(upload: StoredUpload): string {
    this.uploadCount += 1;
    const name = `${this.uploadCount}${extensionOf(upload.contentType)}`;
    this.uploads.set(name, upload);
    return name;
  }
}

function extensionOf(contentType: string): string {
  const subtype = contentType.split('/')[1]?.split(';')[0]?.trim().toLowerCase();
  if (!subtype) return '';
  if (subtype === 'jpg' || subtype === 'jpeg') return '.jpg';
  return /^[a-z0-9]+$/.test(subtype) ? `.${subtype}` : '';
}
