/** @jest-environment node */
import { buildCatalogue, type CatalogueSeed } from '../buildCatalogue';
import { DEFAULT_FIXTURES_DIR } from '../FixtureState';
import { httpRequest } from '../httpRequest';
import { type FixtureBackend, startFixtureBackend } from '../startFixtureBackend';
import { fixtureClient, type Json } from './fixtureClient';

let backend: FixtureBackend;
/**
 * `backend` has no value until `beforeAll` runs, so the client gets a function that reads the
 * address later instead of the address itself.
 */
const call = fixtureClient(() => backend.url);

beforeAll(async () => {
  backend = await startFixtureBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * `require` caches the parsed file, so repeated calls return one shared object; the override test
 * therefore spreads it into a new one.
 */
const seed = (): CatalogueSeed => require(`${DEFAULT_FIXTURES_DIR}/catalogue.json`) as CatalogueSeed;

describe('the product of the detail journeys', () => {
  it('has an option sold out and one with two left, and pictures in its descriptions served here', async () => {
    const { json } = await call('/api/v1/app/product/get-product-detail', { productId: 1028 });
    const product = json.product as Json;
    const stock = (product.children as Json[]).map((o) => [o.code, o.remainItem]);
    expect(stock).toEqual([
      ['Chai lẻ', expect.any(Number)],
      ['Lốc 6', 0],
      ['Thùng 24', 2],
    ]);
    // Gathers the picture addresses of both descriptions into one list, so the count of three
    // covers the two together.
    const sources = [String(product.shortDescription), String(product.description)].flatMap((html) =>
      [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]),
    );
    expect(sources).toHaveLength(3);
    for (const source of sources) {
      expect(source.startsWith(`${backend.url}/images/`)).toBe(true);
      expect((await httpRequest(source, { method: 'GET' })).status).toBe(200);
    }
  });

  it('refuses an override of an option that belongs to another product', () => {
    // Replaces the seed's own `overrides` whole; option 10291 is paired with product 1028, which
    // does not have it.
    const wrong = { ...seed(), overrides: [{ id: 1028, options: { '10291': { remainItem: 0 } } }] };
    expect(() => buildCatalogue(wrong)).toThrow('product 1028 has no option 10291');
  });
});
