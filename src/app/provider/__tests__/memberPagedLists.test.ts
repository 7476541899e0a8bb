/*
 * Runs the same sign-in tests over three paged lists, to check that pages asked for by one member
 * never reach the next. A fake server holds each request under the token and page it was asked
 * with, until the test answers it with a number of rows. The row names carry the token, so the
 * list itself shows whose rows it holds. A test starts a load, flushes so that the request is
 * registered, and only then answers it or changes the member.
 */
import { TestSession } from '@/jest/session';
import { GiftReceive } from '../../model/business/gift/GiftReceive';
import { GiftReceiveRes } from '../../model/business/gift/GiftReceiveRes';
import { Notification } from '../../model/business/notification/Notification';
import { MyVoucher } from '../../model/business/voucher/MyVoucher';
import { MyVoucherProvider } from '../MyVoucherProvider';
import { NotificationProvider } from '../NotificationProvider';
import { ReceivedPresentProvider } from '../ReceivedPresentProvider';

/** Signed in as member "Bearer a". */
class Session extends TestSession {
  constructor() {
    super('Bearer a');
  }
}

/**
 * The member's pages as the server would send them: every request waits until the test answers it
 * by member and page ("Bearer a 2") with a number of rows, named member/page/row.
 */
class HeldPages {
  /** Each waiting request, answered with a number of rows or failed (a negative number). */
  private readonly waiting = new Map<string, (count: number) => void>();

  constructor(private readonly session: Session) {}

  page(index: number): Promise<string[]> {
    // Taken at the moment of asking, so a request keeps the name of its member even when it is
    // answered after another has signed in.
    const member = this.session.accessToken;
    // One request waits per key: asking again for the same member and page replaces the earlier
    // one, which then never settles. Answer a page before asking for it again.
    return new Promise((resolve, reject) =>
      this.waiting.set(`${member} ${index}`, (count) =>
        count < 0
          ? reject(new Error('offline'))
          : resolve(Array.from({ length: count }, (_, row) => `${member}/${index}/${row}`)),
      ),
    );
  }

  asked(): string[] {
    return [...this.waiting.keys()];
  }

  answer(asked: string, count: number): void {
    const answer = this.waiting.get(asked);
    // Usually means that the request has not been made yet, so the message lists the keys that are
    // waiting.
    if (!answer) throw new Error(`nothing asked as ${asked}; waiting: ${this.asked().join(', ')}`);
    // Removed before it is answered, so asked shows only open requests and the same page can be
    // asked for anew.
    this.waiting.delete(asked);
    answer(count);
  }
}

const LISTS = [
  {
    name: 'MyVoucherProvider',
    pageSize: 10,
    make: (server: HeldPages, session: Session) =>
      new MyVoucherProvider(
        { getMyDeals: async (index) => (await server.page(index)).map((name) => MyVoucher({ name })) },
        session,
      ),
  },
  {
    name: 'NotificationProvider',
    pageSize: 10,
    make: (server: HeldPages, session: Session) =>
      new NotificationProvider(
        {
          getNotifications: async (index) => (await server.page(index)).map((name) => Notification({ name })),
          getTotalUnreadNotis: async () => 0,
          setNotificationIsRead: async () => true,
        },
        session,
      ),
  },
  {
    name: 'ReceivedPresentProvider',
    pageSize: 20,
    make: (server: HeldPages, session: Session) =>
      new ReceivedPresentProvider(
        {
          // This service takes the size first and the page second, and wraps its rows in a
          // response, unlike the other two.
          getGiftReceivedList: async (_size, index) =>
            GiftReceiveRes({ data: (await server.page(index)).map((name) => GiftReceive({ name })) }),
        },
        session,
      ),
  },
] as const;

type List = ReturnType<(typeof LISTS)[number]['make']>;
const names = (list: List) => (list.items ?? []).map((item) => item.name);
/**
 * A status prints as two parts joined by a dot, and only the second is compared.
 */
