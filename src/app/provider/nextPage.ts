/**
 * Loads the page after the list's current one. The page index moves on at once, so a second call
 * asks for the page after; a failed page gives the index back, unless a refresh has moved it since,
 * so that asking again asks for the same page. An empty page gives it back too, unless
 * `emptyKeepsIndex` is set.
 */
export async function loadNextPage<T>(
  list: { pageIndex: number },
  load: (pageIndex: number) => Promise<T[]>,
  emptyKeepsIndex = false,
): Promise<T[]> {
  const index = list.pageIndex + 1;
  list.pageIndex = index;
  const rollBack = () => {
    if (list.pageIndex === index) list.pageIndex = index - 1;
  };
  try {
    const page = await load(index);
    if (page.length === 0 && !emptyKeepsIndex) rollBack();
    return page;
  } catch (error) {
    rollBack();
    throw error;
  }
}
