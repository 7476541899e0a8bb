/*
 * Checks the status notifications, the forced-update subscriptions and the cached loading of the
 * data notifier under fake timers. Small subclasses replace `getData` with scripted answers, and
 * listeners record the statuses they see. Since `loadData` waits on a timer before doing anything,
 * each loading test starts the call, moves the clock and only then awaits the result. The fake
 * clock also drives `Date.now()`, which makes the age of a datum exact.
 */
import { ForceUpdateRequestException, SocketException } from '../../exception/exceptions';
import { DataChangeNotifier } from '../DataChangeNotifier';
import { DataStatus } from '../DataStatus';
import { DataStatusNotifier } from '../DataStatusNotifier';

class ListNotifier extends DataChangeNotifier<string[]> {
  answers: Array<string[] | null> = [];
  calls = 0;
  /**
   * Answers are used up in order. Once they run out the fetch yields null, which `setData` turns
   * into ERROR.
   */
  override async getData(): Promise<string[] | null> {
    this.calls += 1;
    return this.answers.shift() ?? null;
  }
}

/**
 * Returns a live array that grows with each notification. `setStatus` assigns the status before
 * notifying, so each entry is the new status.
 */
function watch(notifier: DataStatusNotifier): DataStatus[] {
  const seen: DataStatus[] = [];
  notifier.addListener(() => seen.push(notifier.status));
  return seen;
}

