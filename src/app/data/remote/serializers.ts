import { createSerializers, int, string } from '../../../base/service/data/model/kernel';
import { addressRecords } from '../../model/address/addressRecords';
import { Career } from '../../model/authen/Career';
import { authenRecords } from '../../model/authen/authenRecords';
import { bankRecords } from '../../model/business/bank/bankRecords';
import { campaignRecords } from '../../model/business/campaign/campaignRecords';
import { cartRecords } from '../../model/business/cart/cartRecords';
import { checkoutRecords } from '../../model/business/checkout/checkoutRecords';
import { giftRecords } from '../../model/business/gift/giftRecords';
import { membershipRecords } from '../../model/business/membership/membershipRecords';
import { notificationRecords } from '../../model/business/notification/notificationRecords';
import { orderRecords } from '../../model/business/order/orderRecords';
import { productRecords } from '../../model/business/product/productRecords';
import { scanPointRecords } from '../../model/business/scan/scanPointRecords';
import { searchRecords } from '../../model/business/search/searchRecords';
import { myVoucherRecords } from '../../model/business/voucher/myVoucherRecords';
import { marketRecords } from '../../model/market/marketRecords';
import { MarketModule } from '../../model/market/market_module/MarketModule';
import { CommonNullReq } from '../../model/public/CommonNullReq';
import { CommonRes } from '../../model/public/CommonRes';
import { publicRecords } from '../../model/public/publicRecords';

/** The app's records, family by family: members and content, the shop, the market, the member side. */
export const appRecords = {
  memberAndContent: [...authenRecords, ...addressRecords, ...publicRecords, CommonRes, CommonNullReq],
  shop: [...productRecords, ...searchRecords, ...checkoutRecords, ...orderRecords],
  market: marketRecords,
  memberSide: [
    ...membershipRecords,
    ...notificationRecords,
    ...myVoucherRecords,
    ...cartRecords,
    ...giftRecords,
    ...bankRecords,
    ...campaignRecords,
    ...scanPointRecords,
  ],
} as const;

/**
 * The app's serializer registry: every app record that travels as JSON (never the base kit's
 * records of the same names), the list builders of their list fields, and those of the two answers
 * that are bare JSON arrays (careers and market modules). Every app REST client converts through it.
 */
export const serializers = createSerializers({
  records: [
    ...appRecords.memberAndContent,
    ...appRecords.shop,
    ...appRecords.market,
    ...appRecords.memberSide,
  ],
  lists: [Career, MarketModule, string(), int()],
});
