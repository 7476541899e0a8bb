import type { AnyRecordDef } from '../../../base/service/data/model/kernel';
import { AdvertChild, AdvertChildrenRes } from './advertisement/AdvertChild';
import { Advertisement, AdvertisementReq } from './advertisement/Advertisement';
import { AppSettings, AppSettingsReq } from './common/AppSettings';
import {
  LocationCollection,
  LocationCollectionRequest,
  LocationCollectionResponse,
} from './location_collection/LocationCollection';
import { LocationRequest, LocationResponse, Locations } from './location/Locations';
import { Banner, BannerReq, BannerRes } from './market_module/Banner';
import { CollectionReq, CollectionRes } from './market_module/CollectionRes';
import { MarketModule, MarketModuleReq, MarketModuleRes } from './market_module/MarketModule';
import {
  CollectionDefineData,
  CollectionItem,
  MarketModuleCollection,
  MarketModuleCollectionReq,
  MarketModuleCollectionRes,
} from './market_module/MarketModuleCollection';
import { CTime } from './promotion/CTime';
import { Promotion } from './promotion/Promotion';
import { PromotionPlan } from './promotion/PromotionPlan';
import { SubCollection, SubCollectionRequest, SubCollectionResponse } from './sub_collection/SubCollection';
import { Voucher, VoucherRequest, VoucherResponse } from './voucher/Voucher';
import { ApplyBranchReq, ApplyBranchRes, Branch } from './voucher_detail/Branch';
import { VoucherDetail, VoucherDetailReq, VoucherDetailRes } from './voucher_detail/VoucherDetail';
import { Note, VoucherValue } from './voucher_detail/VoucherValue';

/**
 * The market records that travel as JSON, for the serializer registry: every one but `Brand`.
 * Their request records nest `FilterReq` and `AdvertChild` converts to `Product`; those two belong
 * to the catalogue records and are registered with them.
 */
export const marketRecords: readonly AnyRecordDef[] = [
  MarketModule,
  MarketModuleReq,
  MarketModuleRes,
  MarketModuleCollection,
  MarketModuleCollectionReq,
  MarketModuleCollectionRes,
  CollectionDefineData,
  CollectionItem,
  PromotionPlan,
  CollectionReq,
  CollectionRes,
  Banner,
  BannerReq,
  BannerRes,
  Advertisement,
  AdvertisementReq,
  AdvertChild,
  AdvertChildrenRes,
  AppSettings,
  AppSettingsReq,
  SubCollection,
  SubCollectionRequest,
  SubCollectionResponse,
  Promotion,
  CTime,
  Locations,
  LocationRequest,
  LocationResponse,
  LocationCollection,
  LocationCollectionRequest,
  LocationCollectionResponse,
  Voucher,
  VoucherRequest,
  VoucherResponse,
  VoucherDetail,
  VoucherDetailReq,
  VoucherDetailRes,
  VoucherValue,
  Note,
  ApplyBranchReq,
  ApplyBranchRes,
  Branch,
];
