/*
 * Tests the loyalty notifiers over hand-made services, with no backend. The reward point notifier
 * is fed from a queue of prepared answers, or from a promise the test settles itself where the
 * moment of arrival matters, and its state is read back as one flat record. The history notifier
 * takes its pages from a table that also logs what was asked. The bill payload, the member code
 * and the e-card text are plain functions, checked by input and output. The ladder and the member
 * constant are shared between tests, so no test may change them.
 */
import { ForceUpdateRequestException, SocketException } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { Level } from '../../model/business/membership/Level';
import { Member } from '../../model/business/membership/Member';
import { MembershipHistory } from '../../model/business/membership/MembershipHistory';
import { MembershipRes } from '../../model/business/membership/MembershipRes';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { HistoryPointProvider } from '../HistoryPointProvider';
import { RewardPointProvider } from '../RewardPointProvider';
import { Session } from '../Session';
import { ecardQrText, memberCodeOf, readBillPayload, ScanPointProvider } from '../ScanPointProvider';

/**
 * The level numbers start at 1 and the array at 0, so levelNow 2 belongs to index 1. The tests
 * below rely on this gap to tell a lookup by number from a lookup by position.
 */
const LEVELS = [
  Level({ name: 'Thành viên', level: 1, amount: 0 }),
  Level({ name: 'Bạc', level: 2, amount: 500 }),
  Level({ name: 'Vàng', level: 3, amount: 2000 }),
  Level({ name: 'Kim cương', level: 4, amount: 5000 }),
];
const LAN = Member({ id: 1, name: 'Nguyễn Thị Lan', phone: '0912345678', point: 1520 });

/**
 * The intersection with object rules out null and undefined, so an answer here is built from real
 * values. Tests that need no answer queue null instead.
 */
const answer = (values: Parameters<typeof MembershipRes>[0] & object) => MembershipRes(values);

/** A call that answers when the test says so. */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both handles are already the real ones when the object is
  // returned. The no-op starting values only satisfy the compiler.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A membership service answering from a queue: an answer or none, or any other value to throw. */
function service(...answers: unknown[]) {
  const queue = [...answers];
  return {
    calls: 0,
    async getMembership(): Promise<MembershipRes | null> {
      this.calls += 1;
      // A used-up queue gives null, the same as a queued null, so one call too many looks like a
      // missing answer and not like an error.
      const next = queue.shift() ?? null;
      // Exceptions are queued as plain values and recognised by not being a MembershipRes. Thrown
      // inside an async method, they reach the notifier as a rejected promise.
      if (next !== null && !MembershipRes.isInstance(next)) throw next;
      return next;
    },
  };
}

/**
 * Absent parts become null so that whole standings can be compared at once. The ladder is reduced
 * to its length, which keeps two states apart: 0 is a ladder that was emptied, null is none at
 * all.
 */
const standing = (provider: RewardPointProvider) => ({
  current: provider.currentLevel?.name ?? null,
  index: provider.currentLevelIndex,
  next: provider.nextLevel?.name ?? null,
  member: provider.member?.name ?? null,
  levels: provider.levels?.length ?? null,
});

