/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetModule } from '../../../base/ui/widgets/AssetPicture';

/** The pictures of the product detail screen and its option sheet, by asset path. */
export const ProductDetailAssets = Object.freeze({
  cart: 'assets/icon_loyalty/ic_buy.svg',
  selected: 'assets/quenda/icon/selected.svg',
  placeholder: 'assets/quenda/icon/placeholder_image.jpg',
});

const MODULES: Readonly<Record<string, AssetModule>> = {
  [ProductDetailAssets.cart]: require('@/assets/icon_loyalty/ic_buy.svg'),
  [ProductDetailAssets.selected]: require('@/assets/quenda/icon/selected.svg'),
  [ProductDetailAssets.placeholder]: require('@/assets/quenda/icon/placeholder_image.jpg'),
};

export const productDetailAssetModule = (path: string): AssetModule | undefined => MODULES[path];

/**
 * The only bundled pictures that a product's picture address may name instead of a network
 * address; any other address that is not http or https shows the placeholder.
 */
const BUNDLED_PICTURES: Readonly<Record<string, AssetModule>> = {
  [ProductDetailAssets.placeholder]: MODULES[ProductDetailAssets.placeholder],
};

/** Where a product picture comes from. */
export type PictureSource =
  | { readonly kind: 'network'; readonly uri: string; readonly fallbackUri: string | null }
  | { readonly kind: 'bundled'; readonly path: string; readonly module: AssetModule }
  | { readonly kind: 'none' };

const NETWORK = /^(https?):\/\/[^\s/?#]+/i;

/**
 * The source of a picture address from the server: an http or https address loads from the network
 * (an http address is tried over https first, and over http only when that fails); any other
 * address is looked up in the fixed table of bundled pictures, and is none when it is not there.
 */
export function pictureSource(address: string | null | undefined): PictureSource {
  const text = (address ?? '').trim();
  const network = NETWORK.exec(text);
  if (network) {
    if (network[1].toLowerCase() === 'https') return { kind: 'network', uri: text, fallbackUri: null };
    return { kind: 'network', uri: `https${text.slice(network[1].length)}`, fallbackUri: text };
  }
  const module = Object.prototype.hasOwnProperty.call(BUNDLED_PICTURES, text)
    ? BUNDLED_PICTURES[text]
    : undefined;
  return module !== undefined ? { kind: 'bundled', path: text, module } : { kind: 'none' };
}

/** The address the full-image page is opened with: the picture's own, or none when it has no source. */
export function fullImageAddress(address: string | null | undefined): string {
  const source = pictureSource(address);
  if (source.kind === 'network') return source.fallbackUri ?? source.uri;
  return source.kind === 'bundled' ? source.path : '';
}
