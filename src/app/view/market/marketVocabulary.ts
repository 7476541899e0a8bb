/** The display modes of a market collection, compared as exact texts. */
export const DisplayMode = Object.freeze({
  HORIZONTAL: 'HORIZONTAL',
  VERTICAL: 'VERTICAL',
  GRID: 'GRID',
});

/** The collection types with a look of their own. */
export const CollectionKind = Object.freeze({
  IMAGE: 'IMAGE',
  EDITOR: 'EDITOR',
});

/** The kinds of item a collection holds (an item's `collectionType`). */
export const ItemType = Object.freeze({
  PRODUCT: 'PRODUCT',
  BRAND: 'BRAND',
  GIFT: 'GIFT',
  PROMOTION: 'PROMOTION',
  STORE: 'STORE',
});

/** A banner with this `advertisementDisplayOn` is a pop-up advertisement. */
export const POPUP = 'POPUP';

/** The cards' layout: a side-by-side card for "HORIZONTAL", a row for "VERTICAL", none otherwise. */
export type CardLayout = 'horizontal' | 'vertical' | null;

export function cardLayoutOf(displayMode: string | null | undefined): CardLayout {
  if (displayMode === DisplayMode.HORIZONTAL) return 'horizontal';
  if (displayMode === DisplayMode.VERTICAL) return 'vertical';
  return null;
}
