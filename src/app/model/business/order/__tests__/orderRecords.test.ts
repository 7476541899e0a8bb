/*
 * Reads order records from JSON text with the shared serializers and compares, prints or writes
 * them back as exact text. The counts answer has a required list, so a missing list becomes an
 * empty one, while the gift list of an order stays null when absent. Requests and line totals
 * start from records built directly, without reading JSON.
 */
import { DeserializationError } from '@/src/base/service/data/model/kernel';
import { jsonOf, serializers } from '../../../__tests__/recordSerializers';
import { Order } from '../Order';
import { OrderDetailReq } from '../OrderDetailReq';
import { OrderHistoryReq } from '../OrderHistoryReq';
import { OrderItem } from '../OrderItem';
import { OrderTotal } from '../OrderTotal';
import { OrderTotalReq } from '../OrderTotalReq';
import { OrderTotalRes } from '../OrderTotalRes';

describe('order counts', () => {
  it.each(['{}', '{"totalOrderList": null}', '{"totalOrderList": []}'])(
    '%s reads as an empty list, always written',
    (text) => {
      // A missing key, a null and an empty array all fold into one value, because `OrderTotalRes`
      // marks its list as required. The result therefore equals a record built with no values.
      const res = serializers.fromJsonText(text, OrderTotalRes);
      expect(res.totalOrderList).toEqual([]);
      expect(res.equals(OrderTotalRes())).toBe(true);
      expect(jsonOf(res)).toBe('{"totalOrderList":[]}');
      expect(String(res)).toBe('OrderTotalRes {\n  totalOrderList=[],\n}');
    },
  );

  it('keeps the entries in their order; a fractional total fails the whole answer', () => {
    const res = serializers.fromJsonText(
      '{"totalOrderList": [{"orderStatus": "ALL", "total": 9}, {"orderStatus": "WAITING"}]}',
      OrderTotalRes,
    );
    // The second entry has no total, which reads as null and not as 0.
    expect(res.totalOrderList.map((t) => [t.orderStatus, t.total])).toEqual([
      ['ALL', 9],
      ['WAITING', null],
    ]);
    // `total` is an int field, so 2.5 is refused, and the error in one entry escapes the whole
    // read instead of dropping that entry.
    expect(() => serializers.fromJsonText('{"totalOrderList": [{"total": 2.5}]}', OrderTotalRes)).toThrow(
      DeserializationError,
    );
  });

  it('a builder left untouched builds an empty list', () => {
    const built = OrderTotalRes.newBuilder().build();
    expect(built.totalOrderList).toEqual([]);
    // `void` discards what `add` returns, so the callback yields nothing. The list can be added to
    // although no caller ever set it.
    const edited = built.rebuild((b) => void b.totalOrderList.add(OrderTotal({ total: 1 })));
    expect(edited.totalOrderList).toHaveLength(1);
  });
});

describe('order requests', () => {
  it.each([
    ['the count request', OrderTotalReq({ orderStatusId: 0 }), '{"orderStatusId":0}'],
    [
      'page 2 of the waiting orders',
      OrderHistoryReq({ orderStatus: 'WAITING', pageSize: 20, pageIndex: 2 }),
      '{"pageIndex":2,"pageSize":20,"orderStatus":"WAITING"}',
    ],
    ['the detail of order 57', OrderDetailReq({ orderId: 57 }), '{"orderId":57}'],
  ])('%s is %s', (_what, req, json) => {
    // Keys follow the declaration, not the call: the history request is built status first but
    // written with `pageIndex` first.
    expect(jsonOf(req)).toBe(json);
  });
});

describe('orders', () => {
  it('tell an absent gift list from an empty one', () => {
    const none = serializers.fromJsonText('{"id": 57}', Order);
    const empty = serializers.fromJsonText('{"id": 57, "giftList": []}', Order);
    expect(none.giftList).toBeNull();
    expect(empty.giftList).toEqual([]);
    expect(jsonOf(none)).toBe('{"id":57}');
    // Null and an empty list also count as different in `equals`, matching the JSON, where an
    // absent list leaves out its key.
    expect(none.equals(empty)).toBe(false);
  });

  it.each([
    [{ item: 3, price: 15000 }, 45000],
    [{ item: 3, price: 15000, saleAmount: 40000 }, 40000],
    [{ price: 15000 }, 0],
    [{}, 0],
  ])('a line %p totals %p', (values, total) => {
    // 3 pieces at 15000 give 45000, but a `saleAmount` of 40000 wins over that product. Without a
    // quantity the sum is 15000 times 0, so 0.
    expect(OrderItem(values).lineTotal).toBe(total);
  });
});
