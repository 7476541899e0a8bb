import { FixtureHttpError } from './FixtureRoute';
import type {
  FixtureMember,
  FixtureState,
  JsonObject,
  OrderEntry,
  OrderSeed,
  StoreSeed,
} from './FixtureState';
import { RequestBody } from './RequestBody';

export interface PricedLine {
  product: JsonObject & { id: number; name: string };
  qty: number;
  /** The unit price the member pays: the sale price when there is one. */
  unitPrice: number;
  amount: number;
}

export interface DeliveryTo {
  name?: string;
  phone?: string;
  addressFull?: string;
  position?: [number, number];
}

/** Free delivery from this goods subtotal, within FREE_SHIP_KM of the store. */
export const FREE_SHIP_FROM = 500_000;
export const FREE_SHIP_KM = 5;
const money = (n: number) => Math.round(n);

export function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b[0] - a[0]);
  const dLong = rad(b[1] - a[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLong / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** The delivery fee of a shipment from a store: before any reduction, and what the member pays. */
export function shipFeeFor(km: number, subtotal: number): { shipFee: number; shipAmount: number } {
  const shipFee = 15_000 + 4_000 * Math.ceil(km);
  return { shipFee, shipAmount: subtotal >= FREE_SHIP_FROM && km <= FREE_SHIP_KM ? 0 : shipFee };
}

/** What a discount takes off a goods subtotal: a capped percentage or a fixed amount. */
export function discountAmount(discount: JsonObject | undefined, subtotal: number): number {
  if (!discount) return 0;
  const value = Number(discount.discountValue ?? 0);
  if (discount.discountType === 'PERCENT') {
    const cap = Number(discount.discountMaxValue ?? 0);
    const amount = (subtotal * value) / 100;
    return cap > 0 && amount > cap ? cap : amount;
  }
  return discount.discountType === 'VALUE' ? value : 0;
}

const sameAmount = (a: number, b: number) => Math.abs(a - b) <= 1;

/**
 * The shop's pricing of a member's checkout, from the catalogue and the stores, never from prices the
 * app sends: cart lines, delivery fees, order gifts, discounts and vouchers, and placing the order.
 */
export class Checkout {
  constructor(
    private readonly state: FixtureState,
    private readonly member: FixtureMember,
  ) {}

  /** The lines of a request's `products`, priced from the catalogue. */
  lines(body: RequestBody): PricedLine[] {
    return body.objects('products').map((item) => {
      const productId = item.int('productId');
      const qty = item.int('qty');
      if (productId === undefined) throw FixtureHttpError.badRequest('Thiếu mã sản phẩm');
      if (qty === undefined || qty < 1) throw FixtureHttpError.badRequest('Số lượng sản phẩm không hợp lệ');
      const product = this.state.catalogue.byId.get(productId) as PricedLine['product'] | undefined;
      if (!product) throw FixtureHttpError.badRequest('product.not.existed');
      const unitPrice = Number(product.priceExpected ?? product.price ?? 0);
      return { product, qty, unitPrice, amount: unitPrice * qty };
    });
  }

  static subtotal(lines: readonly PricedLine[]): number {
    return lines.reduce((sum, line) => sum + line.amount, 0);
  }

  address(id: number | undefined): JsonObject & { id: number } {
    const address = this.state.addresses.find((a) => a.id === id && a.memberId === this.member.id);
    if (!address) throw FixtureHttpError.badRequest('Không tìm thấy địa chỉ giao hàng');
    return address;
  }

  /** Where an address is: its own coordinates, else the centre of its district. */
  position(address: JsonObject): [number, number] | undefined {
    if (typeof address.latitude === 'number' && typeof address.longitude === 'number') {
      return [address.latitude, address.longitude];
    }
    return this.state.areas.districts.find((d) => d.id === address.districtId)?.centre;
  }

  /** The stores by distance from a place (all stores, in seed order, when the place is unknown). */
  storesNear(position: [number, number] | undefined): { store: StoreSeed; km: number }[] {
    const stores = this.state.stores.map((store) => ({
      store,
      km: position ? distanceKm(position, [store.lat, store.long]) : 0,
    }));
    return position ? stores.sort((a, b) => a.km - b.km) : stores;
  }

  /** The chosen store, or the nearest one while none is chosen. */
  store(id: number | undefined, position: [number, number] | undefined): { store: StoreSeed; km: number } {
    const stores = this.storesNear(position);
    const found = id === undefined ? stores[0] : stores.find((s) => s.store.id === id);
    if (!found) throw FixtureHttpError.badRequest('Không tìm thấy cửa hàng');
    return found;
  }

  /** The gifts an order earns, with what the chosen store holds of each. */
  gifts(
    lines: readonly PricedLine[],
    store?: StoreSeed,
  ): { contents: JsonObject[]; promotions: JsonObject[] } {
    const subtotal = Checkout.subtotal(lines);
    const earned = { contents: [] as JsonObject[], promotions: [] as JsonObject[] };
    for (const rule of this.state.loyalty.orderGifts) {
      const pieces = lines
        .filter((l) => this.state.catalogue.facts.get(l.product.id)?.categoryId === rule.categoryId)
        .reduce((sum, l) => sum + l.qty, 0);
      const qualifies =
        rule.categoryId !== undefined ? pieces >= (rule.minQty ?? 1) : subtotal >= (rule.minAmount ?? 0);
      if (!qualifies) continue;
      earned[rule.list].push({
        id: rule.id,
        name: rule.name,
        image: rule.image,
        point: 0,
        qty: 1,
        allowQty: store ? (store.giftStock[String(rule.id)] ?? 0) : undefined,
        isConfirmed: false,
      });
    }
    return earned;
  }

  /**
   * The discounts that apply to a subtotal, the best first; with a voucher code, the voucher's own
   * discount before them, or none of its own when the subtotal is below the voucher's minimum.
   */
  discounts(subtotal: number, voucherCode?: string): JsonObject[] {
    const promotions = this.state.loyalty.discounts
      .filter((d) => subtotal >= d.minAmount)
      .map((d) => d.discount)
      .sort((a, b) => discountAmount(b, subtotal) - discountAmount(a, subtotal));
    if (voucherCode === undefined) return promotions;
    const voucher = this.voucher(voucherCode);
    return subtotal >= voucher.minAmount ? [voucher.discount, ...promotions] : [];
  }

  private voucher(code: string) {
    const voucher = this.state.loyalty.vouchers.find(
      (v) => v.memberId === this.member.id && v.voucher.code.toUpperCase() === code.trim().toUpperCase(),
    );
    if (!voucher) throw FixtureHttpError.badRequest('voucher.invalid');
    if (voucher.status !== 'UN_USED') throw FixtureHttpError.badRequest('voucher.not.remain');
    return voucher;
  }

  /** The ship-fee bill of a cart sent from a store to an address. */
  shipBill(body: RequestBody): JsonObject {
    const lines = this.lines(body);
    const address = this.address(body.int('memberAddressId'));
    const { km } = this.store(body.int('assignedStoreId'), this.position(address));
    const subtotal = Checkout.subtotal(lines);
    return {
      products: lines.map((l) => ({
        productId: l.product.id,
        qty: l.qty,
        price: l.product.price,
        priceExpected: l.product.priceExpected,
      })),
      memberAddressId: address.id,
      note: body.text('note'),
      amount: subtotal,
      ...shipFeeFor(km, subtotal),
    };
  }

  /**
   * Places an order. Refuses, as the shop's server does: an amount that is not the cart's price
   * ("bill.amount.incorrect"), an amount outside the payment method's range ("invalid.amount"), a
   * voucher that is unknown or used up, too little stock, and gifts the store lacks unless the member
   * agreed to go without them (HTTP 400 of type "LACK_OF_PRODUCT").
   */
  place(body: RequestBody, now: Date): JsonObject {
    const lines = this.lines(body);
    if (lines.length === 0) throw FixtureHttpError.badRequest('Giỏ hàng trống');
    const address = this.address(body.int('memberAddressId'));
    const { store, km } = this.store(body.int('assignedStoreId'), this.position(address));
    const method = this.state.content.paymentMethods.find(
      (m) => m.partnerCode === body.text('method') && m.partnerMethod === body.text('partnerMethod'),
    );
    if (!method) throw FixtureHttpError.badRequest('Phương thức thanh toán không hợp lệ');
    const voucherCode = body.text('voucherCode') || undefined;
    const subtotal = Checkout.subtotal(lines);
    const { shipFee, shipAmount } = shipFeeFor(km, subtotal);
    // With a voucher the amount carries the voucher's discount (none when the goods are below its
    // minimum): an order that redeems a voucher at the full price is a wrong bill.
    const withVoucher = voucherCode ? this.discounts(subtotal, voucherCode) : [];
    const offered = voucherCode ? [withVoucher[0]] : [undefined, ...this.discounts(subtotal)];
    const amount = body.number('amount');
    const charged = (d: JsonObject | undefined) => subtotal + shipAmount - discountAmount(d, subtotal);
    const matching = offered.filter((d) => amount !== undefined && sameAmount(amount, charged(d)));
    if (amount === undefined || matching.length === 0)
      throw FixtureHttpError.badRequest('bill.amount.incorrect');
    const applied = matching[matching.length - 1];
    if (amount < Number(method.minValue ?? 0) || amount > Number(method.maxValue ?? Infinity)) {
      throw FixtureHttpError.badRequest('invalid.amount');
    }
    for (const line of lines) {
      if (Number(line.product.remainItem ?? 0) < line.qty) {
        throw FixtureHttpError.badRequest(
          `Sản phẩm "${line.product.name}" chỉ còn ${line.product.remainItem ?? 0}`,
        );
      }
    }
    const giftData = body.object('giftData');
    const confirmed = [
      ...(giftData?.objects('contents') ?? []),
      ...(giftData?.objects('promotions') ?? []),
    ].some((item) => item.bool('isConfirmed') === true);
    const earned = this.gifts(lines, store);
    const inStock = (gift: JsonObject) => Number(gift.allowQty ?? 0) >= Number(gift.qty ?? 0);
    const lacking = [...earned.contents, ...earned.promotions].filter((g) => !inStock(g));
    if (lacking.length > 0 && !confirmed) {
      throw new FixtureHttpError(400, {
        type: 'LACK_OF_PRODUCT',
        message: `Cửa hàng ${store.name} đã hết quà tặng: ${lacking.map((g) => g.name).join(', ')}`,
      });
    }

    if (voucherCode) this.voucherUsed(voucherCode);
    for (const line of lines) line.product.remainItem = Number(line.product.remainItem) - line.qty;
    for (const gift of [...earned.contents, ...earned.promotions].filter(inStock)) {
      store.giftStock[String(gift.id)] -= Number(gift.qty);
    }
    const ordered = new Set(lines.map((l) => l.product.id));
    this.member.cart = this.member.cart.filter((l) => !ordered.has(l.productId));

    const id = this.state.nextId(
      'order',
      this.state.orders.map((o) => Number(o.order.id)),
    );
    const order = buildOrder({
      id,
      createdAt: now,
      orderStatus: 'NEW',
      paymentStatus: 'NEW',
      method,
      lines,
      delivery: {
        name: body.object('shipInfo')?.text('name') ?? (address.name as string | undefined),
        phone: body.object('shipInfo')?.text('phone') ?? (address.phone as string | undefined),
        addressFull:
          (address.addressFull as string | undefined) ?? body.object('shipInfo')?.text('addressFull'),
      },
      discount: discountAmount(applied, subtotal),
      shipFee,
      shipAmount,
      giftList: earned.contents.filter(inStock),
      promotionList: earned.promotions.filter(inStock),
    });
    this.state.orders.push({ memberId: this.member.id, storeId: store.id, voucherCode, order });
    return order;
  }

  private voucherUsed(code: string): void {
    this.voucher(code).status = 'USED';
  }
}

export function orderCode(id: number, at: Date): string {
  const day = at.toISOString().slice(2, 10).replace(/-/g, '');
  return `DH${day}-${String(id).padStart(4, '0')}`;
}

/** An order record as the history and detail answers carry it. */
export function buildOrder(facts: {
  id: number;
  code?: string;
  createdAt: Date;
  orderStatus: string;
  paymentStatus: string;
  method: JsonObject;
  lines: readonly PricedLine[];
  delivery: DeliveryTo;
  discount: number;
  shipFee: number;
  shipAmount: number;
  giftList: JsonObject[];
  promotionList: JsonObject[];
}): JsonObject {
  const saleAmount = Checkout.subtotal(facts.lines);
  const points = facts.lines.reduce((sum, l) => sum + Number(l.product.bonusPoint ?? 0) * l.qty, 0);
  const gifts = (list: JsonObject[]) => list.map(({ id, name, image, qty }) => ({ id, name, image, qty }));
  return {
    id: facts.id,
    code: facts.code ?? orderCode(facts.id, facts.createdAt),
    createdAt: facts.createdAt.toISOString().replace(/\.\d{3}Z$/, 'Z'),
    orderStatus: facts.orderStatus,
    receiverName: facts.delivery.name,
    receiverPhone: facts.delivery.phone,
    receiverAddress: facts.delivery.addressFull,
    orderDetailList: facts.lines.map((l, index) => ({
      id: index + 1,
      image: l.product.image,
      name: l.product.name,
      code: l.product.code,
      item: l.qty,
      price: l.unitPrice,
      discount: 0,
      saleAmount: l.amount,
      point: Number(l.product.bonusPoint ?? 0) * l.qty,
    })),
    paymentMethod: facts.method.partnerCode,
    paymentStatus: facts.paymentStatus,
    paymentMethodName: facts.method.name,
    amount: money(saleAmount - facts.discount + facts.shipAmount),
    saleAmount,
    discount: money(facts.discount),
    shipAmount: facts.shipAmount,
    shipFee: facts.shipFee,
    point: points,
    giftList: gifts(facts.giftList),
    promotionList: gifts(facts.promotionList),
  };
}

/** A seeded order, priced from the catalogue as if it had been placed then. */
export function seedOrder(state: FixtureState, seed: OrderSeed): OrderEntry {
  const member = state.members.find((m) => m.id === seed.memberId);
  if (!member) throw new Error(`order seed ${seed.id}: no member ${seed.memberId}`);
  const checkout = new Checkout(state, member);
  const products = seed.lines.map(([productId, qty]) => ({ productId, qty }));
  const lines = checkout.lines(new RequestBody({ products }));
  const address = checkout.address(seed.addressId);
  const { store, km } = checkout.store(seed.storeId, checkout.position(address));
  const method = state.content.paymentMethods.find(
    (m) => m.partnerCode === seed.partnerCode && m.partnerMethod === seed.partnerMethod,
  );
  if (!method) throw new Error(`order seed ${seed.id}: no payment method ${seed.partnerCode}`);
  const subtotal = Checkout.subtotal(lines);
  const earned = checkout.gifts(lines);
  const order = buildOrder({
    ...seed,
    createdAt: new Date(seed.createdAt),
    method,
    lines,
    delivery: address as DeliveryTo,
    discount: discountAmount(checkout.discounts(subtotal)[0], subtotal),
    ...shipFeeFor(km, subtotal),
    giftList: earned.contents,
    promotionList: earned.promotions,
  });
  return { memberId: member.id, storeId: store.id, order };
}