describe('RewardPointProvider', () => {
  it('takes the current level by levelNow, the next one after it, and a fresh copy of the ladder', async () => {
    // levelNow 2 matches the second entry by its number, which gives index 1 as current and index
    // 2 as next.
    const res = answer({ member: LAN, levelNow: 2, levelUpExpectedAmount: 480, level: LEVELS });
    const provider = new RewardPointProvider(service(res));
    await provider.getData();
    expect(standing(provider)).toEqual({
      current: 'Bạc',
      index: 1,
      next: 'Vàng',
      member: LAN.name,
      levels: 4,
    });
    expect([provider.levelUpExpectedAmount, provider.status]).toEqual([480, DataStatus.READY]);
    // The ladder is built from the shared constant, so a notifier that handed out the answer's own
    // array would let a screen change the answer. The pop shortens the notifier's list to 3 while
    // the answer must still count 4.
    expect(provider.levels).not.toBe(res.level);
    provider.levels?.pop();
    expect(res.level).toHaveLength(4);
  });

  // Each row is the levelNow of a second load, made after a first one that set level 2. With 4 the
  // match is index 3 and nothing follows it. With 9 or null nothing matches, so index 1 stays from
  // the first load while the next level falls back to null.
  it.each([
    ['the last level has no next level', 4, { current: 'Kim cương', index: 3, next: null }],
    [
      'an unknown levelNow keeps the former level, and resets the next',
      9,
      { current: 'Bạc', index: 1, next: null },
    ],
    ['no levelNow keeps the former level', null, { current: 'Bạc', index: 1, next: null }],
  ])('%s', async (_case, levelNow, expected) => {
    // The second answer carries no member, yet the member of the first is still expected: without
    // a session change, an answer without a member does not erase the one already held.
    const provider = new RewardPointProvider(
      service(answer({ member: LAN, levelNow: 2, level: LEVELS }), answer({ levelNow, level: LEVELS })),
    );
    await provider.getData();
    await provider.getData();
    expect(standing(provider)).toMatchObject({ ...expected, member: LAN.name });
  });

  it('of two levels with the same number takes the first, and on a first unknown level has none', async () => {
    // Two entries share number 1, and the next level after A is B, not C. So next means the
    // following position in the list, not the next higher number.
    const twins = [
      Level({ name: 'A', level: 1 }),
      Level({ name: 'B', level: 1 }),
      Level({ name: 'C', level: 2 }),
    ];
    // The unknown number comes first here, when there is no former level to keep, so everything
    // about the level stays null. The second load then finds 1 at index 0.
    const provider = new RewardPointProvider(
      service(answer({ levelNow: 7, level: twins }), answer({ levelNow: 1, level: twins })),
    );
    await provider.getData();
    expect(standing(provider)).toMatchObject({ current: null, index: null, next: null, member: null });
    await provider.getData();
    expect(standing(provider)).toMatchObject({ current: 'A', index: 0, next: 'B' });
  });

  it('ends a failed load of the page in ERROR with the ladder emptied, and a retry in READY', async () => {
    const good = answer({ member: LAN, levelNow: 2, levelUpExpectedAmount: 480, level: LEVELS });
    // The same good answer serves the first and the third load, with the failure between them, so
    // the retry has to rebuild exactly what the failure cleared.
    const provider = new RewardPointProvider(service(good, new SocketException('offline'), good));
    await provider.getData();
    await provider.getData();
    expect(provider.status).toBe(DataStatus.ERROR);
    // The member stays, the ladder and what it needs go.
    expect(standing(provider)).toMatchObject({ member: LAN.name, levels: 0, next: null, current: 'Bạc' });
    expect(provider.levelUpExpectedAmount).toBeNull();
    await provider.getData();
    expect([provider.status, provider.levels?.length]).toEqual([DataStatus.READY, 4]);
  });

  it('getMembershipApi hands a forced update to the callback and keeps the status on success', async () => {
    const update = new ForceUpdateRequestException('https://store.example/lumora');
    const provider = new RewardPointProvider(service(update, answer({ member: LAN, level: LEVELS })));
    const links: string[] = [];
    // The callback is registered before the first call, because that call is the one that meets
    // the forced update. The caller itself only gets null and no rejection.
    provider.onStatusChangeToForceUpdate((link) => links.push(link));
    await expect(provider.getMembershipApi()).resolves.toBeNull();
    expect([provider.status, links]).toEqual([DataStatus.ERROR, ['https://store.example/lumora']]);
    await expect(provider.getMembershipApi()).resolves.not.toBeNull();
    // The status is still ERROR from the call before, although this one succeeded. Only getData is
    // seen to move a notifier on to READY, so a screen that depends on the status has to load
    // through it.
    expect(provider.status).toBe(DataStatus.ERROR);
  });

  it('getMembership prints a failure, completes with none and neither notifies nor touches the status', async () => {
    // The queue holds a failure and then an empty answer, and both must look the same to the
    // caller: null, with no rejection.
    const provider = new RewardPointProvider(service(new SocketException('offline'), null));
    let notified = 0;
    // Registered before either call, so a single notification from one of them would show up in
    // the count.
    provider.addListener(() => (notified += 1));
    await expect(provider.getMembership()).resolves.toBeNull();
    await expect(provider.getMembership()).resolves.toBeNull();
    expect([notified, provider.status, provider.levels]).toEqual([0, DataStatus.INIT, null]);
  });

  it.each<[string, (pending: ReturnType<typeof held<MembershipRes | null>>) => void]>([
    ['an answer', (pending) => pending.resolve(answer({ member: LAN, levelNow: 1, level: LEVELS }))],
    ['a failure', (pending) => pending.reject(new SocketException('offline'))],
  ])('drops %s that arrives after clear, status included', async (_case, settle) => {
    const pending = held<MembershipRes | null>();
    const provider = new RewardPointProvider({ getMembership: () => pending.promise });
    // The load is deliberately not awaited: the request has to be on its way when clear runs, and
    // the answer or failure has to come after it.
    const load = provider.getData();
    provider.clear();
    settle(pending);
    await load;
    // INIT matters as much as the empty standing. A late answer would otherwise end in READY and a
    // late failure in ERROR, on a notifier that has just been cleared.
    expect([standing(provider), provider.status]).toEqual([
      { current: null, index: null, next: null, member: null, levels: null },
      DataStatus.INIT,
    ]);
  });
});

