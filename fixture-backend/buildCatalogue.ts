import type { JsonObject } from './FixtureState';

export interface CategorySeed {
  id: number;
  name: string;
  code: string;
  brandIds: number[];
  nouns: string[];
  variants: string[];
  sizes: string[];
  /** The lowest and highest list price, in đồng. */
  prices: [number, number];
  about: string;
  /** Options of every product of the category (sizes, packs, colours), each with its price factor. */
  options?: { label: string; values: [string, number][] };
}

export interface BrandSeed {
  id: number;
  name: string;
  code: string;
  shortDescription: string;
  description: string;
}

/** Fields set by hand on one generated product, and on its options by option id. */
export interface ProductOverride {
  id: number;
  fields?: JsonObject;
  options?: Record<string, JsonObject>;
}

export interface CatalogueSeed {
  perCategory: number;
  brands: BrandSeed[];
  categories: CategorySeed[];
  /** Products the journeys rely on, set by hand after the generation (HTML with pictures, sold-out options). */
  overrides?: ProductOverride[];
}

export interface ProductFacts {
  categoryId: number;
  brandId: number;
  /** The product an option belongs to. */
  parentId?: number;
}

export interface Catalogue {
  /** The products, options nested in `children`, in catalogue order. */
  products: JsonObject[];
  /** Every product and option by id. */
  byId: Map<number, JsonObject>;
  facts: Map<number, ProductFacts>;
  categories: { id: number; name: string; code: string }[];
  brands: JsonObject[];
}

export const FIRST_PRODUCT_ID = 1001;

/** A small seeded random generator (mulberry32), so that the same id always gives the same product. */
function randomFor(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

function describe(category: CategorySeed, name: string, brand: BrandSeed, size: string): JsonObject {
  const facts = [`Thương hiệu: ${brand.name}`, size && `Quy cách: ${size}`, 'Xuất xứ: Việt Nam'].filter(
    Boolean,
  );
  return {
    shortDescription: `<p>${name}. ${category.about}</p>`,
    description: `<p>${brand.description.replace(/<\/?p>/g, '')}</p><ul>${facts.map((f) => `<li>${f}</li>`).join('')}</ul>`,
  };
}

/**
 * Builds the shop's catalogue from the word lists of the seed: for each category, products named from
 * its nouns and variants, with prices in its range, a sale price on about a third of them, bonus points
 * of one per 10.000 đ paid, stock (a few sold out), extra pictures, and the category's options as
 * children. The result is the same on every call.
 */
export function buildCatalogue(seed: CatalogueSeed): Catalogue {
  const brands = new Map(seed.brands.map((b) => [b.id, b]));
  const catalogue: Catalogue = {
    products: [],
    byId: new Map(),
    facts: new Map(),
    categories: seed.categories.map(({ id, name, code }) => ({ id, name, code })),
    brands: seed.brands.map((b) => ({
      ...b,
      logo: `/images/brands/${b.code.toLowerCase()}-logo.png`,
      banner: `/images/banners/brand-${b.code.toLowerCase()}.png`,
    })),
  };
  let id = FIRST_PRODUCT_ID;
  for (const category of seed.categories) {
    const combos = category.nouns.flatMap((noun) => category.variants.map((variant) => [noun, variant]));
    for (const [index, [noun, variant]] of combos.slice(0, seed.perCategory).entries()) {
      const random = randomFor(id * 7919);
      const brandId = category.brandIds[index % category.brandIds.length];
      const brand = brands.get(brandId);
      if (!brand) throw new Error(`catalogue seed: no brand ${brandId}`);
      const size = category.sizes[index % category.sizes.length];
      const name = [noun, variant, size].filter(Boolean).join(' ');
      const [low, high] = category.prices;
      const price = roundTo(low + random() * (high - low), 1000);
      const onSale = random() < 0.35;
      const priceExpected = onSale ? roundTo(price * (0.72 + random() * 0.2), 500) : undefined;
      const paid = priceExpected ?? price;
      const remainItem = random() < 0.05 ? 0 : 5 + Math.floor(random() * 146);
      const product: JsonObject = {
        id,
        image: `/images/products/${id}.png`,
        frameImage:
          onSale && priceExpected !== undefined && priceExpected <= price * 0.8
            ? '/images/frames/sale.png'
            : undefined,
        code: `${category.code}-${id}`,
        imageList: [`/images/products/${id}-a.png`, `/images/products/${id}-b.png`],
        name,
        price,
        priceExpected,
        bonusPoint: Math.floor(paid / 10000),
        remainItem,
        ...describe(category, name, brand, size),
        allowQty: 10,
      };
      const options = category.options?.values ?? [];
      if (options.length > 0) {
        product.children = options.map(([label, factor], k) => {
          const childId = id * 10 + k + 1;
          const childPrice = roundTo(price * factor, 1000);
          const childSale =
            priceExpected === undefined ? undefined : roundTo((priceExpected / price) * childPrice, 500);
          const child: JsonObject = {
            id: childId,
            image: `/images/products/${childId}.png`,
            code: label,
            name: `${name} - ${label}`,
            price: childPrice,
            priceExpected: childSale,
            bonusPoint: Math.floor((childSale ?? childPrice) / 10000),
            remainItem: remainItem === 0 ? 0 : Math.floor(random() * 40),
            shortDescription: product.shortDescription,
            description: product.description,
          };
          catalogue.byId.set(childId, child);
          catalogue.facts.set(childId, { categoryId: category.id, brandId, parentId: id });
          return child;
        });
      }
      catalogue.products.push(product);
      catalogue.byId.set(id, product);
      catalogue.facts.set(id, { categoryId: category.id, brandId });
      id += 1;
    }
  }
  for (const override of seed.overrides ?? []) applyOverride(catalogue, override);
  return catalogue;
}

function applyOverride(catalogue: Catalogue, { id, fields, options }: ProductOverride): void {
  const product = catalogue.byId.get(id);
  if (!product) throw new Error(`catalogue seed: no product ${id} to override`);
  Object.assign(product, fields ?? {});
  for (const [optionId, optionFields] of Object.entries(options ?? {})) {
    const option = catalogue.byId.get(Number(optionId));
    if (!option || catalogue.facts.get(Number(optionId))?.parentId !== id)
      throw new Error(`catalogue seed: product ${id} has no option ${optionId}`);
    Object.assign(option, optionFields);
  }
}
