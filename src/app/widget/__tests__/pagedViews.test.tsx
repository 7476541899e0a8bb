import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Product } from '../../model/business/product/Product';
import { firstEqualIndex, firstEqualIndices } from '../firstEqualIndex';
import { ForceUpdateRequestException } from '../../../base/exception/exceptions';
import { BaseState } from '../../../base/ui/state/BaseState';
import type { Page } from '../../../base/ui/widgets/load_more/PagedListModel';
import { renderOn } from '../../../base/ui/widgets/__tests__/looks';
import { LoadMoreExtendedView } from '../LoadMoreExtendedView';
import { LoadDataStatus, LoadMoreExtendedViewNotifier } from '../LoadMoreExtendedViewNotifier';
import { LoadMoreGridView } from '../LoadMoreGridView';
import { GridViewStatus, LoadMoreGridViewNotifier } from '../LoadMoreGridViewNotifier';
import { LoadMoreListView } from '../LoadMoreListView';
import { ListViewStatus, LoadMoreListViewNotifier } from '../LoadMoreListViewNotifier';

class Rows extends LoadMoreListViewNotifier<string> {
  onLoadNew = jest.fn(async (): Promise<Page<string>> => ['a', 'b']);
  onLoadMore = jest.fn(async (): Promise<Page<string>> => ['c']);
}
class Cells extends LoadMoreGridViewNotifier<string> {
  constructor(private readonly initLoads = true) {
    super();
  }
  override get loadWhenInit() {
    return this.initLoads;
  }
  onLoadNew = jest.fn(async (): Promise<Page<string>> => ['x', 'y', 'x']);
  onLoadMore = jest.fn(async (): Promise<Page<string>> => []);
}
class Home extends LoadMoreExtendedViewNotifier<string> {
  onLoadNew = jest.fn(async (): Promise<Page<string>> => ['m']);
  onLoadMore = jest.fn(async (): Promise<Page<string>> => []);
  onRefreshList = jest.fn(async (): Promise<Page<string>> => ['n']);
}

const row = (item: string, index: number) => <Text>{`${item}#${index}`}</Text>;
const scrollTo = (y: number) => ({
  nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
});
const settle = () => act(async () => undefined);

