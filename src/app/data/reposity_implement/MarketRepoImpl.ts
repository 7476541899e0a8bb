/*
 * Reads the market home's modules, collections, advertisements and products through the MarketAPI
 * client. Methods build a request, pass it to the inherited send and mostly copy the list out of
 * the answer. The exceptions are listCollectionProducts, which returns the whole answer or null,
 * and getOneCollection, which rewrites the items before returning them.
 */
import type { ProductRes } from '../../model/business/product/ProductRes';
import { ProductReq } from '../../model/business/product/ProductReq';
import { AdvertisementReq } from '../../model/market/advertisement/Advertisement';
import type { AdvertChild } from '../../model/market/advertisement/AdvertChild';
import { BannerReq, type Banner } from '../../model/market/market_module/Banner';
import { CollectionReq, CollectionRes } from '../../model/market/market_module/CollectionRes';
import { MarketModuleReq, type MarketModule } from '../../model/market/market_module/MarketModule';
import {
  MarketModuleCollectionReq,
  type MarketModuleCollection,
} from '../../model/market/market_module/MarketModuleCollection';
import type { MarketAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { MarketRepo } from '../reposity/MarketRepo';
import { listCopy } from './resultShapes';
import { RestRepository } from './RestRepository';

/** The market home's data, on a signed-in client. An answer without its list gives an empty list. */
export class MarketRepoImpl extends RestRepository<MarketAPI> implements MarketRepo {
  constructor() {
    super(() => RestAPI.provideMarketAPI(serializers));
  }

  async getMarketModule(): Promise<MarketModule[]> {
    // The answer is itself the list, so there is no data field to unwrap as in the paged reads.
    return listCopy(await this.send((api) => api.getMarketModule(MarketModuleReq())));
  }

  async getListMarketModuleCollection(args: {
    marketModuleId: number;
    pageIndex: number;
    pageSize: number;
  }): Promise<MarketModuleCollection[]> {
    // The argument object is passed on whole, so its property names must match the request's
    // fields.
    const request = MarketModuleCollectionReq(args);
    return listCopy((await this.send((api) => api.getListMarketModuleCollection(request)))?.data);
  }

  async getListMarketModuleAdvertisement(
    marketModuleId: number,
    pageIndex: number,
    pageSize: number,
    _options: { careerId?: number | null } = {},
  ): Promise<Banner[]> {
    const request = BannerReq({ marketModuleId, pageIndex, pageSize });
    return listCopy((await this.send((api) => api.getListMarketModuleAdvertisement(request)))?.data);
  }

  async getOneCollection(collectionId: number, pageIndex: number, pageSize: number): Promise<CollectionRes> {
    const request = CollectionReq({ collectionId, pageIndex, pageSize });
    // An empty CollectionRes stands in for a missing answer, so the steps below need no null case
    // and the caller gets an object with an empty list.
    const answer = (await this.send((api) => api.getOneCollection(request))) ?? CollectionRes();
    // The items take the collection's own kind, whatever each of them said.
    const isCollectionType = answer.defineData?.isCollectionType ?? false;
    // With defineData.isCollectionType true, a page of three items comes back with all three
    // marked true. Without defineData or its flag, all are marked false.
    const items = listCopy(answer.data).map((item) =>
      item.rebuild((b) => {
        b.isCollectionType = isCollectionType;
      }),
    );
    // The rebuilt items must be put back into the answer, since the mapping above made a separate
    // list.
    return answer.rebuild((b) => {
      b.set({ data: items });
    });
  }

  async listCollectionProducts(
    pageIndex: number,
    pageSize: number,
    collectionId: number,
    collectionType: string | null,
  ): Promise<ProductRes | null> {
    // A null collectionType is sent as a null type, not replaced by a default.
    const request = ProductReq({ pageSize, pageIndex, collectionId, type: collectionType });
    return this.send((api) => api.listCollectionProducts(request));
  }

  async advertisementChildren(
    advertisementId: number,
    pageIndex: number,
    pageSize: number,
    type: string | null,
  ): Promise<AdvertChild[]> {
    // The type goes along with the advertisement id and the page, null included.
    const request = AdvertisementReq({ advertisementId, pageIndex, pageSize, type });
    return listCopy((await this.send((api) => api.getAdvertisementChildren(request)))?.data);
  }
}
