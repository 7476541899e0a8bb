/*
 * Tests the points history screen on Android and iOS against a fake `BusinessService` that serves
 * pages from a map. `renderHistory` mounts the screen and returns the list of page indexes it asks
 * for, which keeps growing as the screen loads. `settle` must run before any assertion, since the
 * rows depend on both timers and a promise.
 */
import { act, screen } from '@testing-library/react-native';
import { BusinessService } from '../../../data/service/BusinessService';
import { MembershipHistory } from '../../../model/business/membership/MembershipHistory';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { HistoryPointView } from '../HistoryPointView';
import { NARROW_PHONE, renderScreen } from '@/jest/screenKit';

function renderHistory(os: OperatingSystem, pages: Record<number, MembershipHistory[]>) {
  const asked: number[] = [];
  const service = {
    // The comma expression records the index first, then answers. A page that isn't in the map
    // gives an empty list, so a request past the prepared data ends in no entries, not an error.
    getMembershipHistory: async (_size: number, index: number) => (asked.push(index), pages[index] ?? []),
  };
  renderScreen(os, <HistoryPointView />, {
    providers: [{ type: BusinessService, create: () => service as unknown as BusinessService }],
    window: NARROW_PHONE,
    asRoute: false,
  });
  return asked;
}

async function settle() {
  act(() => jest.advanceTimersByTime(1100));
  // The answer arrives as a microtask, which advancing fake timers doesn't run. It gets its turn
  // here, between two advances, so that timers started by the answer can run as well.
  await act(async () => await Promise.resolve());
  act(() => jest.advanceTimersByTime(1100));
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('HistoryPointView on %s', (os) => {
  it('shows each entry: code and points, the completed label, the local date and the amount', async () => {
    const asked = renderHistory(os, {
      1: [
        MembershipHistory({
          orderCode: 'HD-CH5-250325',
          point: 12000,
          amount: 356000,
          createdAt: '2025-03-25T03:20:00',
        }),
        MembershipHistory({ point: 5, createdAt: 'hôm qua' }),
      ],
    });
    await settle();
    expect(asked[0]).toBe(1);
    const first = screen.getByTestId('history-point-row:0');
    // The server's time is UTC; the row shows it in the device's zone.
    const moment = new Date(Date.UTC(2025, 2, 25, 3, 20, 0));
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from local getters so that the test passes in any time zone: at UTC+7 the expected
    // text is 25/03/2025 10:20:00. `getMonth` counts from 0, hence the + 1.
    const localTime = `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()} ${two(
      moment.getHours(),
    )}:${two(moment.getMinutes())}:00`;
    for (const text of ['Mã đơn hàng: HD-CH5-250325', '12,000 điểm', 'Hoàn thành', localTime, '356,000đ']) {
      expect(first).toHaveTextContent(text, { exact: false });
    }
    const second = screen.getByTestId('history-point-row:1');
    // This entry has no order code or amount, and its date can't be parsed. The code and the date
    // leave nothing in the row, while the amount falls back to 0đ.
    expect(second).toHaveTextContent('Mã đơn hàng: 5 điểmHoàn thành0đ');
  });

  it('with no entries shows the empty view and its text', async () => {
    renderHistory(os, {});
    await settle();
    expect(screen.getByTestId('history-point-no-data')).toHaveTextContent('Bạn chưa có lịch sử tích điểm');
  });
});