describe('the app list', () => {
  it('shows the spinner in INIT, refreshes once, then draws the rows', async () => {
    const model = new Rows();
    renderOn('android', <LoadMoreListView notifier={model} itemBuilder={row} />);
    expect(screen.getByTestId('paged-list:loading')).toBeTruthy();
    await settle();
    expect(model.onLoadNew).toHaveBeenCalledTimes(1);
    expect([screen.queryByText('a#0') != null, screen.queryByText('b#1') != null]).toEqual([true, true]);
  });

  it.each([
    ['exactly at the end', 400, 1],
    ['one pixel short', 399, 0],
  ])('on Android, scrolling %s asks for %s next page', async (_case, y, calls) => {
    const model = new Rows();
    renderOn('android', <LoadMoreListView notifier={model} itemBuilder={row} />);
    await settle();
    let release!: () => void;
    model.onLoadMore.mockImplementation(() => new Promise((resolve) => (release = () => resolve(['c']))));
    fireEvent.scroll(screen.getByTestId('paged-list'), scrollTo(y));
    fireEvent.scroll(screen.getByTestId('paged-list'), scrollTo(y));
    expect(model.onLoadMore).toHaveBeenCalledTimes(calls);
    if (calls === 0) return;
    await settle();
    expect([model.status, screen.queryByTestId('load-more-loading') != null]).toEqual([
      ListViewStatus.LOADING_MORE,
      true,
    ]);
    await act(async () => release());
    expect([screen.queryByText('c#2') != null, screen.queryByTestId('load-more-loading') != null]).toEqual([
      true,
      false,
    ]);
  });

  it('shows the empty view with the "no_data" text, and a pull refreshes it', async () => {
    jest.useFakeTimers();
    const model = new Rows();
    model.onLoadNew.mockResolvedValue([]);
    renderOn('android', <LoadMoreListView notifier={model} itemBuilder={row} />);
    await settle();
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    act(() => screen.getByTestId('paged-list:empty').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(model.onLoadNew).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('opens the update pop-up with the forced update the model holds', async () => {
    const model = new Rows();
    const forced = new ForceUpdateRequestException('https://store.example');
    model.onLoadNew.mockRejectedValue(forced);
    const onShowUpdatePopUp = jest.fn();
    renderOn(
      'android',
      <LoadMoreListView notifier={model} itemBuilder={row} onShowUpdatePopUp={onShowUpdatePopUp} />,
    );
    await settle();
    expect(onShowUpdatePopUp).toHaveBeenCalledWith(forced);
  });

  it("without a pop-up of the screen's own, opens the screen base's", async () => {
    const popUp = jest.spyOn(BaseState.prototype, 'onShowUpdatePopUp').mockImplementation(() => undefined);
    const model = new Rows();
    const forced = new ForceUpdateRequestException('');
    model.onLoadNew.mockRejectedValue(forced);
    renderOn('android', <LoadMoreListView notifier={model} itemBuilder={row} />);
    await settle();
    expect(popUp).toHaveBeenCalledWith(forced);
    popUp.mockRestore();
  });

  it('in a browser offers a button that refreshes the list', async () => {
    jest.useFakeTimers();
    const model = new Rows();
    renderOn('web', <LoadMoreListView notifier={model} itemBuilder={row} />);
    await settle();
    fireEvent.press(screen.getByTestId('pull-to-refresh'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(model.onLoadNew).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('the grid', () => {
  it('shows the skeleton in INIT, then gives equal items the index of the first', async () => {
    const model = new Cells();
    renderOn('android', <LoadMoreGridView notifier={model} itemBuilder={row} />);
    expect(screen.getByTestId('grid-loading')).toBeTruthy();
    await settle();
    expect(screen.getAllByText('x#0')).toHaveLength(2);
  });

  it('draws a cell again when its item changes, not when the page draws a new builder', async () => {
    const model = new Cells();
    const drawn: string[] = [];
    function Page() {
      const [label, setLabel] = useState('a');
      return (
        <>
          <Pressable testID="redraw" onPress={() => setLabel((l) => `${l}a`)} />
          <LoadMoreGridView
            notifier={model}
            itemBuilder={(item, index) => {
              drawn.push(`${item}#${index}`);
              return <Text>{`${item}#${index}:${label}`}</Text>;
            }}
          />
        </>
      );
    }
    renderOn('android', <Page />);
    await settle();
    expect(drawn).toEqual(['x#0', 'y#1', 'x#0']);
    fireEvent.press(screen.getByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(drawn).toHaveLength(3);
    // A page that comes is drawn with the builder of the latest drawing; the whole row before it is
    // not drawn again.
    model.onLoadMore.mockResolvedValueOnce(['z', 'w']);
    await act(() => model.loadMore());
    expect(drawn.slice(3)).toEqual(expect.arrayContaining(['z#3', 'w#4']));
    expect(drawn.slice(3)).not.toContain('y#1');
    expect(screen.getByText('z#3:aaa')).toBeTruthy();
    // An item that changes at its place is drawn again, the cell keeping its place.
    model.onLoadNew.mockResolvedValueOnce(['x', 'v', 'x', 'z', 'w']);
    await act(() => model.refresh());
    expect([screen.queryByText('v#1:aaa') !== null, screen.queryByText('y#1:aaa') !== null]).toEqual([
      true,
      false,
    ]);
  });

  it('gives every item the index of the first equal one, as a search of the list would', () => {
    const lan = Product({ id: 1, name: 'Sữa' });
    const cases: Array<[string, readonly unknown[]]> = [
      ['texts', ['x', 'y', 'x', 'z', 'y']],
      [
        'equal records that are other objects',
        [lan, Product({ id: 2 }), Product({ id: 1, name: 'Sữa' }), lan],
      ],
      ['NaN, null and a record', [NaN, null, lan, null, NaN]],
    ];
    for (const [, items] of cases)
      expect(firstEqualIndices(items)).toEqual(items.map((item) => firstEqualIndex(items, item)));
  });

  it('goes to NO_DATA without a load when it must not load by itself', async () => {
    const model = new Cells(false);
    renderOn('android', <LoadMoreGridView notifier={model} itemBuilder={row} />);
    await settle();
    expect([model.status, model.onLoadNew.mock.calls.length]).toEqual([GridViewStatus.NO_DATA, 0]);
    expect(screen.getByTestId('paged-grid:empty')).toBeTruthy();
  });

  it('refreshes at once on a pull and stops the spinner when the refresh is done', async () => {
    const model = new Cells();
    renderOn('ios', <LoadMoreGridView notifier={model} itemBuilder={row} />);
    await settle();
    await act(async () => screen.getByTestId('paged-grid').props.refreshControl.props.onRefresh());
    expect(model.onLoadNew).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('paged-grid').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the market home', () => {
  it('waits in INIT for its screen, and a pull reloads the whole list', async () => {
    const model = new Home();
    const onRefresh = jest.fn();
    renderOn(
      'android',
      <LoadMoreExtendedView
        notifier={model}
        itemBuilder={row}
        onRefresh={onRefresh}
        extendedViewBelowStickyView={<Text>banners</Text>}
      />,
    );
    await settle();
    expect([
      screen.queryByTestId('paged-extended:loading') != null,
      model.onLoadNew.mock.calls.length,
    ]).toEqual([true, 0]);
    await act(async () => model.refresh());
    expect(screen.getByText('m#0')).toBeTruthy();
    await act(async () => screen.getByTestId('paged-extended').props.refreshControl.props.onRefresh());
    expect([onRefresh.mock.calls.length, model.status, screen.queryByText('n#0') != null]).toEqual([
      1,
      LoadDataStatus.READY,
      true,
    ]);
    expect(screen.getByText('banners')).toBeTruthy();
  });
});

describe.each(['android', 'ios'] as const)('a failed page, on %s', (look) => {
  const views: Array<[string, () => Rows | Cells, (model: never) => ReactElement, string]> = [
    [
      'the app list',
      () => new Rows(),
      (model) => <LoadMoreListView notifier={model} itemBuilder={row} />,
      'paged-list',
    ],
    [
      'the grid',
      () => new Cells(),
      (model) => <LoadMoreGridView notifier={model} itemBuilder={row} />,
      'paged-grid',
    ],
  ];

  /** The next first page waits until the test hands it over. */
  const holdFirstPage = (model: Rows | Cells, page: string[]) => {
    let release!: () => void;
    model.onLoadNew.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(page))));
    return () => act(async () => release());
  };
  const shown = (...testIDs: string[]) => testIDs.map((testID) => screen.queryByTestId(testID) != null);

  it.each(views)(
    '%s shows the retry view for a first page; the retry shows its progress, then the rows',
    async (_v, make, view) => {
      const model = make();
      model.onLoadNew.mockRejectedValueOnce(new Error('offline'));
      renderOn(look, view(model as never));
      await settle();
      expect([...shown('list-load-failed'), screen.queryByText('Chưa có dữ liệu') != null]).toEqual([
        true,
        false,
      ]);
      const release = holdFirstPage(model, ['a']);
      fireEvent.press(screen.getByTestId('list-retry'));
      await settle();
      expect(shown('list-asking', 'list-load-failed')).toEqual([true, false]);
      await release();
      expect([...shown('list-asking', 'list-load-failed'), model.onLoadNew.mock.calls.length]).toEqual([
        false,
        false,
        2,
      ]);
      expect(screen.getByText('a#0')).toBeTruthy();
    },
  );

  it.each(views)(
    '%s says a failed reload over its rows as such, above them, and its retry reloads them',
    async (_v, make, view) => {
      const model = make();
      renderOn(look, view(model as never));
      await settle();
      model.onLoadNew.mockRejectedValueOnce(new Error('offline'));
      await act(() => model.refresh());
      expect(screen.getByTestId('list-refresh-failed')).toHaveTextContent(
        'Không làm mới được danh sách. Vui lòng thử lại.',
        { exact: false },
      );
      // The rows stay; nothing tells of a next page.
      expect([...shown('list-more-failed'), screen.queryAllByText(/#\d$/).length > 0]).toEqual([false, true]);
      const release = holdFirstPage(model, ['new']);
      fireEvent.press(screen.getByTestId('list-refresh-retry'));
      await settle();
      expect(shown('list-refreshing', 'list-refresh-failed')).toEqual([true, false]);
      await release();
      expect([...shown('list-refreshing', 'list-refresh-failed'), screen.getByText('new#0') != null]).toEqual(
        [false, false, true],
      );
    },
  );

  it.each(views)(
    '%s says a failed next page; the list settling on the end asks nothing, the next scroll to the end asks again',
    async (_v, make, view, id) => {
      const model = make();
      model.onLoadMore.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(['late']);
      renderOn(look, view(model as never));
      await settle();
      fireEvent.scroll(screen.getByTestId(id), scrollTo(400));
      await settle();
      expect(screen.getByText('Không tải được thêm. Vui lòng thử lại.')).toBeTruthy();
      // The failure's row changes the content under a list that stays on its end: no ask of its own.
      fireEvent.scroll(screen.getByTestId(id), scrollTo(400));
      await settle();
      expect(model.onLoadMore.mock.calls.length).toBe(1);
      fireEvent.scroll(screen.getByTestId(id), scrollTo(250));
      fireEvent.scroll(screen.getByTestId(id), scrollTo(400));
      await settle();
      expect([model.onLoadMore.mock.calls.length, screen.queryByTestId('list-more-failed') === null]).toEqual(
        [2, true],
      );
      expect(screen.getByText(/^late#/)).toBeTruthy();
    },
  );

  it.each(views)('%s asks again for a failed next page from its retry row', async (_v, make, view, id) => {
    const model = make();
    model.onLoadMore.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(['late']);
    renderOn(look, view(model as never));
    await settle();
    fireEvent.scroll(screen.getByTestId(id), scrollTo(400));
    await settle();
    fireEvent.press(screen.getByTestId('list-more-retry'));
    await settle();
    expect([model.onLoadMore.mock.calls.length, screen.queryByTestId('list-more-failed')]).toEqual([2, null]);
    expect(screen.getByText(/^late#/)).toBeTruthy();
  });
});
