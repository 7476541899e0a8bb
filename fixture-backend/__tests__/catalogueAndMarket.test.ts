/** @jest-environment node */
import { buildCatalogue, type CatalogueSeed } from '../buildCatalogue';
import { DEFAULT_FIXTURES_DIR, type JsonObject } from '../FixtureState';
import { httpRequest } from '../httpRequest';
import { type FixtureBackend, startFixtureBackend } from '../startFixtureBackend';
import { fixtureClient, type Json } from './fixtureClient';

/**
 * One backend serves every test in the file, with no reset between them. The tests here only query
 * it, so their order doesn't matter; one that wrote data would need a reset.
 */
let backend: FixtureBackend;
/**
 * Takes a function because `backend` is still undefined when this line runs; the address is read
 * at each call, after beforeAll has set it.
 */
const call = fixtureClient(() => backend.url);

beforeAll(async () => {
  // Port 0 conventionally lets the system choose a free port, so addresses are built from
  // `backend.url` and not written out.
  backend = await startFixtureBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * `require` caches the parsed JSON, so repeated calls hand the same seed object to
 * `buildCatalogue`. A build that altered its seed could therefore show up as a difference in the
 * second build.
 */
const seed = (): CatalogueSeed => require(`${DEFAULT_FIXTURES_DIR}/catalogue.json`) as CatalogueSeed;

describe('the generated catalogue', () => {
  // Built while the tests are being collected, before beforeAll runs; it needs the seed file but
  // no running backend.
  const { products } = buildCatalogue(seed());

  it('has a few hundred products, the same on every build', () => {
    expect(products.length).toBeGreaterThanOrEqual(250);
    expect(buildCatalogue(seed()).products).toEqual(products);
    // A Set drops repeats, so equal sizes mean no two products share a name.
    expect(new Set(products.map((p) => p.name)).size).toBe(products.length);
  });

  it('prices every product and option sensibly: a sale below the list price, a point per 10.000đ paid', () => {
    // Options under `children` are checked by the same rules as their parent: a product with two
    // options adds three entries. A product without options adds just itself.
    const all = products.flatMap((p) => [p, ...((p.children as JsonObject[] | undefined) ?? [])]);
    for (const p of all) {
      // The price paid is the sale price when there is one, otherwise the list price. Points round
      // down: 41.500đ paid gives floor(4.15) = 4 points, and 9.999đ gives 0.
      const paid = Number(p.priceExpected ?? p.price);
      expect(Number(p.price)).toBeGreaterThan(0);
      // An absent `priceExpected` means no sale. When present it must be strictly lower, so a
      // "sale" at the list price fails.
      if (p.priceExpected !== undefined) expect(Number(p.priceExpected)).toBeLessThan(Number(p.price));
      expect(p.bonusPoint).toBe(Math.floor(paid / 10000));
    }
    const onSale = products.filter((p) => p.priceExpected !== undefined).length;
    expect(onSale / products.length).toBeGreaterThan(0.2);
    expect(products.some((p) => p.remainItem === 0)).toBe(true);
    expect(products.filter((p) => Array.isArray(p.children)).length).toBeGreaterThan(50);
  });
});

describe('search', () => {
  // `body` is spread last, so a test can replace the default paging as well as add filters.
  const search = async (body: Json) =>
    (await call('/api/v1/app/product/search-products', { pageSize: 20, pageIndex: 1, ...body })).json;

  it('finds words without their tone marks and sorts by the price paid', async () => {
    const found = await search({ keyword: 'sua tuoi', orderByType: 'PRICE_ASC' });
    const data = found.data as Json[];
    // `every` is true for an empty list, so without this check a search that found nothing would
    // pass the next one.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((p) => String(p.name).startsWith('Sữa tươi'))).toBe(true);
    const paid = data.map((p) => Number(p.priceExpected ?? p.price));
    // Sorts a copy, because `sort` works in place and would otherwise leave the array being
    // compared with itself.
    expect(paid).toEqual([...paid].sort((a, b) => a - b));
    expect(data.some((p) => 'children' in p)).toBe(false);
  });

  it('lists a brand page by page', async () => {
    const first = await search({ brandId: 8, pageSize: 10 });
    const second = await search({ brandId: 8, pageSize: 10, pageIndex: 2 });
    // `total` counts all matches, not the rows of one page: two pages of 10 return 20 rows and
    // leave 7 for a third.
    expect(first.total).toBe(27);
    expect([...(first.data as Json[]), ...(second.data as Json[])].map((p) => p.id)).toHaveLength(20);
  });
});

describe('the market home', () => {
  const collections = async (marketModuleId: number) =>
    (
      await call('/api/v1/public/collection/list-market-module-collection', {
        marketModuleId,
        pageSize: 10,
        pageIndex: 1,
      })
    ).json.data as Json[];

  it('has collections of every type and display mode, and items for each item-bearing one', async () => {
    // This endpoint answers with a bare array and no `data` wrapper, hence the cast.
    const modules = (await call('/api/v1/public/market-modules/list')).json as unknown as Json[];
    const all = (await Promise.all(modules.map((m) => collections(Number(m.id))))).flat();
    // Set equality works both ways: a missing type fails, and so does an unexpected one.
    expect(new Set(all.map((c) => c.collectionType))).toEqual(
      new Set(['PRODUCT', 'IMAGE', 'EDITOR', 'BRAND', 'GIFT', 'PROMOTION', 'STORE']),
    );
    // `undefined` is an expected member: at least one collection must come without a
    // `displayMode`.
    expect(new Set(all.map((c) => c.displayMode))).toEqual(
      new Set(['HORIZONTAL', 'VERTICAL', 'GRID', undefined]),
    );
    for (const c of all.filter((c) => c.collectionType !== 'IMAGE' && c.collectionType !== 'EDITOR')) {
      const page = (
        await call('/api/v1/public/collection/get-one', {
          collectionId: c.collectionId,
          pageIndex: 1,
          pageSize: 12,
        })
      ).json;
      expect((page.data as Json[]).length).toBeGreaterThan(0);
    }
  });

  it('marks a collection of collections in its page descriptor', async () => {
    const page = (
      await call('/api/v1/public/collection/get-one', { collectionId: 105, pageIndex: 1, pageSize: 12 })
    ).json;
    expect(page.defineData).toEqual({ isCollectionType: true });
    expect((page.data as Json[])[0]).toMatchObject({ id: 103, isCollectionType: true });
  });

  it('offers banners and pop-ups: a module pop-up, and the settings pop-ups for modules without one', async () => {
    const banners = (
      await call('/api/v1/public/advertisement/list-market-module-advertisement', {
        marketModuleId: 1,
        pageIndex: 1,
        pageSize: 1000,
      })
    ).json.data as Json[];
    expect(new Set(banners.map((b) => b.type))).toEqual(new Set(['PRODUCT', 'EDITOR', 'LINK', 'GIFT']));
    expect(banners.some((b) => b.advertisementDisplayOn === 'POPUP')).toBe(true);
    const settings = (await call('/api/v1/public/common/settings')).json;
    expect((settings.popUpAds as Json[]).map((a) => a.type)).toEqual(['LINK', 'PRODUCT']);
    const children = await call('/api/v1/public/advertisement/search-advertisement', {
      advertisementId: 42,
      pageIndex: 1,
      pageSize: 20,
      type: 'PRODUCT',
    });
    expect((children.json.data as Json[])[0]).toMatchObject({ type: 'PRODUCT' });
  });
});

describe('placeholder pictures', () => {
  it('serves a PNG for any picture path of the seed data, the same bytes each time', async () => {
    const first = await httpRequest(`${backend.url}/images/products/1001.png`);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    // The first byte of a PNG signature is not text, so the letters are read from bytes 1 to 3.
    expect(first.body.subarray(1, 4).toString()).toBe('PNG');
    expect((await httpRequest(`${backend.url}/images/products/1001.png`)).body).toEqual(first.body);
    expect((await httpRequest(`${backend.url}/images/banners/trai-cay.png`)).body).not.toEqual(first.body);
  });

  // One path has another extension, one steps out of the picture folder and one is a directory too
  // deep; each must give 404.
  it.each(['/images/products/1001.jpg', '/images/../secret.png', '/images/a/b/c.png'])(
    'does not serve %s',
    async (path) => {
      expect((await httpRequest(`${backend.url}${path}`)).status).toBe(404);
    },
  );
});
