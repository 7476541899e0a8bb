/*
 * Checks search requests as they are written and search answers as they are read. Requests must
 * keep the declared key order and leave out unset fields. The two answer records share their
 * paging fields, but only the filter answer holds the filter lists, so the same text gives
 * different results depending on the record it is read as.
 */
import { DeserializationError } from '@/src/base/service/data/model/kernel';
import { jsonOf, serializers } from '../../../__tests__/recordSerializers';
import { FilterReq } from '../FilterReq';
import { FilterSearchProduct } from '../FilterSearchProduct';
import { SearchReq } from '../SearchReq';
import { SearchRes } from '../SearchRes';

describe('search requests', () => {
  it.each([
    ['a first search', { keyword: 'áo thun' }, '{"pageSize":20,"pageIndex":1,"keyword":"áo thun"}'],
    [
      'a sorted search',
      { orderByType: 'PRICE_ASC', keyword: 'áo thun' },
      '{"pageSize":20,"pageIndex":1,"keyword":"áo thun","orderByType":"PRICE_ASC"}',
    ],
    ['a brand list', { brandId: 7, pageSize: 10 }, '{"pageSize":10,"pageIndex":1,"brandId":7}'],
  ])('%s is written with its keys in declaration order', (_what, values, json) => {
    // The case values are spread last, so the brand list's `pageSize` of 10 replaces the default
    // 20.
    expect(jsonOf(SearchReq({ pageSize: 20, pageIndex: 1, ...values }))).toBe(json);
  });

  it('holds the members the app never sends and writes them back in declaration order', () => {
    const text =
      '{"categoryFilterIds": [4], "priceFilters": [1, 2], "filter": {"x": 1}, "brandFilterIds": [7, 8]}';
    const req = serializers.fromJsonText(text, SearchReq);
    expect(req.filter?.equals(FilterReq())).toBe(true);
    // The input keys are out of order on purpose. `FilterReq` declares no fields, so the unknown
    // `x` is dropped and the filter comes back as {}.
    expect(jsonOf(req)).toBe(
      '{"filter":{},"priceFilters":[1,2],"brandFilterIds":[7,8],"categoryFilterIds":[4]}',
    );
  });

  it('price filters as objects read into the filter answer and fail a request', () => {
    const text = '{"priceFilters": [{"id": 1, "price": 100000}]}';
    expect(serializers.fromJsonText(text, FilterSearchProduct).priceFilters?.[0].price).toBe(100000);
    // The same key has two shapes: the answer lists objects with an id and a price, the request
    // lists plain integers.
    expect(() => serializers.fromJsonText(text, SearchReq)).toThrow(DeserializationError);
  });
});

describe('search answers', () => {
  it.each(['data', 'categories', 'priceFilters', 'sortKeys', 'brands'] as const)(
    'a filter answer without %s holds no list; with [] an empty one',
    (key) => {
      const none = serializers.fromJsonText('{}', FilterSearchProduct);
      const empty = serializers.fromJsonText(`{"${key}": []}`, FilterSearchProduct);
      // None of these lists is marked required, so an absent one stays null and callers have to
      // handle that.
      expect(none[key]).toBeNull();
      expect(empty[key]).toEqual([]);
      expect(jsonOf(none)).toBe('{}');
    },
  );

  it('a filter answer read as a search answer keeps the page and skips the filters', () => {
    const text =
      '{"displayMode": "GRID", "data": [{"id": 1}], "total": 1, "categories": [{"id": 4}], "brands": []}';
    // `SearchRes` does not declare `categories` or `brands`, so both are skipped, even the empty
    // list.
    expect(jsonOf(serializers.fromJsonText(text, SearchRes))).toBe(
      '{"displayMode":"GRID","data":[{"id":1}],"total":1}',
    );
  });
});