async function load(notifier: DataChangeNotifier<unknown>): Promise<void> {
  // The call must start before the clock moves, since it creates the 100 ms timer. Awaiting it
  // first would hang, because fake time does not pass by itself.
  const done = notifier.loadData();
  await jest.advanceTimersByTimeAsync(100);
  await done;
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('DataStatusNotifier.setStatus', () => {
  it('hands the store link of a forced update to the callback before the status changes', () => {
    const notifier = new DataStatusNotifier();
    const events: string[] = [];
    notifier.addListener(() => events.push(`notified ${notifier.status}`));
    notifier.onStatusChangeToForceUpdate((link) => events.push(`link ${link} while ${notifier.status}`));
    notifier.setStatus(DataStatus.ERROR, { ex: new ForceUpdateRequestException('https://store/app') });
    // The link is delivered while the status is still INIT; the ordinary listeners hear only after
    // it has become ERROR.
    expect(events).toEqual(['link https://store/app while INIT', 'notified ERROR']);
  });

  it('notifies only on a change, and other errors never reach the callback', () => {
    const notifier = new DataStatusNotifier();
    const callback = jest.fn();
    notifier.onStatusChangeToForceUpdate(callback);
    const seen = watch(notifier);
    notifier.setStatus(DataStatus.READY);
    notifier.setStatus(DataStatus.READY, { ex: new SocketException('down') });
    expect(seen).toEqual([DataStatus.READY]);
    expect(callback).not.toHaveBeenCalled();
    // The status is READY already, so no listener is notified, yet the link still arrives: it is
    // handed over before the check for an unchanged status.
    notifier.setStatus(DataStatus.READY, { ex: new ForceUpdateRequestException('x') });
    expect(callback).toHaveBeenCalledWith('x');
  });

  it('a forced update reaches only the latest screen still listening; an ended subscription hears nothing', () => {
    const notifier = new DataStatusNotifier();
    const heard: string[] = [];
    const update = (link: string) =>
      notifier.setStatus(DataStatus.ERROR, { ex: new ForceUpdateRequestException(link) });
    const endFirst = notifier.onStatusChangeToForceUpdate((link) => heard.push(`first ${link}`));
    const endSecond = notifier.onStatusChangeToForceUpdate((link) => heard.push(`second ${link}`));
    update('a');
    endSecond();
    update('b');
    endFirst();
    update('c');
    // `a` goes to the second listener as the latest one. With that ended, `b` falls back to the
    // first, and `c` finds nobody. The status stays ERROR from `a` on, so `b` arrives without a
    // status change.
    expect(heard).toEqual(['second a', 'first b']);
  });
});

describe('DataChangeNotifier.loadData', () => {
  it('waits 100 ms, then loads and ends in READY', async () => {
    const notifier = new ListNotifier();
    notifier.answers = [['a']];
    const seen = watch(notifier);
    const done = notifier.loadData();
    // One millisecond short of the delay, the fetch must not have begun.
    await jest.advanceTimersByTimeAsync(99);
    expect(notifier.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([DataStatus.LOADING, DataStatus.READY]);
    expect(notifier.data).toEqual(['a']);
  });

  it('serves fresh data for 15 minutes, and loads again from exactly 900,000 ms', async () => {
    const notifier = new ListNotifier();
    notifier.answers = [['a'], ['b']];
    await load(notifier);
    // The first load ends at 1,000,100, which becomes `lastUpdate`. Adding 899,899 and the 100 ms
    // wait gives an age of 899,999, still under 900,000.
    jest.setSystemTime(Date.now() + 899_899);
    await load(notifier);
    expect(notifier.calls).toBe(1);
    // Here the wait ends at an age of exactly 900,000, and the strict `<` no longer counts the
    // datum as fresh.
    jest.setSystemTime(notifier.lastUpdate + 900_000 - 100);
    await load(notifier);
    expect(notifier.calls).toBe(2);
    expect(notifier.data).toEqual(['b']);
  });

  it.each([
    ['nothing', null, DataStatus.ERROR],
    ['an empty list', [], DataStatus.ERROR],
    ['an empty map', {}, DataStatus.READY],
    ['an empty text', '', DataStatus.READY],
  ])('ends a load that yields %s in %s', async (_name, answer, status) => {
    // Only null, undefined and an empty array fail to count as data; an empty object or empty text
    // ends in READY. The datum is stored in either case.
    class Single extends DataChangeNotifier<unknown> {
      override async getData(): Promise<unknown> {
        return answer;
      }
    }
    const notifier = new Single();
    await load(notifier);
    expect(notifier.status).toBe(status);
    expect(notifier.data).toEqual(answer);
  });

  it('ends in ERROR when the subclass fetches nothing', async () => {
    const notifier = new DataChangeNotifier<string>();
    await load(notifier);
    expect(notifier.status).toBe(DataStatus.ERROR);
  });

  it('loads again on a retry after an empty first result', async () => {
    const notifier = new ListNotifier();
    notifier.answers = [[], ['a']];
    await load(notifier);
    expect(notifier.status).toBe(DataStatus.ERROR);
    // The empty list was stored a moment ago but did not count as data, so the freshness check
    // fails and the second fetch runs.
    await load(notifier);
    expect(notifier.calls).toBe(2);
    expect(notifier.status).toBe(DataStatus.READY);
    expect(notifier.data).toEqual(['a']);
  });

  it('lets a call that comes while a load runs finish without a second fetch', async () => {
    // A placeholder until `getData` runs and puts its own `resolve` here, which lets the test
    // decide when the fetch ends.
    let release: (value: string[]) => void = () => undefined;
    class Slow extends ListNotifier {
      override getData(): Promise<string[]> {
        this.calls += 1;
        return new Promise((resolve) => (release = resolve));
      }
    }
    const notifier = new Slow();
    const first = notifier.loadData();
    const second = notifier.loadData();
    await jest.advanceTimersByTimeAsync(100);
    // Both calls wait 100 ms. The first then sets LOADING and fetches; the second sees LOADING and
    // returns, so it settles before `release` is called.
    await second;
    expect(notifier.status).toBe(DataStatus.LOADING);
    release(['a']);
    await first;
    expect(notifier.calls).toBe(1);
    expect(notifier.status).toBe(DataStatus.READY);
  });

  it('fails with the error of getData and stays LOADING', async () => {
    class Failing extends DataChangeNotifier<string> {
      override async getData(): Promise<string> {
        throw new SocketException('down');
      }
    }
    const notifier = new Failing();
    const done = notifier.loadData();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(done).rejects.toBeInstanceOf(SocketException);
    await jest.advanceTimersByTimeAsync(100);
    await outcome;
    expect(notifier.status).toBe(DataStatus.LOADING);
  });
});
