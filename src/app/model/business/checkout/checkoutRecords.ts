import type { AnyRecordDef } from '@/src/base/service/data/model/kernel';
import { DiscountGift } from './DiscountGift';
import { GetShipFeeRes } from './GetShipFeeRes';
import { OrderAssignStoreReq } from './OrderAssignStoreReq';
import { OrderAssignStoreRes } from './OrderAssignStoreRes';
import { OrderGift } from './OrderGift';
import { OrderGiftData } from './OrderGiftData';
import { OrderGiftDataItem } from './OrderGiftDataItem';
import { OrderGiftReq } from './OrderGiftReq';
import { OrderGiftReqItem } from './OrderGiftReqItem';
import { OrderGiftRes } from './OrderGiftRes';
import { OrderProductBill } from './OrderProductBill';
import { OrderProductItem } from './OrderProductItem';
import { OrderReq } from './OrderReq';
import { PaymentMethod } from './PaymentMethod';
import { PaymentMethodReq } from './PaymentMethodReq';
import { PaymentMethodRes } from './PaymentMethodRes';
import { PaymentObject } from './PaymentObject';
import { ShipInfo } from './ShipInfo';
import { Store } from './Store';

/** The records of order placement, ship fees, stores, payment methods, gifts and discounts. */
export const checkoutRecords: readonly AnyRecordDef[] = [
  DiscountGift,
  GetShipFeeRes,
  OrderAssignStoreReq,
  OrderAssignStoreRes,
  OrderGift,
  OrderGiftData,
  OrderGiftDataItem,
  OrderGiftReq,
  OrderGiftReqItem,
  OrderGiftRes,
  OrderProductBill,
  OrderProductItem,
  OrderReq,
  PaymentMethod,
  PaymentMethodReq,
  PaymentMethodRes,
  PaymentObject,
  ShipInfo,
  Store,
];