describe('RewardPointProvider following the session', () => {
  // The ladder is null here too, unlike after a failed load, which leaves an empty one of length
  // 0.
  const NOTHING = { current: null, index: null, next: null, member: null, levels: null };

  it.each<[string, (session: Session) => void]>([
    ['the member signs out', (session) => session.signOut()],
    ['another member signs in', (session) => session.signIn('bearer hung')],
  ])('when %s it forgets the member at once and never shows them again', async (_case, change) => {
    const session = new Session();
    session.signIn('bearer lan');
    const lans = answer({ member: LAN, levelNow: 2, levelUpExpectedAmount: 480, level: LEVELS });
    const late = held<MembershipRes | null>();
    // The answers are functions so that the rejection is only created when its turn comes; made up
    // front, it would have no handler yet. The order must match the calls below: a full load, the
    // held request, a failed load, and a load without a member. A fifth call would throw.
    const answers: Array<() => Promise<MembershipRes | null>> = [
      async () => lans,
      () => late.promise,
      async () => Promise.reject(new Error('offline')),
      async () => answer({ levelNow: 1, level: LEVELS }),
    ];
    const provider = new RewardPointProvider({ getMembership: () => answers.shift()!() }, session);
    await provider.getData();
    // Asked while the first member is still signed in, so its answer belongs to that member
    // however late it arrives.
    const lansLate = provider.getMembership();
    // Nothing is awaited between the change and the check, so the notifier has to forget within
    // the session call itself. Forgetting a moment later would let a screen draw the former member
    // once more.
    change(session);
    expect([standing(provider), provider.status]).toEqual([NOTHING, DataStatus.INIT]);
    // The answer of the member before arrives after the change: dropped.
    late.resolve(lans);
    expect(await lansLate).toBeNull();
    expect(standing(provider)).toEqual(NOTHING);
    // The next member's answer fails, then comes without a member: nothing of the one before.
    await provider.getData();
    expect(provider.member).toBeNull();
    await provider.getData();
    // Here levelNow 1 gives the first level and the member stays null. Compare the test above
    // where an answer without a member keeps the former one: after a session change there must be
    // none left to keep.
    expect([provider.member, provider.currentLevel?.name]).toEqual([null, 'Thành viên']);
  });
});

describe('the bill payload', () => {
  // Parsing the JSON alone is not enough for these rows. JSON.parse turns 12.0 into 12 and 1e3
  // into 1000, both integers by then, and rounds 9007199254740993 to 9007199254740992, which would
  // be another order. Ids must therefore be written as plain integers that a number can hold
  // exactly. Zero and negative values pass.
  it.each<[string, string, { posStoreId: number; orderId: number } | null]>([
    [
      'both ids, other members ignored',
      '{"posStoreId": 5, "orderId": 880101, "total": 1.5}',
      { posStoreId: 5, orderId: 880101 },
    ],
    ['negative and zero ids are integers', '{"orderId":0,"posStoreId":-3}', { posStoreId: -3, orderId: 0 }],
    ['an id written with a fraction', '{"posStoreId": 12.0, "orderId": 7}', null],
    ['an id with an exponent', '{"posStoreId": 1e3, "orderId": 7}', null],
    ['a fractional id', '{"posStoreId": 5, "orderId": 7.5}', null],
    ['an id as a string of digits', '{"posStoreId": 5, "orderId": "880101"}', null],
    ['an id beyond 2^53', '{"posStoreId": 5, "orderId": 9007199254740993}', null],
    ['a missing id', '{"posStoreId": 5}', null],
    ['a null id', '{"posStoreId": null, "orderId": 7}', null],
    ['a JSON array', '[5, 7]', null],
    ['the literal null', 'null', null],
    ['a plain text', 'HD-CH5-250325', null],
    ['a cut-off object', '{"posStoreId": 5, "orderId": ', null],
  ])('%s', (_case, text, expected) => {
    // Text that is no JSON at all, such as the cut-off object, also has to give null and not a
    // thrown parse error.
    expect(readBillPayload(text)).toEqual(expected);
  });
});

