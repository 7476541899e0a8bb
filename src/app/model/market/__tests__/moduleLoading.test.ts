// The collection item and the sub-collection convert into each other's families, so their
// modules import each other. Each module must still load first, on its own, with every record
// declared.
const MODULES = [
  '../market_module/MarketModuleCollection',
  '../sub_collection/SubCollection',
  '../market_module/CollectionRes',
  '../advertisement/AdvertChild',
  '../location/Locations',
  '../marketRecords',
];

it.each(MODULES)('%s loads first and declares all its records', (path) => {
  jest.isolateModules(() => {
    const exports = require(path) as Record<string, unknown>;
    const values = Object.values(exports);
    expect(values.length).toBeGreaterThan(0);
    for (const value of values) expect(value).toBeDefined();
    if (Array.isArray(exports.marketRecords)) expect(exports.marketRecords).not.toContain(undefined);
  });
});

it.each([
  ['the sub-collection', '../sub_collection/SubCollection'],
  ['the collection item', '../market_module/MarketModuleCollection'],
])('converting both ways works when %s module loads first', (_, path) => {
  jest.isolateModules(() => {
    require(path);
    const { CollectionItem } =
      require('../market_module/MarketModuleCollection') as typeof import('../market_module/MarketModuleCollection');
    const collection = CollectionItem({ id: 4, type: 'GIFT' }).toSubCollection().toMarketModuleCollection();
    expect([collection.collectionId, collection.collectionType]).toEqual([4, 'GIFT']);
  });
});
