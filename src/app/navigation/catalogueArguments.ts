import { serializers } from '../data/remote/serializers';
import { MarketModuleCollection } from '../model/market/market_module/MarketModuleCollection';
import { Promotion } from '../model/market/promotion/Promotion';
import type { ArgumentMap, ArgumentReader, ArgumentReading } from './routeArguments';

type RecordKind = typeof MarketModuleCollection | typeof Promotion;
type FieldKind = 'text' | 'integer' | RecordKind;

const isPlainMap = (value: unknown): value is ArgumentMap =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

const refuse: ArgumentReading<never> = { ok: false };

/** The value a key holds as its kind: a record may come as itself or in its JSON form. */
function readField(value: unknown, kind: FieldKind): { ok: true; value: unknown } | { ok: false } {
  if (value == null) return { ok: true, value: undefined };
  if (kind === 'text') return typeof value === 'string' ? { ok: true, value } : refuse;
  if (kind === 'integer') return Number.isSafeInteger(value) ? { ok: true, value } : refuse;
  if (kind.isInstance(value)) return { ok: true, value };
  if (!isPlainMap(value)) return refuse;
  try {
    return { ok: true, value: serializers.deserialize(value, kind) };
  } catch {
    return refuse;
  }
}

/**
 * A map, or nothing, whose listed keys hold their kinds; record keys are read into their records
 * (a link or a push message hands them over in their JSON form). Keys not listed are kept, and a
 * key's default stands in for a value that is absent or null.
 */
function mapOf(
  fields: Readonly<Record<string, FieldKind>>,
  defaults: Readonly<Record<string, unknown>> = {},
): ArgumentReader<ArgumentMap> {
  return (argument) => {
    if (argument == null) return { ok: true, value: undefined };
    if (!isPlainMap(argument)) return refuse;
    const read: Record<string, unknown> = { ...argument };
    for (const [key, kind] of Object.entries(fields)) {
      const field = readField(argument[key], kind);
      if (!field.ok) return refuse;
      if (field.value !== undefined) read[key] = field.value;
    }
    for (const [key, value] of Object.entries(defaults)) if (read[key] == null) read[key] = value;
    return { ok: true, value: Object.freeze(read) };
  };
}

/** The argument readers of the catalogue's routes. */
export const CatalogueArguments = Object.freeze({
  /** "product": "collection", with "brandId" for a brand, or "promotion". */
  productList: mapOf({ collection: MarketModuleCollection, brandId: 'integer', promotion: Promotion }),
  /** "viewAll": the collection's "id" and "name", and the "collection" itself when handed over. */
  viewAll: mapOf({ id: 'integer', name: 'text', collection: MarketModuleCollection }),
  /** "advertisementPage": an advertisement without a "type" is a product advertisement. */
  advertisementPage: mapOf(
    { id: 'integer', name: 'text', type: 'text', link: 'text', editor: 'text' },
    { type: 'PRODUCT' },
  ),
});
