/*
 * Stands between the market home and its repository: calls go on with their arguments unchanged
 * and hand back the repository's own promise, so results and rejections reach the caller as they
 * are. Nothing is cached or checked here, and ids and page numbers go through unverified.
 */
import type { ProductRes } from '../../model/business/product/ProductRes';
import type { AdvertChild } from '../../model/market/advertisement/AdvertChild';
import type { Banner } from '../../model/market/market_module/Banner';
import type { CollectionRes } from '../../model/market/market_module/CollectionRes';
import type { MarketModule } from '../../model/market/market_module/MarketModule';
import type { MarketModuleCollection } from '../../model/market/market_module/MarketModuleCollection';
import type { MarketRepo } from '../reposity/MarketRepo';

/** The market home's data for its notifiers; each operation forwards to the repository. */
export class MarketService {
  constructor(private readonly repository: MarketRepo) {}

  getMarketModule(): Promise<MarketModule[]> {
    return this.repository.getMarketModule();
  }

  /**
   * Takes one named object and passes it on whole, unlike the positional calls below, so its three
   * numbers cannot be swapped.
   */
  getMarketModuleSubCollections(args: {
    marketModuleId: number;
    pageIndex: number;
    pageSize: number;
  }): Promise<MarketModuleCollection[]> {
    return this.repository.getListMarketModuleCollection(args);
  }

  getListMarketModuleAdvertisement(
    marketModuleId: number,
    pageIndex: number,
    pageSize: number,
    options?: { careerId?: number | null },
  ): Promise<Banner[]> {
    return this.repository.getListMarketModuleAdvertisement(marketModuleId, pageIndex, pageSize, options);
  }

  getOneCollection(collectionId: number, pageIndex: number, pageSize: number): Promise<CollectionRes> {
    return this.repository.getOneCollection(collectionId, pageIndex, pageSize);
  }

  /**
   * The page numbers come before the collection id here, while getOneCollection takes the id
   * first. All three are plain numbers, so a swapped call still compiles and asks for the wrong
   * page of the wrong collection.
   */
  listProducts(
    pageIndex: number,
    pageSize: number,
    collectionId: number,
    collectionType: string | null,
  ): Promise<ProductRes | null> {
    return this.repository.listCollectionProducts(pageIndex, pageSize, collectionId, collectionType);
  }

  getAdvertisementChildren(
    advertisementId: number,
    pageIndex: number,
    pageSize: number,
    type: string | null,
  ): Promise<AdvertChild[]> {
    return this.repository.advertisementChildren(advertisementId, pageIndex, pageSize, type);
  }

  /** Keeps the repository's client: the market home may still call after its provider is dropped. */
  dispose(): void {}
}
