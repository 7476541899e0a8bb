/*
 * Checks how a scanned bill's answer adds up its gift quantities and how it prints, using records
 * built directly.
 */
import { ScanPointRes } from '../ScanPointRes';
import { ScanProduct } from '../ScanProduct';

describe('what a scanned bill earned', () => {
  it.each<[string, (number | null)[] | null, number]>([
    ['sums the quantities', [2, 1, 4], 7],
    ['counts a line without a quantity as none', [2, null], 2],
    ['is none for an empty list', [], 0],
    ['is none without a list', null, 0],
  ])('the gift count %s', (_, quantities, count) => {
    // A null case must reach the record as null: `map` is skipped, giving undefined, and `??`
    // turns that into null.
    const productGifs = quantities?.map((qty) => ScanProduct({ qty })) ?? null;
    expect(ScanPointRes({ productGifs, point: 10 }).giftCount).toBe(count);
  });

  it('prints the gifts before the points and leaves out absent fields', () => {
    const res = ScanPointRes({ point: 35, productGifs: [ScanProduct({ productName: 'Túi vải', qty: 1 })] });
    // The record is built with `point` first, yet prints in declaration order, with the nested
    // gift indented one step further.
    expect(String(res)).toBe(
      'ScanPointRes {\n  productGifs=[ScanProduct {\n    productName=Túi vải,\n    qty=1,\n  }],\n  point=35,\n}',
    );
  });
});
