/*
 * Declares the reads behind the market home, going from modules to what each holds. A module's id
 * leads to its collections and advertisements, a collection's id to its page or products, and an
 * advertisement's id to its children. Apart from the module list, the reads are paged.
 */
import type { ProductRes } from '../../model/business/product/ProductRes';
import type { AdvertChild } from '../../model/market/advertisement/AdvertChild';
import type { Banner } from '../../model/market/market_module/Banner';
import type { CollectionRes } from '../../model/market/market_module/CollectionRes';
import type { MarketModule } from '../../model/market/market_module/MarketModule';
import type { MarketModuleCollection } from '../../model/market/market_module/MarketModuleCollection';

/** What the market home shows: modules, their collections and banners, collection pages. */
export interface MarketRepo {
  getMarketModule(): Promise<MarketModule[]>;
  getListMarketModuleCollection(args: {
    marketModuleId: number;
    pageIndex: number;
    pageSize: number;
  }): Promise<MarketModuleCollection[]>;
  getListMarketModuleAdvertisement(
    marketModuleId: number,
    pageIndex: number,
    pageSize: number,
    options?: { careerId?: number | null },
  ): Promise<Banner[]>;
  /** One page of a collection; every item carries the collection's own kind flag. */
  getOneCollection(collectionId: number, pageIndex: number, pageSize: number): Promise<CollectionRes>;
  /**
   * The page numbers come before the collection id here, unlike in getOneCollection. All three are
   * plain numbers, so the compiler accepts them in the wrong order.
   */
  listCollectionProducts(
    pageIndex: number,
    pageSize: number,
    collectionId: number,
    collectionType: string | null,
  ): Promise<ProductRes | null>;
  advertisementChildren(
    advertisementId: number,
    pageIndex: number,
    pageSize: number,
    type: string | null,
  ): Promise<AdvertChild[]>;
}
