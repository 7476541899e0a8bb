import { Address } from '../model/address/Address';
import { Product } from '../model/business/product/Product';
import { ScanPointRes } from '../model/business/scan/ScanPointRes';
import { CheckForceUpdateRes } from '../model/public/CheckForceUpdateRes';
import { CatalogueArguments } from './catalogueArguments';

/** What a route made of the argument it was pushed with. */
export type ArgumentReading<A> =
  { readonly ok: true; readonly value: A | undefined } | { readonly ok: false };

/** Reads a route's argument: accepts its shape, or refuses one of another shape. */
export type ArgumentReader<A> = (argument: unknown) => ArgumentReading<A>;

const accept = <A>(value: A | undefined): ArgumentReading<A> => ({ ok: true, value });
const refuse: ArgumentReading<never> = { ok: false };

export type ArgumentMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is ArgumentMap =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

type FieldKind = 'text' | 'integer' | 'boolean';

/** The value a field of `kind` holds. */
type FieldValue<K extends FieldKind> = K extends 'text' ? string : K extends 'integer' ? number : boolean;

/**
 * The map a route reads from its listed fields: each optional, of its kind or null. A route that
 * lists no field takes any map.
 */
export type MapArgument<F extends Readonly<Record<string, FieldKind>>> = keyof F extends never
  ? ArgumentMap
  : { readonly [K in keyof F]?: FieldValue<F[K]> | null };

/** What a page leaves with: the check that tells a result of its kind from anything else. */
export type ResultCheck<R> = (result: unknown) => result is R;

const hasKind = (value: unknown, kind: FieldKind): boolean =>
  kind === 'text'
    ? typeof value === 'string'
    : kind === 'integer'
      ? Number.isSafeInteger(value)
      : typeof value === 'boolean';

/** The argument readers of the route table. */
export const RouteArguments = {
  /** A route that takes nothing: whatever it is given, it reads nothing. */
  none: ((_argument: unknown) => accept<never>(undefined)) as ArgumentReader<never>,

  /** A record of one kind (`Product`, `Address`, `ScanPointRes`, …), or nothing. */
  record<R>(kind: { isInstance(value: unknown): value is R }): ArgumentReader<R> {
    return (argument) =>
      argument == null ? accept<R>(undefined) : kind.isInstance(argument) ? accept(argument) : refuse;
  },

  /** The force-update answer of "/main", or nothing. */
  get forceUpdateAnswer(): ArgumentReader<CheckForceUpdateRes> {
    return RouteArguments.record(CheckForceUpdateRes);
  },

  /** The delivery address to edit, or nothing for a new one. */
  get address(): ArgumentReader<Address> {
    return RouteArguments.record(Address);
  },

  /** The answer of a scanned bill's claim ("scanSuccess"), or nothing. */
  get scanAnswer(): ArgumentReader<ScanPointRes> {
    return RouteArguments.record(ScanPointRes);
  },

  /** The gift of "presentDetail", a product, or nothing. */
  get gift(): ArgumentReader<Product> {
    return RouteArguments.record(Product);
  },

  /** A text, or nothing. */
  text: ((argument: unknown) =>
    argument == null
      ? accept<string>(undefined)
      : typeof argument === 'string'
        ? accept(argument)
        : refuse) as ArgumentReader<string>,

  /** An order id: an integer, or a map whose "id" holds the integer. */
  orderId: ((argument: unknown) => {
    const id = isMap(argument) ? argument.id : argument;
    return Number.isSafeInteger(id) ? accept(id as number) : refuse;
  }) as ArgumentReader<number>,

  /**
   * A map, or nothing; each listed key that the map holds must have its kind (a key it lacks, or
   * holds as null, gives the screen no value). Keys not listed are kept as they are.
   */
  map<const F extends Readonly<Record<string, FieldKind>>>(fields: F): ArgumentReader<MapArgument<F>> {
    return (argument) => {
      if (argument == null) return accept<MapArgument<F>>(undefined);
      if (!isMap(argument)) return refuse;
      const wrong = Object.entries(fields).some(
        ([key, kind]) => argument[key] != null && !hasKind(argument[key], kind),
      );
      return wrong ? refuse : accept(argument as MapArgument<F>);
    };
  },

  /** The pictures of a carousel and the one to start at; nothing else, and never nothing. */
  pictures: ((argument: unknown) =>
    isMap(argument) &&
    typeof argument.image === 'string' &&
    Array.isArray(argument.images) &&
    argument.images.every((image) => typeof image === 'string')
      ? accept<CarouselPictures>({ image: argument.image, images: [...(argument.images as string[])] })
      : refuse) as ArgumentReader<CarouselPictures>,

  /** "product": "collection", with "brandId" for a brand, or "promotion"; records may come as JSON. */
  productList: CatalogueArguments.productList,
  /** "viewAll": "id", "name" and the optional "collection". */
  viewAll: CatalogueArguments.viewAll,
  /** "advertisementPage": "id", "name", "type" ("PRODUCT" when absent), "link", "editor". */
  advertisementPage: CatalogueArguments.advertisementPage,
};

/** The pictures of a carousel, and the one of them to show first. */
export interface CarouselPictures {
  readonly image: string;
  readonly images: readonly string[];
}

/** What "addressDetail" closes with after a save: the saved address and true. */
export interface SavedAddress {
  readonly address: Address;
  readonly value: true;
}

/** The result checks of the route table: a page's result of another kind reaches its opener as nothing. */
export const RouteResults = {
  /** The sign-in road closes with true once the member is signed in. */
  signedIn: ((result: unknown) => result === true) as ResultCheck<true>,

  /** A saved delivery address. */
  savedAddress: ((result: unknown) =>
    isMap(result) &&
    result.value === true &&
    Address.isInstance(result.address)) as ResultCheck<SavedAddress>,

  /** The address chosen for the order. */
  address: ((result: unknown) => Address.isInstance(result)) as ResultCheck<Address>,

  /** A text, such as a voucher code. */
  text: ((result: unknown) => typeof result === 'string') as ResultCheck<string>,
};
