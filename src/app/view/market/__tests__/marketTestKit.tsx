/*
 * Builds market models from partial fields and serves them through an in-memory service that a
 * real MainProvider can run on. Tests fill the tables, take a provider and read calls to see which
 * requests were made, in order.
 */
import type { MarketService } from '../../../data/service/MarketService';
import { Banner } from '../../../model/market/market_module/Banner';
import { CollectionRes } from '../../../model/market/market_module/CollectionRes';
import { MarketModule } from '../../../model/market/market_module/MarketModule';
import {
  CollectionItem,
  MarketModuleCollection,
} from '../../../model/market/market_module/MarketModuleCollection';
import { MainProvider } from '../../../provider/MainProvider';

/**
 * Field names are checked against the model but values are not, so a wrongly typed value compiles.
 */
export const item = (fields: Partial<Record<keyof CollectionItem, unknown>>) =>
  CollectionItem((b) => Object.assign(b, fields));
export const collection = (fields: Partial<Record<keyof MarketModuleCollection, unknown>>) =>
  MarketModuleCollection((b) => Object.assign(b, fields));
export const banner = (fields: Partial<Record<keyof Banner, unknown>>) =>
  Banner((b) => Object.assign(b, fields));

/**
 * A market that answers from tables: modules, pages by "module/page", banners by module, items and
 * totals by collection.
 */
export class TableMarket {
  modules: MarketModule[] | Error = [MarketModule({ id: 1, name: 'Siêu thị' })];
  pages = new Map<string, MarketModuleCollection[] | Error>();
  banners = new Map<string, Banner[]>();
  items = new Map<number, CollectionItem[]>();
  /** A collection's total when it is not the number of its items. */
  totals = new Map<number, number>();
  readonly calls: string[] = [];

  /**
   * An Error in a table becomes a rejection, and a missing entry becomes the fallback, so unfilled
   * tables read as empty.
   */
  private answer<T>(value: T | Error | undefined, fallback: T): Promise<T> {
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? fallback);
  }

  readonly service = {
    getMarketModule: () => {
      this.calls.push('modules');
      return this.answer(this.modules, []);
    },
    getListMarketModuleAdvertisement: (moduleId: number | null) => {
      this.calls.push(`banners ${moduleId}`);
      return this.answer(this.banners.get(String(moduleId)), []);
    },
    getMarketModuleSubCollections: (args: { marketModuleId: number | null; pageIndex: number }) => {
      this.calls.push(`collections ${args.marketModuleId} ${args.pageIndex}`);
      return this.answer(this.pages.get(`${args.marketModuleId}/${args.pageIndex}`), []);
    },
    // Leaves no trace in calls. A total set in the table wins, even 0; otherwise it is the item
    // count.
    getOneCollection: (id: number) => {
      const data = this.items.get(id) ?? [];
      const total = this.totals.get(id) ?? data.length;
      return Promise.resolve(CollectionRes((b) => Object.assign(b, { data, total })));
    },
  };

  /**
   * The cast hides that the service has just these four methods; calling another one would throw.
   */
  provider(): MainProvider {
    return new MainProvider(this.service as unknown as MarketService);
  }
}
