import { Product } from '../../product/Product';
import { ItemCart } from '../ItemCart';
import { ItemCartCached } from '../ItemCartCached';

describe('a stored line as a cart line', () => {
  it('carries the eleven product fields and the quantity, and no other product field', () => {
    const stored = ItemCartCached({
      id: 101,
      image: 'sua.jpg',
      name: 'Sữa tươi',
      code: 'SP101',
      price: 35000,
      priceExpected: 32000,
      bonusPoint: 3,
      chargeGiftPoint: 5,
      remainItem: 40,
      chargeGiftStart: '2024-05-01T00:00:00',
      chargeGiftEnd: '2024-05-31T23:59:59',
      shortDescription: 'Hộp 1 lít',
      description: '<p>Sữa</p>',
      expectedStart: '2024-05-01T00:00:00',
      expectedEnd: '2024-05-15T23:59:59',
      qty: 2,
      children: [Product({ id: 1011 })],
    });
    const expected = ItemCart({
      product: Product({
        id: 101,
        image: 'sua.jpg',
        name: 'Sữa tươi',
        code: 'SP101',
        price: 35000,
        priceExpected: 32000,
        bonusPoint: 3,
        chargeGiftPoint: 5,
        remainItem: 40,
        shortDescription: 'Hộp 1 lít',
        description: '<p>Sữa</p>',
      }),
      total: 2,
    });
    expect(stored.toItemCart().equals(expected)).toBe(true);
  });

  it('counts a line without a quantity as 0 and leaves the missing product fields absent', () => {
    const line = ItemCartCached({ id: 205, name: 'Bánh quy' }).toItemCart();
    expect(line.total).toBe(0);
    expect(line.product?.equals(Product({ id: 205, name: 'Bánh quy' }))).toBe(true);
  });
});

describe('the cart line', () => {
  it('starts without product and quantity, and gets an empty product once the builder reads it', () => {
    expect([ItemCart().product, ItemCart().total]).toEqual([null, null]);
    const builder = ItemCart.newBuilder();
    void builder.product;
    expect(builder.build().product?.equals(Product())).toBe(true);
  });

  it('sets a product field in place through the nested builder', () => {
    const line = ItemCart({ product: Product({ id: 7, price: 10 }), total: 1 });
    const builder = line.toBuilder();
    builder.product.price = 12;
    const changed = builder.build();
    expect(changed.product?.price).toBe(12);
    expect(line.product?.price).toBe(10);
  });

  it.each<[string, (b: ReturnType<typeof ItemCart.newBuilder>) => void, boolean]>([
    ['a new total', (b) => (b.total = 3), false],
    ['the same total again', (b) => (b.total = 1), true],
    ['no total', (b) => (b.total = null), false],
  ])('rebuilt with %s equals the old line: %p', (_, change, same) => {
    const line = ItemCart({ product: Product({ id: 7 }), total: 1 });
    const next = line.rebuild(change);
    expect(line.total).toBe(1);
    expect(next.equals(line)).toBe(same);
  });

  it('prints its product nested two blanks further in', () => {
    expect(String(ItemCart({ product: Product({ id: 7 }), total: 2 }))).toBe(
      'ItemCart {\n  product=Product {\n    id=7,\n  },\n  total=2,\n}',
    );
  });
});
