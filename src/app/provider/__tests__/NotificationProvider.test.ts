/*
 * Checks the inbox state that NotificationProvider keeps: its pages, the unread count, read marks
 * and the reset when the sign-in changes. The inbox helper builds a provider over a fake server,
 * logs each request and hands back the server object, so a test can change later answers. Page
 * loads ask for the unread count without waiting for it, so tests flush before they check the
 * count or clear the log.
 */
import { TestSession } from '@/jest/session';
import { Notification } from '../../model/business/notification/Notification';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { NotificationProvider } from '../NotificationProvider';

/** A failure the fake server throws. */
class Failure extends Error {}

const notes = (from: number, count: number, isRead = false) =>
  Array.from({ length: count }, (_, i) => Notification({ id: from + i, name: `Tin ${from + i}`, isRead }));

/** Signed in as member "Bearer a". */
class Session extends TestSession {
  constructor() {
    super('Bearer a');
  }
}

/** A fake inbox server: pages by index (an Error fails the page), the unread total, and read answers. */
function inbox(pages: Record<number, Notification[] | Error>, session?: Session) {
  const calls: string[] = [];
  // These values are read when a request runs, so changing one after the provider is built affects
  // the next request.
  const server = {
    total: 3 as number | Error,
    readAnswer: true as boolean | Failure,
    pageGate: null as Promise<void> | null,
  };
  const provider = new NotificationProvider(
    {
      getNotifications: async (index, size) => {
        calls.push(`page ${index}/${size}`);
        // The page is looked up only after the gate opens, while the request is already in the
        // log.
        if (server.pageGate) await server.pageGate;
        const page = pages[index] ?? [];
        if (page instanceof Error) throw page;
        return page;
      },
      getTotalUnreadNotis: async () => {
        calls.push('total');
        if (server.total instanceof Error) throw server.total;
        return server.total;
      },
      setNotificationIsRead: async (id) => {
        calls.push(`read ${id}`);
        if (server.readAnswer instanceof Error) throw server.readAnswer;
        return server.readAnswer;
      },
    },
    session,
  );
  return { provider, calls, server };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the unread count request
 * started by a page load has ended by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('NotificationProvider pages', () => {
  it('loads ten a page from page 1, asks for the unread count with every page, and stops at an empty page, its index kept', async () => {
    const { provider, calls } = inbox({ 1: notes(1, 10), 2: notes(11, 3) });
    await provider.refresh();
    await provider.loadMore();
    // Page 3 has no entry and answers empty. Page 2 held only three rows, yet that alone did not
    // stop the paging.
    await provider.loadMore();
    await flush();
    expect(calls.filter((call) => call.startsWith('page'))).toEqual(['page 1/10', 'page 2/10', 'page 3/10']);
    expect(calls.filter((call) => call === 'total')).toHaveLength(3);
    expect(provider.items?.map((n) => n.id)).toEqual([...Array(13).keys()].map((i) => i + 1));
    // The empty page ends the paging; its index is not given back.
    expect([provider.status, provider.pageIndex]).toEqual([ListViewStatus.NO_MORE, 3]);
    expect(provider.unreadCount).toBe(3);
  });

  it('keeps what it has after a failed next page, asks for that page again, and a refresh starts from page 1', async () => {
    const pages: Record<number, Notification[] | Error> = { 1: notes(1, 10), 2: new Failure('lỗi') };
    const { provider, calls } = inbox(pages);
    await provider.refresh();
    await provider.loadMore();
    expect([provider.status, provider.failedLoad, provider.items?.length]).toEqual([
      ListViewStatus.READY,
      'next',
      10,
    ]);
    // The fake reads this same object, so page 2 succeeds from the next request on.
    pages[2] = notes(11, 3);
    // The failed load gave its index back, so this asks for page 2 again and brings the list to 10
    // + 3 = 13.
    await provider.loadMore();
    expect([provider.items?.length, calls.filter((call) => call.startsWith('page')).at(-1)]).toEqual([
      13,
      'page 2/10',
    ]);
    await provider.refresh();
    expect(calls.filter((call) => call.startsWith('page')).at(-1)).toBe('page 1/10');
    expect(provider.status).toBe(ListViewStatus.READY);
  });

  it('marks a failed first page, so the list shows the retry view and not the empty one', async () => {
    const { provider } = inbox({ 1: new Failure('lỗi') });
    await provider.refresh();
    // NO_DATA alone would fit an empty inbox too; failedLoad "first" marks the difference.
    expect([provider.status, provider.failedLoad]).toEqual([ListViewStatus.NO_DATA, 'first']);
  });
});

describe('NotificationProvider unread count', () => {
  it('keeps the server count and tells its listeners; a failure keeps the old count and tells nobody', async () => {
    const { provider, server } = inbox({});
    const heard = jest.fn();
    provider.addListener(heard);
    await expect(provider.getTotalUnreadNotis()).resolves.toBe(3);
    expect(provider.unreadCount).toBe(3);
    expect(heard).toHaveBeenCalledTimes(1);
    server.total = new Failure('lỗi');
    // The failure is passed on to the caller, while the count of 3 from the earlier answer stays.
    await expect(provider.getTotalUnreadNotis()).rejects.toBeInstanceOf(Failure);
    expect(provider.unreadCount).toBe(3);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationProvider mark as read', () => {
  it('replaces the row by a read copy and takes the count from the server, not one less', async () => {
    const { provider, calls, server } = inbox({ 1: notes(1, 3) });
    await provider.refresh();
    await flush();
    // The count was 3, so subtracting one locally would give 2; 7 can come only from a new
    // request.
    server.total = 7;
    calls.length = 0;
    await expect(provider.setNotiAsRead(2)).resolves.toBe(true);
    await flush();
    expect(provider.items?.map((n) => n.isRead)).toEqual([false, true, false]);
    // The read copy keeps the other fields of the row, here its name.
    expect(provider.items?.[1].name).toBe('Tin 2');
    expect(calls).toEqual(['read 2', 'total']);
    expect(provider.unreadCount).toBe(7);
  });

  it.each<[string, boolean | Failure]>([
    ['refused', false],
    ['failed', new Failure('lỗi')],
  ])('a %s request changes nothing and asks for no count', async (_case, answer) => {
    const { provider, calls, server } = inbox({ 1: notes(1, 2) });
    await provider.refresh();
    await flush();
    server.readAnswer = answer;
    calls.length = 0;
    const result = provider.setNotiAsRead(1);
    // The two cases end differently for the caller: a refusal resolves to false, while a failure
    // rejects with the very same error object.
    if (answer instanceof Failure) await expect(result).rejects.toBe(answer);
    else await expect(result).resolves.toBe(false);
    await flush();
    expect(provider.items?.map((n) => n.isRead)).toEqual([false, false]);
    // No "total" entry follows, since the unread count is asked for again only after an accepted
    // request.
    expect(calls).toEqual(['read 1']);
  });

  it('an accepted id that is no longer held changes no row', async () => {
    const { provider } = inbox({ 1: notes(1, 2) });
    await provider.refresh();
    const heard = jest.fn();
    provider.addListener(heard);
    // The fake accepts any id, so the call resolves to true even though no row has id 99.
    await expect(provider.setNotiAsRead(99)).resolves.toBe(true);
    expect(provider.items?.map((n) => n.isRead)).toEqual([false, false]);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('NotificationProvider and the sign-in', () => {
  it('forgets the inbox and the count when the sign-in changes, and drops a page of the member before', async () => {
    const session = new Session();
    const { provider, server } = inbox({ 1: notes(1, 2) }, session);
    await provider.refresh();
    await flush();
    expect(provider.unreadCount).toBe(3);

    let open: () => void = () => undefined;
    // The promise runs its executor at once, so `open` is already the real resolver when the next
    // line runs.
    server.pageGate = new Promise((resolve) => (open = resolve));
    const late = provider.refresh();
    session.signIn('Bearer b');
    // Checked with no await after the sign-in, so the list and the count must be cleared
    // synchronously.
    expect(provider.items).toBeNull();
    expect(provider.unreadCount).toBe(0);
    open();
    await late;
    await flush();
    // The two rows asked for under the first sign-in arrive now and must not appear; null and an
    // empty list both pass.
    expect(provider.items ?? []).toEqual([]);
  });
});