describe('the member code and the e-card text', () => {
  // The e-card text is compared character by character, including the space after the colon, which
  // JSON.stringify would not write by itself. A missing phone and an empty one both leave the bare
  // prefix.
  it.each([
    ['0912345678', 'PALDRIX0912345678', '{"memberCode": "PALDRIX0912345678"}'],
    ['', 'PALDRIX', '{"memberCode": "PALDRIX"}'],
    [null, 'PALDRIX', '{"memberCode": "PALDRIX"}'],
  ])('phone %p gives %p', (phone, code, text) => {
    expect([memberCodeOf(phone), ecardQrText(phone)]).toEqual([code, text]);
  });

  it('writes a phone holding quotes or backslashes as one JSON string, adding no key', () => {
    // At run time this ends in a single backslash. Put in unescaped, the first quote would close
    // the string and make admin a key of its own, and the backslash would swallow the closing
    // quote.
    const phone = '09", "admin": true, "x": "\\';
    const decoded = JSON.parse(ecardQrText(phone)) as Record<string, unknown>;
    expect(decoded).toEqual({ memberCode: `PALDRIX${phone}` });
  });

  it('the scan notifier hands the three values to the point-of-sale call unchanged', async () => {
    const calls: unknown[][] = [];
    const provider = new ScanPointProvider({
      // The comma expression records the arguments and then answers null, so the test looks only
      // at what was passed on.
      scanPoint: async (...args) => (calls.push(args), null),
    });
    await provider.scanPoint(5, 880101, 'PALDRIX0912345678');
    expect(calls).toEqual([[5, 880101, 'PALDRIX0912345678']]);
  });
});

describe('HistoryPointProvider', () => {
  // Ids are page times 100 plus the row, so page 1 gives 100 to 109 and page 2 starts at 200: no
  // row repeats across pages.
  const entries = (page: number, count: number) =>
    Array.from({ length: count }, (_, i) => MembershipHistory({ id: page * 100 + i, point: i }));

  /** A history of `pages` answers; an Error in the table fails that page. */
  function history(pages: Record<number, MembershipHistory[] | Error>) {
    const asked: Array<[number, number]> = [];
    return {
      asked,
      async getMembershipHistory(pageSize: number, pageIndex: number) {
        // Logged before the page is looked up, so a request that fails is counted as well.
        asked.push([pageSize, pageIndex]);
        // The table is read at each call, which lets a test replace an entry between two loads. A
        // page missing from it is an empty page, not an error.
        const page = pages[pageIndex] ?? [];
        if (page instanceof Error) throw page;
        return page;
      },
    };
  }

  // Page 2 holds only 3 of 10 rows, yet page 3 is still asked for: an empty page ends the list
  // here, not a short one. The index goes to 3 and back to 2, and the fourth load sends no
  // request.
  it('pages by 10 and, on an empty third page, steps back to 2 and stops asking', async () => {
    const source = history({ 1: entries(1, 10), 2: entries(2, 3) });
    const provider = new HistoryPointProvider(source);
    await provider.refresh();
    await provider.loadMore();
    await provider.loadMore();
    expect([provider.items?.length, provider.pageIndex, provider.status]).toEqual([
      13,
      2,
      ListViewStatus.NO_MORE,
    ]);
    await provider.loadMore();
    expect(source.asked).toEqual([
      [10, 1],
      [10, 2],
      [10, 3],
    ]);
  });

  it('a failed first page is marked for the retry view; a failed next page keeps the rows and is asked for again', async () => {
    const failing = new HistoryPointProvider(history({ 1: new Error('down') }));
    await failing.refresh();
    expect([failing.items, failing.status, failing.failedLoad]).toEqual([
      null,
      ListViewStatus.NO_DATA,
      'first',
    ]);

    const pages: Record<number, MembershipHistory[] | Error> = { 1: entries(1, 10), 2: new Error('down') };
    const source = history(pages);
    const later = new HistoryPointProvider(source);
    await later.refresh();
    await later.loadMore();
    // The index is back at 1 after page 2 failed, which is why the next load asks for 2 again and
    // skips nothing. The requests are then 1, 2, 2 and the rows 10 + 3 = 13.
    expect([later.items?.length, later.pageIndex, later.status, later.failedLoad]).toEqual([
      10,
      1,
      ListViewStatus.READY,
      'next',
    ]);
    // The source holds this same object, so the new entry is what the repeated request finds.
    pages[2] = entries(2, 3);
    await later.loadMore();
    expect([later.items?.length, later.pageIndex, source.asked.map(([, index]) => index)]).toEqual([
      13,
      2,
      [1, 2, 2],
    ]);
  });

  it('a refresh that starts while a next page loads keeps its own page index', async () => {
    const second = held<MembershipHistory[]>();
    let call = 0;
    const provider = new HistoryPointProvider({
      getMembershipHistory: async () => {
        call += 1;
        // Only the second call, the next page, is held back. The first load and the later refresh
        // both get ten rows at once.
        return call === 2 ? second.promise : entries(1, 10);
      },
    });
    await provider.refresh();
    const more = provider.loadMore();
    const refresh = provider.refresh();
    // An empty page 2 normally makes the notifier step its index back by one. Arriving once a
    // refresh has begun, it must not do so, or the index would fall below the refreshed page 1.
    second.resolve([]);
    await Promise.all([more, refresh]);
    expect([provider.pageIndex, provider.items?.length]).toEqual([1, 10]);
  });
});
