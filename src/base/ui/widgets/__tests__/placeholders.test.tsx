/*
 * Checks the widgets that stand in for content: pull to refresh, empty and failed states, and the
 * shimmer. The refresh tests run on fake timers, because the spinner's length is part of the
 * behaviour, and they follow the refresh control's props as time passes. The placeholder tests
 * look for texts and the retry button, then press it to see whether the callback runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { ShimmerFilter } from '../../shimmer/Shimmer';
import { ShimmerBuilder } from '../../shimmer/ShimmerBuilder';
import { ErrorLoadDataWidget } from '../ErrorLoadDataWidget';
import { NativeRefreshIndicator } from '../NativeRefreshIndicator';
import { NoDataRetry } from '../NoDataRetry';
import { NoDataWidget } from '../NoDataWidget';
import { renderOn, SYSTEMS } from './looks';

/**
 * A list of 1000 in a window of 600 can scroll by 400 at most, so y = 400 is exactly the end and
 * 399 is one short of it.
 */
const scrollTo = (y: number) => ({
  nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
});

/**
 * The indicator hands its scroll props to a child function, which must spread them on the list for
 * refreshing and end detection to work. The result is a getter and not the props themselves,
 * because `refreshing` changes after the render.
 */
function renderIndicator(os: 'android' | 'ios' | 'web', onRefresh: () => unknown, onLoadMore?: () => void) {
  renderOn(
    os,
    <NativeRefreshIndicator onRefresh={onRefresh} onLoadMore={onLoadMore}>
      {(scroll) => <FlatList testID="list" data={[1]} renderItem={() => <Text>row</Text>} {...scroll} />}
    </NativeRefreshIndicator>,
  );
  return () => screen.getByTestId('list').props.refreshControl.props;
}

describe('NativeRefreshIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', 2000],
    ['ios', 1000],
  ] as const)('on %s shows the spinner for %s ms, then refreshes once without waiting for it', (os, wait) => {
    // This promise never settles, so a spinner that waited for the refresh would never stop.
    const onRefresh = jest.fn(() => new Promise(() => undefined));
    const control = renderIndicator(os, onRefresh);
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    // One millisecond before the limit the spinner must still show and the refresh must not have
    // started; the next millisecond ends the spinner.
    act(() => jest.advanceTimersByTime(wait - 1));
    expect([control().refreshing, onRefresh.mock.calls.length]).toEqual([true, 0]);
    act(() => jest.advanceTimersByTime(1));
    expect(control().refreshing).toBe(false);
    // Lets pending promise callbacks run before counting, as the refresh may start just after the
    // spinner ends. Returning the promise makes Jest wait for the check.
    return act(async () => Promise.resolve()).then(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  // iOS reports the end at 400 but not at 399. On Android the same scroll event at 400 reports
  // nothing.
  it.each([
    ['ios', 400, 1],
    ['ios', 399, 0],
    ['android', 400, 0],
  ] as const)('on %s a scroll to %s reports the end %s times', (os, y, calls) => {
    const onLoadMore = jest.fn();
    renderIndicator(os, () => undefined, onLoadMore);
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(y));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('offers a refresh button in a browser, which has no pull gesture', async () => {
    const onRefresh = jest.fn();
    renderIndicator('web', onRefresh);
    fireEvent.press(screen.getByTestId('pull-to-refresh'));
    // The async `act` also flushes promise callbacks, so a refresh started from one is counted.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe.each(SYSTEMS)('placeholders on %s', (os) => {
  it('NoDataRetry shows the "no_data" text and a button only with onRetry', () => {
    renderOn(os, <NoDataRetry />);
    expect([screen.queryByText('Chưa có dữ liệu') != null, screen.queryByTestId('retry') != null]).toEqual([
      true,
      false,
    ]);
    const onRetry = jest.fn();
    // A second render in the same test: `screen` now refers to this tree, so the queries below do
    // not see the first one.
    renderOn(os, <NoDataRetry message="Trống" onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('retry'));
    expect([screen.queryByText('Trống') != null, onRetry.mock.calls.length]).toEqual([true, 1]);
  });

  it('ErrorLoadDataWidget keeps its retry button without onRetry, and runs onRetry when given', () => {
    renderOn(os, <ErrorLoadDataWidget />);
    expect(screen.getByText(/^Đã xảy ra lỗi không xác định/)).toBeTruthy();
    // There is no callback here, so the press only has to pass without throwing.
    fireEvent.press(screen.getByTestId('retry'));
    const onRetry = jest.fn();
    renderOn(os, <ErrorLoadDataWidget onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

it('NoDataWidget without a picture shows the empty cart at 200 by 200', () => {
  renderOn('android', <NoDataWidget message="m" />);
  expect(
    screen.getByTestId('assets/icon_loyalty/cart_empty.png', { includeHiddenElements: true }).props.style,
  ).toMatchObject({
    width: 200,
    height: 200,
  });
});

// An empty text counts as loaded data and goes to the builder; only null shows the placeholder. A
// plain truthiness test would confuse the two.
it.each([
  ['an empty text', '', 0],
  ['null', null, 1],
])('ShimmerBuilder with %s shows the shimmer %s times', (_case, data, shimmers) => {
  renderOn(
    'android',
    <ShimmerBuilder
      data={data}
      builder={(d) => <Text>[{d}]</Text>}
      placeholderBuilder={() => <Text>…</Text>}
    />,
  );
  expect(screen.queryAllByTestId('shimmer')).toHaveLength(shimmers);
});

// For a width of 100 the left edge runs from -100 to 200, a path of three widths, so the band is
// outside the child at both ends.
it('the shimmer band starts one width left of the child and ends two widths right of it', () => {
  expect([ShimmerFilter.bandLeft(100, 0), ShimmerFilter.bandLeft(100, 1)]).toEqual([-100, 200]);
});