const statusName = (list: List) => String(list.status).split('.')[1];
/**
 * A zero timer fires after the promise callbacks already queued, which gives a load the time to
 * send its request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(make: (server: HeldPages, session: Session) => List) {
  const session = new Session();
  const server = new HeldPages(session);
  return { session, server, list: make(server, session) };
}

/** Starts `load` and answers the request it makes. */
async function loaded(server: HeldPages, load: Promise<void>, asked: string, count: number) {
  // Without this wait the request might not be registered yet, and answer would throw.
  await flush();
  server.answer(asked, count);
  await load;
}

afterEach(() => jest.restoreAllMocks());

describe.each(LISTS)('$name and a new sign-in', ({ make, pageSize }) => {
  it('empties the list at once and never shows a page the earlier member asked for', async () => {
    const { session, server, list } = setUp(make);
    await loaded(server, list.refresh(), 'Bearer a 1', pageSize);
    const more = list.loadMore(); // page 2 of member a, still on its way
    await flush();
    // Two requests of the first member are now open, page 2 and page 1, so both ways of filling
    // the list are tried after the change.
    const pull = list.refresh(); // and page 1 again
    await flush();
    const heard = jest.fn();
    // Added after the loads have started, so the count covers the sign-in alone: one notification
    // for the whole reset.
    list.addListener(heard);

    session.signIn('Bearer b');
    expect([list.items, statusName(list), list.pageIndex]).toEqual([null, 'INIT', 1]);
    expect(heard).toHaveBeenCalledTimes(1);

    server.answer('Bearer a 2', 3);
    // A full page, which would fill the list at once if it were accepted for the new member.
    server.answer('Bearer a 1', pageSize);
    await Promise.all([more, pull]);
    await flush();
    expect([names(list), list.pageIndex]).toEqual([[], 1]);

    await loaded(server, list.refresh(), 'Bearer b 1', 2);
    expect(names(list)).toEqual(['Bearer b/1/0', 'Bearer b/1/1']);
  });

  it.each([
    ['first', 'NO_DATA'],
    ['next', 'READY'],
  ])("forgets the earlier member's failed %s page", async (failed, status) => {
    const { session, server, list } = setUp(make);
    // A count of -1 makes the held request fail. A failed first page leaves NO_DATA, while a
    // failed next page needs a loaded first page and goes back to READY.
    if (failed === 'first') await loaded(server, list.refresh(), 'Bearer a 1', -1);
    else {
      await loaded(server, list.refresh(), 'Bearer a 1', pageSize);
      await loaded(server, list.loadMore(), 'Bearer a 2', -1);
    }
    expect([list.failedLoad, statusName(list)]).toEqual([failed, status]);
    session.signIn('Bearer b');
    expect([list.failedLoad, statusName(list)]).toEqual([null, 'INIT']);
  });
});

it('a next page of the earlier member that ends empty after the new member has asked for page 2 leaves the index at 2', async () => {
  const { session, server, list } = setUp(LISTS[2].make);
  await loaded(server, list.refresh(), 'Bearer a 1', 20);
  const late = list.loadMore();
  await flush();
  session.signIn('Bearer b');
  // The new member loads page 1 and then asks for page 2, so both members have a page 2 open and
  // the index is 2 for the new one.
  await loaded(server, list.refresh(), 'Bearer b 1', 20);
  const more = list.loadMore();
  await flush();
  expect(list.pageIndex).toBe(2);

  server.answer('Bearer a 2', 0); // empty: under member a it would give page 2 back
  await late;
  // Had the old empty page stepped the index back to 1, the next load would ask for page 2 a
  // second time and repeat its rows.
  expect(list.pageIndex).toBe(2);
  server.answer('Bearer b 2', 5);
  await more;
  // 20 rows of the first page and 5 of the second, all of the new member.
  expect(names(list)).toHaveLength(25);

  // Never answered, hence not awaited. Only the page it asks for counts: 3, which confirms that
  // the index was still 2.
  void list.loadMore();
  await flush();
  expect(server.asked()).toEqual(['Bearer b 3']);
});
