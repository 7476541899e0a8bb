import { jsonOf, serializers } from '../../../__tests__/recordSerializers';
import { DiscountGift } from '../DiscountGift';
import { GetShipFeeRes } from '../GetShipFeeRes';
import { OrderAssignStoreReq } from '../OrderAssignStoreReq';
import { OrderGiftData } from '../OrderGiftData';
import { OrderGiftDataItem } from '../OrderGiftDataItem';
import { OrderGiftReq } from '../OrderGiftReq';
import { OrderGiftReqItem } from '../OrderGiftReqItem';
import { OrderGiftRes } from '../OrderGiftRes';
import { OrderProductItem } from '../OrderProductItem';
import { OrderReq } from '../OrderReq';
import { PaymentMethodReq } from '../PaymentMethodReq';
import { ShipInfo } from '../ShipInfo';
import { Store } from '../Store';

const keysOf = (record: unknown): string[] => Object.keys(JSON.parse(jsonOf(record)) as object);
const line = OrderProductItem({ productId: 571, qty: 2, price: 250000, priceExpected: 199000 });

describe('the order request', () => {
  const shipInfo = ShipInfo((b) => {
    b.email = 'lan@example.vn';
    b.name = 'Nguyễn Thị Lan';
    b.latitude = 21.02;
    b.longitude = 105.85;
    b.addressDetail = '12 Lý Thường Kiệt';
  });
  const order = OrderReq((b) => {
    b.shipInfo = shipInfo.toBuilder();
    b.amount = 895.5;
    b.assignedStoreId = 5;
    b.voucherCode = 'GIAM10';
    b.partnerMethod = 'ATM_ON';
    b.method = 'ALEPAY';
    b.note = '';
    b.paymentAddressId = 12;
    b.memberAddressId = 12;
  }).rebuild((b) => {
    b.products.add(line);
    b.giftData = OrderGiftData({ contents: [], promotions: [] }).toBuilder();
  });

  it('of the order call writes its keys in declaration order, never code or a bank', () => {
    expect(keysOf(order)).toEqual([
      'products',
      'memberAddressId',
      'paymentAddressId',
      'note',
      'method',
      'partnerMethod',
      'voucherCode',
      'amount',
      'assignedStoreId',
      'shipInfo',
      'giftData',
    ]);
    expect(jsonOf(order)).toContain('"amount":895.5');
    expect(jsonOf(order)).toContain('"giftData":{"contents":[],"promotions":[]}');
    expect(keysOf(shipInfo)).toEqual(['addressDetail', 'longitude', 'latitude', 'name', 'email']);
  });

  it('of the ship-fee call carries only its four keys; an empty cart as []', () => {
    const req = OrderReq({ memberAddressId: 12, note: 'Giao giờ hành chính' }).rebuild((b) =>
      b.set({ products: [] }),
    );
    expect(jsonOf(req)).toBe('{"products":[],"memberAddressId":12,"note":"Giao giờ hành chính"}');
  });

  it('places the gift choices with isConfirmed false, written as false', () => {
    const data = OrderGiftData({ contents: [OrderGiftDataItem({ id: 401, isConfirmed: false })] });
    expect(jsonOf(data)).toBe('{"contents":[{"id":401,"isConfirmed":false}]}');
  });

  it.each([
    [
      'a line without a sale price',
      OrderProductItem({ productId: 91, qty: 1, price: 150000 }),
      '{"productId":91,"qty":1,"price":150000}',
    ],
    [
      'a store request',
      OrderAssignStoreReq({ products: [], memberAddressId: 12, note: 'x' }),
      '{"products":[],"memberAddressId":12,"note":"x"}',
    ],
    ['a payment-method request', PaymentMethodReq({ amount: 895.5 }), '{"amount":895.5}'],
    [
      'a gift search without store or voucher',
      OrderGiftReq({
        products: [OrderGiftReqItem({ productId: 11, qty: 2 }), OrderGiftReqItem({ productId: 12, qty: 1 })],
      }),
      '{"products":[{"productId":11,"qty":2},{"productId":12,"qty":1}]}',
    ],
  ])('%s is %s', (_what, req, json) => {
    expect(jsonOf(req)).toBe(json);
  });

  it('reads integer coordinates as floating point and skips foreign keys', () => {
    const info = serializers.fromJsonText('{"latitude": 10.5, "longitude": 106, "foo": "bar"}', ShipInfo);
    expect(info.equals(ShipInfo({ latitude: 10.5, longitude: 106 }))).toBe(true);
  });
});

describe('ship fee totals', () => {
  it.each([
    ['two bills', '{"orders": [{"shipAmount": 10, "shipFee": 20}, {"shipAmount": 5, "shipFee": 5}]}', 15, 25],
    ['a bill without amounts', '{"orders": [{"shipAmount": 10}, {"products": []}]}', 10, 0],
    ['no bills', '{"orders": []}', 0, 0],
    ['no list', '{}', 0, 0],
  ])('%s charge %p of a full %p', (_what, text, charged, full) => {
    const res = serializers.fromJsonText(text, GetShipFeeRes);
    expect([res.shipAmountTotal, res.shipFeeTotal]).toEqual([charged, full]);
  });

  it('an answer without orders holds no list, an empty one an empty list', () => {
    expect(serializers.fromJsonText('{}', GetShipFeeRes).orders).toBeNull();
    expect(serializers.fromJsonText('{"orders": null}', GetShipFeeRes).orders).toBeNull();
    expect(serializers.fromJsonText('{"orders": []}', GetShipFeeRes).orders).toEqual([]);
  });
});

describe('discounts', () => {
  it.each([
    [
      'a capped percentage',
      { discountType: 'PERCENT', discountValue: 10, discountMaxValue: 20000 },
      500000,
      20000,
    ],
    ['a cap of 0', { discountType: 'PERCENT', discountValue: 10, discountMaxValue: 0 }, 500000, 50000],
    ['no cap', { discountType: 'PERCENT', discountValue: 10 }, 995, 99.5],
    [
      'a cap above the percentage',
      { discountType: 'PERCENT', discountValue: 10, discountMaxValue: 90000 },
      500000,
      50000,
    ],
    ['an amount', { discountType: 'VALUE', discountValue: 30000, discountMaxValue: 10000 }, 500000, 30000],
    ['an unknown type', { discountType: 'POINT', discountValue: 10 }, 500000, 0],
    ['no type', { discountValue: 10 }, 500000, 0],
  ])('%s takes off the right amount', (_what, values, subtotal, amount) => {
    expect(DiscountGift(values).amountFor(subtotal)).toBe(amount);
  });
});

describe('gift offers and stores', () => {
  it('an answer without contents holds no list and writes none back', () => {
    const res = serializers.fromJsonText(
      '{"promotions": [], "discounts": [{"discountType": "VALUE"}]}',
      OrderGiftRes,
    );
    expect(res.contents).toBeNull();
    expect(res.promotions).toEqual([]);
    expect(jsonOf(res)).toBe('{"promotions":[],"discounts":[{"discountType":"VALUE"}]}');
  });

  it('a store read with only id and distance prints those two', () => {
    const store = serializers.fromJsonText('{"distance": 2, "id": 5, "x": 1}', Store);
    expect(String(store)).toBe('Store {\n  id=5,\n  distance=2.0,\n}');
  });
});
