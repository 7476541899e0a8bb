/*
 * Covers the product records in both directions: texts are read into records, and records are
 * written back and compared as exact text. Much of it guards the difference between absent and
 * empty, the strictness of integer and list fields, and the nesting of options inside options. The
 * sale price is computed from records built directly, and the request cases only write.
 */
import { DeserializationError } from '@/src/base/service/data/model/kernel';
import { jsonOf, serializers } from '../../../__tests__/recordSerializers';
import { Product } from '../Product';
import { ProductChild } from '../ProductChild';
import { ProductDetailReq } from '../ProductDetailReq';
import { ProductDetailRes } from '../ProductDetailRes';
import { ProductReq } from '../ProductReq';
import { ProductUpsaleReq } from '../ProductUpsaleReq';

describe('the sale price', () => {
  it.each([
    [100000, 80000, 80000],
    [100000, null, 100000],
    [null, 80000, 80000],
    [null, null, 0],
    [100000, 0, 0],
  ])('price %p and priceExpected %p count %p per unit', (price, priceExpected, unit) => {
    // The fallback skips null but not zero: with a price of 100000 and a `priceExpected` of 0, the
    // unit costs 0.
    expect(Product({ price, priceExpected }).salePrice).toBe(unit);
  });
});

describe('products', () => {
  it('options nest to any depth and write back as they came', () => {
    const text = '{"id":5,"children":[{"id":6,"children":[{"id":7}]}]}';
    const product = serializers.fromJsonText(text, Product);
    expect(product.children?.[0].children?.[0].id).toBe(7);
    // The sample has no spaces and keeps the declared key order, so the output can be compared
    // with the input character by character.
    expect(jsonOf(product)).toBe(text);
  });

  it('a changed copy of a cart line product grows no empty lists', () => {
    const line = Product({ id: 57, name: 'Áo thun', price: 250000 });
    const priced = line.rebuild((b) => {
      b.price = 240000;
      b.priceExpected = 199000;
    });
    // The builder must leave untouched lists null. If it turned them into empty ones, `imageList`
    // and `children` would appear here as empty arrays.
    expect(jsonOf(priced)).toBe('{"id":57,"name":"Áo thun","price":240000,"priceExpected":199000}');
  });

  it('an empty imageList is present and differs from none', () => {
    const empty = serializers.fromJsonText('{"id": 1, "imageList": []}', Product);
    const none = serializers.fromJsonText('{"id": 1}', Product);
    expect(empty.imageList).toEqual([]);
    expect(none.imageList).toBeNull();
    expect(empty.equals(none)).toBe(false);
    expect(jsonOf(empty)).toBe('{"id":1,"imageList":[]}');
  });

  it.each([
    ['{"id": 5.0}', Product],
    ['{"id": "5"}', Product],
    ['{"children": {"id": 6}}', Product],
    ['{"productId": 57}', ProductUpsaleReq],
    ['{"productId": [57, 3.5]}', ProductUpsaleReq],
    ['{"product": 57}', ProductDetailRes],
  ] as const)('%s fails to read', (text, def) => {
    // Integer fields refuse 5.0 although its value is whole, and refuse a quoted number. A single
    // value where a list is declared is not wrapped into one: `productId` must be an array even
    // for one product.
    expect(() => serializers.fromJsonText(text, def)).toThrow(DeserializationError);
  });

  it.each([
    [200, true],
    [5000, false],
  ])('options nested %p deep read: %p, and a too deep answer fails with a typed error', (depth, reads) => {
    // Each level wraps the next in a one-element `children` array; a depth of 2 gives
    // {"children":[{"children":[{"id":1}]}]}.
    const text = '{"children":['.repeat(depth) + '{"id":1}' + ']}'.repeat(depth);
    if (!reads) {
      // Extreme nesting must surface as the same error type as any other bad answer, so that
      // callers catching `DeserializationError` also cover it.
      expect(() => serializers.fromJsonText(text, Product)).toThrow(DeserializationError);
      return;
    }
    const product = serializers.fromJsonText(text, Product);
    // Comparing, writing and printing each have to get through all 200 levels too, not just
    // reading.
    expect(product.equals(serializers.fromJsonText(text, Product))).toBe(true);
    expect(jsonOf(product)).toBe(text);
    expect(String(product)).toContain('id=1');
  });

  it('an integer price reads as a floating-point number', () => {
    // `price` is a double field, so a whole number is accepted, whereas an int field refuses 5.0.
    expect(serializers.fromJsonText('{"price": 105}', Product).price).toBe(105);
  });

  it('a detail answer with an empty product holds an empty product, not none', () => {
    const res = serializers.fromJsonText('{"product": {}}', ProductDetailRes);
    // If `product` were null, the optional call would give undefined and the check would fail, so
    // this also proves that the product is present.
    expect(res.product?.equals(Product())).toBe(true);
  });

  it('ProductChild skips a frame picture and options', () => {
    const child = serializers.fromJsonText(
      '{"id": 6, "frameImage": "f.png", "children": [{"id": 7}]}',
      ProductChild,
    );
    // Keys that a record does not declare are skipped without an error and are lost when it is
    // written back.
    expect(jsonOf(child)).toBe('{"id":6}');
  });
});

describe('product requests', () => {
  it.each([
    ['the detail of product 57', ProductDetailReq({ productId: 57 }), '{"productId":57}'],
    [
      'the upsale of product 57 with products 3 and 9 in the cart',
      ProductUpsaleReq({ productId: [57, 3, 9], numbOfProducts: 10 }),
      '{"productId":[57,3,9],"numbOfProducts":10}',
    ],
    [
      'the upsale of an empty cart',
      ProductUpsaleReq({ productId: [], numbOfProducts: 10 }),
      '{"productId":[],"numbOfProducts":10}',
    ],
    [
      'page 2 of the gift collection 12',
      ProductReq({ type: 'GIFT', collectionId: 12, pageIndex: 2, pageSize: 20 }),
      '{"pageSize":20,"pageIndex":2,"collectionId":12,"type":"GIFT"}',
    ],
  ])('%s is %s', (_what, req, json) => {
    // An empty `productId` list is still written as [], while fields never set, such as `brandId`
    // in the gift request, leave no key.
    expect(jsonOf(req)).toBe(json);
  });
});
