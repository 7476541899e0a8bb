/*
 * Exercises the argument readers of the "product", "viewAll" and "advertisementPage" routes by
 * looking each route up by name and calling its `read`, without any navigation. Accepted maps are
 * checked for their converted records, kept keys and defaults, and refused ones only for a reading
 * that is not ok.
 */
import { MarketModuleCollection } from '../../model/market/market_module/MarketModuleCollection';
import { Promotion } from '../../model/market/promotion/Promotion';
import { AppNavigation } from '../AppNavigation';

/**
 * Throws on an unknown name, so a misspelt route cannot pass for a refused argument.
 */
const read = (name: string, argument: unknown) => {
  const route = AppNavigation.routes(name);
  if (!route) throw new Error(`no route ${name}`);
  return route.read(argument);
};

const valueOf = (name: string, argument: unknown) => {
  const reading = read(name, argument);
  if (!reading.ok) throw new Error(`${name} refused ${JSON.stringify(argument)}`);
  return reading.value as Record<string, unknown> | undefined;
};

describe('the catalogue routes read their maps', () => {
  it('"product" takes a collection as a record or in its JSON form, and keeps the brand id', () => {
    const collection = MarketModuleCollection({ collectionId: 108, collectionType: 'BRAND' });
    // Compared by identity: a collection that is already a record is handed on as the same object,
    // not rebuilt.
    expect(valueOf('product', { collection, brandId: 3 })?.collection).toBe(collection);

    const fromJson = valueOf('product', {
      collection: { collectionId: 204, collectionName: 'Quà tặng nổi bật', collectionType: 'GIFT' },
    })?.collection;
    expect(MarketModuleCollection.isInstance(fromJson)).toBe(true);
    expect((fromJson as MarketModuleCollection).collectionType).toBe('GIFT');

    const promotion = valueOf('product', { promotion: { promotionId: 5, name: 'Giảm 20%' } })?.promotion;
    // If the promotion was not read into a record, the `&&` yields false and the comparison with 5
    // fails.
    expect(Promotion.isInstance(promotion) && promotion.promotionId).toBe(5);
  });

  // A single bad key refuses the whole map. The text `collectionId` fails inside the deserializer,
  // whose error the reader turns into a refusal.
  it.each([
    ['product', { brandId: '3' }],
    ['product', { collection: 'PRODUCT' }],
    ['product', { collection: { collectionId: 'một' } }],
    ['viewAll', { id: 1.5 }],
    ['viewAll', { id: 1, name: 7 }],
    ['advertisementPage', { id: 31, type: 5 }],
    ['advertisementPage', 'PRODUCT'],
  ])('"%s" refuses %j', (name, argument) => {
    expect(read(name, argument).ok).toBe(false);
  });

  // The default type fills in for an absent and a null `type` alike, while a given one is kept
  // exactly, so "product" stays in lower case.
  it.each([
    [{ id: 31, name: 'Tuần lễ trái cây' }, 'PRODUCT'],
    [{ id: 31, type: null }, 'PRODUCT'],
    [{ id: 31, type: 'product' }, 'product'],
    [{ id: 33, type: 'EDITOR', editor: '<p>Đổi trả</p>' }, 'EDITOR'],
  ])('"advertisementPage" reads %j with the type %s', (argument, type) => {
    expect(valueOf('advertisementPage', argument)?.type).toBe(type);
  });

  it('"viewAll" keeps the id and name and reads the collection when one is handed over', () => {
    const value = valueOf('viewAll', { id: 302, name: 'Thương hiệu', collection: { collectionId: 302 } });
    expect(value?.id).toBe(302);
    expect(value?.name).toBe('Thương hiệu');
    expect(MarketModuleCollection.isInstance(value?.collection)).toBe(true);
    // A missing collection is no refusal: the id is still read.
    expect(valueOf('viewAll', { id: 302 })?.collection).toBeUndefined();
  });
});
