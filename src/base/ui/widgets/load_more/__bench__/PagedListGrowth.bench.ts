// A paged list growing to 2,000 rows page by page: every page lands once, in order, and the heap
// grows by the rows alone. Run: node --expose-gc --import tsx src/base/ui/widgets/load_more/__bench__/PagedListGrowth.bench.ts
import { PagedListModel, type Page } from '../PagedListModel';
import { ListViewStatus } from '../LoadMoreListViewNotifier';

const PAGE_SIZE = 20;
const TOTAL = 2000;

interface Row {
  id: number;
  title: string;
}

/**
 * Serves generated rows through the real model. The append delay is 0, so the measured time holds
 * no timer waits.
 */
class GrowingList extends PagedListModel<Row, ListViewStatus> {
  private pageIndex = 1;

  constructor() {
    super(ListViewStatus, { appendDelayMs: 0, refreshingFromInit: false });
  }

  private page(index: number): Row[] {
    // Page 1 starts at id 0 and page 100 at 1980, ending with id 1999. Page 101 would start at
    // 2000, so it comes back empty, and that ends the paging.
    const start = (index - 1) * PAGE_SIZE;
    if (start >= TOTAL) return [];
    return Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: start + i, title: `Row ${start + i}` }));
  }

  async onLoadNew(): Promise<Page<Row>> {
    this.pageIndex = 1;
    return this.page(1);
  }

  async onLoadMore(): Promise<Page<Row>> {
    this.pageIndex += 1;
    return this.page(this.pageIndex);
  }
}

/**
 * Node defines this function only under --expose-gc. Without it `heap` still reads the heap, but
 * uncollected garbage blurs the figures.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return process.memoryUsage().heapUsed;
};

async function main() {
  const model = new GrowingList();
  await model.refresh();
  const started = performance.now();
  const heapAtStart = heap();
  const perPage: number[] = [];
  let before = heapAtStart;
  // The first page came from `refresh`, so 99 calls append pages 2 to 100 and the hundredth gets
  // the empty page, which sets NO_MORE and ends the loop.
  while (model.status === ListViewStatus.READY) {
    await model.loadMore();
    const now = heap();
    perPage.push(now - before);
    before = now;
  }
  const elapsed = performance.now() - started;
  const ids = (model.items ?? []).map((row) => row.id);
  const inOrder = ids.every((id, i) => id === i);
  // The last entry belongs to the call that got the empty page, so 100 entries mean 99 appended
  // pages.
  const pages = perPage.length - 1;
  const half = Math.floor(perPage.length / 2);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(xs.length, 1);
  console.log(`rows: ${ids.length} (expected ${TOTAL}), in order without gaps or doubles: ${inOrder}`);
  console.log(`pages appended: ${pages} + the first, final status: ${model.status}`);
  console.log(`time: ${elapsed.toFixed(1)} ms, ${(elapsed / Math.max(pages, 1)).toFixed(3)} ms per page`);
  console.log(
    `heap per page: first half ${(mean(perPage.slice(0, half)) / 1024).toFixed(1)} KiB, second half ${(mean(perPage.slice(half)) / 1024).toFixed(1)} KiB${gc ? '' : ' (run with --expose-gc for steady figures)'}`,
  );
  // A missing, doubled or misplaced row makes the process exit with a failure code.
  if (ids.length !== TOTAL || !inOrder) process.exitCode = 1;
}

void main();
