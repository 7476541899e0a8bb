import { bool, defineRecord, int, listOf, string, type RecordOf } from '@/src/base/service/data/model/kernel';

/** One module of the market home; the home and its drawer select modules by `id`. */
export const MarketModule = defineRecord('MarketModule', {
  id: int(),
  // The module's entry in the home drawer.
  name: string(),
  icon: string(),
  displayOrder: int(),
  deletedFlag: bool(),
});
export type MarketModule = RecordOf<typeof MarketModule>;

/** The body of the module list call, sent as {}. */
export const MarketModuleReq = defineRecord('MarketModuleReq', {}, { hash: 215274083 });
export type MarketModuleReq = RecordOf<typeof MarketModuleReq>;

/** A list of modules under the empty key. The module list call itself answers a bare array. */
export const MarketModuleRes = defineRecord('MarketModuleRes', {
  data: listOf(MarketModule).key(''),
});
export type MarketModuleRes = RecordOf<typeof MarketModuleRes>;
