type PageKey = 'data' | 'total' | 'pageIndex' | 'pageSize';

/** The key orders of the paged answers: most put `total` and the page index before the size. */
export const INDEX_FIRST: readonly PageKey[] = ['data', 'total', 'pageIndex', 'pageSize'];
export const SIZE_FIRST: readonly PageKey[] = ['data', 'total', 'pageSize', 'pageIndex'];
export const TOTAL_LAST: readonly PageKey[] = ['data', 'pageIndex', 'pageSize', 'total'];

/** One page of a list, in the paged-answer shape of the shop's server, with its keys in the given order. */
export function pageOf<T>(
  items: readonly T[],
  page: { pageIndex: number; pageSize: number },
  keys: readonly PageKey[] = INDEX_FIRST,
): { data: T[]; total: number; pageIndex: number; pageSize: number } {
  const start = (page.pageIndex - 1) * page.pageSize;
  const values = {
    data: items.slice(start, start + page.pageSize),
    total: items.length,
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
  };
  return Object.fromEntries(keys.map((key) => [key, values[key]])) as typeof values;
}
