/*
 * Checks that a long list draws only the rows near the visible part and brings dropped rows back.
 * No real layout happens in the test, so helpers play the phone's part: they report the size of
 * the list and of the drawn rows, send scroll events and advance fake timers. The order matters,
 * since the list can only place its window once it knows those sizes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Page } from '../../../base/ui/widgets/load_more/PagedListModel';
import { renderOn } from '../../../base/ui/widgets/__tests__/looks';
import { LoadMoreExtendedView } from '../LoadMoreExtendedView';
import { LoadMoreExtendedViewNotifier } from '../LoadMoreExtendedViewNotifier';

/**
 * Forty rows of 100 make 4000 of content, while a 600 high screen shows six at a time.
 */
const ROWS = Array.from({ length: 40 }, (_, index) => `r${index}`);
const ROW_HEIGHT = 100;
const SCREEN = 600;

/**
 * The first load returns all the rows and further loads an empty page, so the row count stays
 * fixed while scrolling.
 */
class Home extends LoadMoreExtendedViewNotifier<string> {
  onLoadNew = jest.fn(async (): Promise<Page<string>> => ROWS);
  onLoadMore = jest.fn(async (): Promise<Page<string>> => []);
  onRefreshList = jest.fn(async (): Promise<Page<string>> => ROWS);
}

const settle = () => act(async () => undefined);

/** Lays out every drawn row at its place, as the phone would after drawing it. */
function layOutDrawnRows() {
  ROWS.forEach((name, index) => {
    const text = screen.queryByText(name);
    // Rows outside the window are not in the tree, so only the drawn ones get a layout event.
    if (!text) return;
    fireEvent(text, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } },
    });
  });
}

async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('paged-extended'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: ROWS.length * ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: SCREEN },
      },
    });
    // Moves the fake clock on so that window updates the list has put on a timer can run.
    jest.advanceTimersByTime(500);
  });
  // The scroll may have drawn new rows; they are measured before the clock advances again, so the
  // next update works with their positions.
  layOutDrawnRows();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

const drawn = () => ROWS.filter((name) => screen.queryByText(name) !== null);

describe('the market list over a long scroll', () => {
  // The real clock is put back after each test, so the fake one does not leak out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a window of rows around the one in view, lets the first rows go, and draws them again on the way back', async () => {
    const model = new Home();
    renderOn(
      'android',
      <LoadMoreExtendedView
        notifier={model}
        initialNumToRender={3}
        itemBuilder={(item) => <Text>{item}</Text>}
      />,
    );
    await act(async () => model.refresh());
    const list = screen.getByTestId('paged-extended');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN } } });
    fireEvent(list, 'contentSizeChange', 390, ROWS.length * ROW_HEIGHT);
    layOutDrawnRows();
    await scrollTo(0);
    expect(drawn()).toContain('r0');

    // Half way down: the rows within a screen above and below stay, the first three leave too.
    for (let y = 300; y <= 2000; y += 300) await scrollTo(y);
    // The loop stops at 1800, so this call brings the list to exactly 2000, where r20 to r25 fill
    // the screen.
    await scrollTo(2000);
    const middle = drawn();
    expect(middle).toContain('r22');
    expect(middle.filter((name) => ['r0', 'r1', 'r2'].includes(name))).toEqual([]);
    // One screen above, one in view and one below make 3 * 6 = 18 rows, plus 2 for partly covered
    // edges: at most 20 of the 40.
    expect(middle.length).toBeLessThanOrEqual(3 * (SCREEN / ROW_HEIGHT) + 2);

    for (let y = 1700; y >= 0; y -= 300) await scrollTo(y);
    // The way back ends at 200, so the top has to be reached separately.
    await scrollTo(0);
    // Row r5 is the last one visible at the top, so the whole first screen is spanned, including
    // the three rows that had left.
    expect(drawn()).toEqual(expect.arrayContaining(['r0', 'r1', 'r2', 'r5']));
    await settle();
  });
});
