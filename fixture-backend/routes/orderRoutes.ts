/*
 * Answers the checkout and order calls from the fixture's in-memory state. The ship fee, store,
 * gift and placing calls each build a fresh Checkout for the signed-in member, so the handlers
 * keep nothing between calls and work from the request's own input. The order reads go straight to
 * the state's order entries, which pair an owner's memberId with the order itself; they narrow to
 * the caller's entries and send out only the inner order. Payment methods and banks come from the
 * state's content and need no member.
 */
import { Checkout, shipFeeFor } from '../Checkout';
import { FixtureHttpError, type FixtureRoute, jsonRoute, memberOf } from '../FixtureRoute';
import type { JsonObject } from '../FixtureState';
import { pageOf, TOTAL_LAST } from '../pageOf';
import { gatewayPageUrl } from '../paymentGateway';

/** The order statuses with the names the counts carry, in the order of the order list's tabs. */
export const ORDER_STATUSES: [string, string][] = [
  ['NEW', 'Mới đặt'],
  ['WAITING', 'Chờ xác nhận'],
  ['CONFIRMED', 'Đã xác nhận'],
  ['ASSIGNED', 'Đã chuyển cửa hàng'],
  ['SHIPPING', 'Đang giao'],
  ['COMPLETED', 'Hoàn thành'],
  ['FINISHED', 'Đã kết thúc'],
  ['CANCELLED', 'Đã hủy'],
  ['REJECTED', 'Bị từ chối'],
];

/** Checkout (ship fee, stores, gifts and discounts, payment methods, banks, placing) and the orders. */
export const orderRoutes: FixtureRoute[] = [
  jsonRoute('/api/v1/app/order/get-ship-fee', 'member', (context) => ({
    json: { orders: [new Checkout(context.state, memberOf(context)).shipBill(context.input)] },
  })),

  jsonRoute('/api/v1/app/order/get-stores', 'member', (context) => {
    const checkout = new Checkout(context.state, memberOf(context));
    // The subtotal is needed before the stores are mapped, because each store's estimated fee
    // depends on both its distance and the amount of the order.
    const subtotal = Checkout.subtotal(checkout.lines(context.input));
    const address = checkout.address(context.input.int('memberAddressId'));
    // The fee is worked out from the unrounded distance; only the distance shown is rounded to two
    // decimals, so 3.14159 km becomes 314.159, then 314, then 3.14.
    const data = checkout.storesNear(checkout.position(address)).map(({ store, km }) => ({
      id: store.id,
      name: store.name,
      phone: store.phone,
      image: `/images/stores/${store.id}.png`,
      address: store.address,
      addressFull: store.addressFull,
      estShipFee: shipFeeFor(km, subtotal).shipAmount,
      distance: Math.round(km * 100) / 100,
    }));
    return { json: { data } };
  }),

  jsonRoute('/api/v1/app/order/search-gifts', 'member', (context) => {
    const { state, input } = context;
    const checkout = new Checkout(state, memberOf(context));
    const lines = checkout.lines(input);
    const storeId = input.int('assignedStoreId');
    // No store id means that no store is chosen yet, and the gifts are then looked up without one.
    // An id that matches no store is refused below instead of being treated as no choice.
    const store = storeId === undefined ? undefined : state.stores.find((s) => s.id === storeId);
    if (storeId !== undefined && !store) throw FixtureHttpError.badRequest('Không tìm thấy cửa hàng');
    // An empty code becomes undefined, so a blank field counts as no voucher.
    const voucherCode = input.text('voucherCode') || undefined;
    return {
      json: {
        ...checkout.gifts(lines, store),
        discounts: checkout.discounts(Checkout.subtotal(lines), voucherCode),
      },
    };
  }),

  jsonRoute('/api/v1/app//nonauth/payment-methods', 'optional', ({ state, input }) => {
    const amount = input.number('amount');
    // Both bounds are inclusive, and a missing one leaves that side open: a method with minValue
    // 10000 and no maxValue fits 10000 but not 9999. Without an amount every method fits.
    const fits = (m: JsonObject) =>
      amount === undefined || (amount >= Number(m.minValue ?? 0) && amount <= Number(m.maxValue ?? Infinity));
    return { json: { data: state.content.paymentMethods.filter((m) => fits(m)) } };
  }),

  jsonRoute('/api/v1/app//nonauth/banks', 'optional', ({ state }) => ({
    json: { banks: state.content.banks },
  })),

  jsonRoute('/api/v1/app/ecommerce/public-order', 'member', (context) => {
    const order = new Checkout(context.state, memberOf(context)).place(context.input, context.now);
    // The message field carries the address of the gateway page for the new order, not a text to
    // show.
    return { json: { code: 'success', message: gatewayPageUrl(context.gatewayUrl, String(order.code)) } };
  }),

  jsonRoute('/api/v1/app/order/search-orders-by-status', 'member', (context) => {
    const member = memberOf(context);
    const status = context.input.text('orderStatus');
    // The filter makes a new array, so the sort leaves the order of the state's own list alone.
    // Dates are compared as text with b before a, which puts the greatest createdAt first.
    const orders = context.state.orders
      .filter(
        (o) => o.memberId === member.id && (!status || status === 'ALL' || o.order.orderStatus === status),
      )
      .map((o) => o.order)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    return { json: pageOf(orders, context.input.page(), TOTAL_LAST) };
  }),

  jsonRoute('/api/v1/app/order/get-order-detail', 'member', (context) => {
    const member = memberOf(context);
    const id = context.input.int('orderId');
    // Owner and id must both match, so asking for another member's order gets the same 400 as an
    // unknown id.
    const entry = context.state.orders.find((o) => o.memberId === member.id && o.order.id === id);
    if (!entry) throw FixtureHttpError.badRequest('Không tìm thấy đơn hàng');
    return { json: entry.order };
  }),

  jsonRoute('/api/v1/app/order/get-total-order-by-status', 'member', (context) => {
    const member = memberOf(context);
    // ALL takes its total from this list, not from the sum of the counts: an order whose status is
    // absent from ORDER_STATUSES still adds to ALL. A status without orders is listed with 0.
    const mine = context.state.orders.filter((o) => o.memberId === member.id);
    const count = (status: string) => mine.filter((o) => o.order.orderStatus === status).length;
    return {
      json: {
        totalOrderList: [
          { orderStatus: 'ALL', orderStatusName: 'Tất cả', total: mine.length },
          ...ORDER_STATUSES.map(([orderStatus, orderStatusName]) => ({
            orderStatus,
            orderStatusName,
            total: count(orderStatus),
          })),
        ],
      },
    };
  }),
];
