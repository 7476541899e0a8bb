/*
 * Runs a table of picture addresses through both `pictureSource` and `fullImageAddress`, so each
 * row fixes the source an address resolves to and the address handed to the full-image page.
 */
import { fullImageAddress, pictureSource, ProductDetailAssets } from '../productDetailAssets';

describe('a product picture address', () => {
  // In the http row `pictureSource` swaps the scheme for https and keeps the original as fallback,
  // while the full image gets the original. 'toString' must be none although every plain object
  // inherits that name.
  it.each<
    [string | null, { kind: string; uri?: string; fallbackUri?: string | null; path?: string }, string]
  >([
    [
      'https://cdn.shop.vn/p/1.png',
      { kind: 'network', uri: 'https://cdn.shop.vn/p/1.png', fallbackUri: null },
      'https://cdn.shop.vn/p/1.png',
    ],
    [
      'http://cdn.shop.vn/p/1.png',
      { kind: 'network', uri: 'https://cdn.shop.vn/p/1.png', fallbackUri: 'http://cdn.shop.vn/p/1.png' },
      'http://cdn.shop.vn/p/1.png',
    ],
    [
      'HTTPS://CDN.SHOP.VN/A.PNG',
      { kind: 'network', uri: 'HTTPS://CDN.SHOP.VN/A.PNG', fallbackUri: null },
      'HTTPS://CDN.SHOP.VN/A.PNG',
    ],
    [
      ProductDetailAssets.placeholder,
      { kind: 'bundled', path: ProductDetailAssets.placeholder },
      ProductDetailAssets.placeholder,
    ],
    ['file:///data/data/app/secret.db', { kind: 'none' }, ''],
    ['assets/icon_loyalty/ic_buy.svg', { kind: 'none' }, ''],
    ['httpx://cdn.shop.vn/a.png', { kind: 'none' }, ''],
    ['javascript:alert(1)', { kind: 'none' }, ''],
    ['http:/missing-host.png', { kind: 'none' }, ''],
    ['toString', { kind: 'none' }, ''],
    ['', { kind: 'none' }, ''],
    [null, { kind: 'none' }, ''],
  ])('%s', (address, source, forFullImage) => {
    // toMatchObject compares just the listed keys, so the bundled row need not name its module.
    expect(pictureSource(address)).toMatchObject(source);
    expect(fullImageAddress(address)).toBe(forFullImage);
  });
});
