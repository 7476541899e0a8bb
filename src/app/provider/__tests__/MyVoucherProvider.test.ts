/*
 * Checks how MyVoucherProvider pages through vouchers by status, using a stub request function and
 * a fake clock. Setting a status starts the first load by itself, and loadMore fetches the next
 * page but shows it only after a timed wait. Each test therefore has to let the answer arrive
 * first and then move the clock.
 */
import { ListViewStatus } from '../../../base/ui/widgets/load_more/LoadMoreListViewNotifier';
import { MyVoucher } from '../../model/business/voucher/MyVoucher';
import { MyVoucherProvider } from '../MyVoucherProvider';

/**
 * The stub tells a page that must fail from a list of vouchers by this class.
 */
class Failure extends Error {}

const vouchers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => MyVoucher({ code: `V${from + i}` }));

/**
 * Pages are keyed "status index", such as "USED 2"; a missing key answers an empty page, which
 * ends the paging.
 */
function myDeals(pages: Record<string, MyVoucher[] | Failure>) {
  const asked: string[] = [];
  const provider = new MyVoucherProvider({
    getMyDeals: async (index, size, status) => {
      asked.push(`${status} ${index}/${size}`);
      const page = pages[`${status} ${index}`] ?? [];
      if (page instanceof Failure) throw page;
      return page;
    },
  });
  return { provider, asked };
}

/** Lets the pending answers arrive, then the kit's one-second wait before a next page shows. */
async function settle() {
  // The answer must arrive before the clock moves, since the wait starts only then. The second
  // round of turns lets the code after the wait run.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  jest.advanceTimersByTime(1000);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyVoucherProvider', () => {
  it('loads the vouchers of the status set last from page 1, ten a page; a next page shows a second later', async () => {
    const { provider, asked } = myDeals({
      'UN_USED 1': vouchers(1, 10),
      'USED 1': vouchers(50, 10),
      'USED 2': vouchers(60, 2),
    });
    provider.setStatusVoucher('UN_USED');
    await settle();
    expect(provider.items?.[0].code).toBe('V1');
    provider.setStatusVoucher('USED');
    await settle();
    expect(provider.items?.map((v) => v.code).slice(0, 2)).toEqual(['V50', 'V51']);

    const more = provider.loadMore();
    // Calling settle here would also advance the clock and hide the state in between.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // The page has come but waits its second.
    expect(provider.items).toHaveLength(10);
    expect(provider.status).toBe(ListViewStatus.LOADING_MORE);
    jest.advanceTimersByTime(1000);
    await more;
    expect(provider.items).toHaveLength(12);
    expect(asked).toEqual(['UN_USED 1/10', 'USED 1/10', 'USED 2/10']);
  });

  it.each<[string, Record<string, MyVoucher[] | Failure>, ListViewStatus, number]>([
    [
      'a failed first page shows no vouchers (the list shows its retry view)',
      { 'UN_USED 1': new Failure('x') },
      ListViewStatus.NO_DATA,
      0,
    ],
    [
      'a failed next page keeps the list ready to ask for it again',
      { 'UN_USED 1': vouchers(1, 10), 'UN_USED 2': new Failure('x') },
      ListViewStatus.READY,
      10,
    ],
    ['an empty next page ends the paging', { 'UN_USED 1': vouchers(1, 10) }, ListViewStatus.NO_MORE, 10],
  ])('%s', async (_case, pages, status, count) => {
    const { provider } = myDeals(pages);
    provider.setStatusVoucher('UN_USED');
    await settle();
    // Also run after a failed first page, where the status must remain NO_DATA.
    void provider.loadMore();
    await settle();
    expect(provider.status).toBe(status);
    // Accepts null as well as an empty list when no voucher was loaded.
    expect(provider.items ?? []).toHaveLength(count);
  });
});
