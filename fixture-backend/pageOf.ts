/** One page of a list, in the paged-answer shape of the shop's server. */
export function pageOf<T>(
  items: readonly T[],
  page: { pageIndex: number; pageSize: number },
): { data: T[]; total: number; pageIndex: number; pageSize: number } {
  const start = (page.pageIndex - 1) * page.pageSize;
  return {
    data: items.slice(start, start + page.pageSize),
    total: items.length,
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
  };
}
