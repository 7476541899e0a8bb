/*
 * Renders the gift catalogue and the received-gifts list for Android and iOS, with the providers
 * built on fake services that stand in for the backend. The render helpers answer at once and log
 * what was asked, while `heldPages` keeps answers back so that a test can look at the screen
 * between request and reply. Timers are faked for each test, so nothing appears until `settle`
 * moves the clock. A test therefore renders, settles, and only then reads the rows by their test
 * ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import vi from '@/assets/lumora_langs/vi.json';
import { BusinessService } from '../../../data/service/BusinessService';
import { GiftReceive } from '../../../model/business/gift/GiftReceive';
import { GiftReceiveRes } from '../../../model/business/gift/GiftReceiveRes';
import { Product } from '../../../model/business/product/Product';
import { PresentProvider } from '../../../provider/PresentProvider';
import { ReceivedPresentProvider } from '../../../provider/ReceivedPresentProvider';
import { NARROW_PHONE, renderScreen } from '@/jest/screenKit';
import { PresentView } from '../PresentView';
import { ReceivedPresentView } from '../ReceivedPresentView';

/** The device's reading of a UTC moment, as the rows show it. */
function localText(utc: number, withTime: boolean) {
  // The `Date` getters used below read the machine's own time zone, so the expected text moves
  // with it. Noon UTC on 31 December 2026 gives 31/12/2026 at UTC+7 but 01/01/2027 at UTC+14.
  const moment = new Date(utc);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added before padding: January becomes 01.
  const day = `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
  return withTime
    ? `${day} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
    : day;
}

/**
 * Moves the fake clock 50 ms, lets pending promises run, then optionally advances by `revealMs`
 * and flushes once more. Each step sits in `act` so that the state updates it causes are rendered
 * before the next one.
 */
async function settle(revealMs = 0) {
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => await Promise.resolve());
  if (revealMs) await act(async () => jest.advanceTimersByTime(revealMs));
  await act(async () => await Promise.resolve());
}

// Must run before a screen is rendered, since `settle` can only advance timers that were created
// as fake ones.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCatalogue(os: OperatingSystem, gifts: Product[], asked: number[][] = []) {
  // The comma expression logs the size and index first and then yields `gifts`, so every page
  // asked for gets the same list.
  const service = { getGiftList: async (size: number, index: number) => (asked.push([size, index]), gifts) };
  const rendered = renderScreen(os, <PresentView />, {
    providers: [
      { type: PresentProvider, create: () => new PresentProvider(service as unknown as BusinessService) },
    ],
    window: NARROW_PHONE,
    asRoute: false,
  });
  return { ...rendered, asked };
}

function renderReceived(os: OperatingSystem, gifts: GiftReceive[], asked: number[][] = []) {
  // Only the one method is supplied, which is why the cast to `BusinessService` is needed. The
  // gifts travel in the `data` of a `GiftReceiveRes`, not as a bare array as in the catalogue.
  const service = {
    getGiftReceivedList: async (size: number, index: number) => (
      asked.push([size, index]),
      GiftReceiveRes({ data: gifts })
    ),
  };
  const rendered = renderScreen(os, <ReceivedPresentView />, {
    providers: [
      {
        type: ReceivedPresentProvider,
        create: () => new ReceivedPresentProvider(service as unknown as BusinessService),
      },
    ],
    window: NARROW_PHONE,
    asRoute: false,
  });
  return { ...rendered, asked };
}

/** The picture box of a card after its picture of `own` width and height has loaded. */
function loadedPictureBox(card: string, own: { width: number; height: number }) {
  // The received row hides its picture from screen readers, and queries skip hidden elements
  // unless told otherwise.
  const box = screen.getByTestId(`${card}:picture`, { includeHiddenElements: true });
  // Several nodes of one image can carry the same `testID` prop, a component and the element it
  // renders. The last match is the innermost, and it gets the load event.
  const image = box.findAll((node) => node.props.testID === 'fade-image').at(-1);
  if (image) fireEvent(image, 'load', { nativeEvent: { source: own } });
  // Looked up again so that the caller checks the box as it stands after the load event.
  return screen.getByTestId(`${card}:picture`, { includeHiddenElements: true });
}

/** A gift-list service whose pages wait until the test hands each one over; records the page indexes. */
function heldPages<T>() {
  const asked: number[] = [];
  const waiting: Array<(page: T[]) => void> = [];
  // The page index is logged at the moment of asking, before any answer exists, so a test can
  // count requests that are still pending.
  const ask = (index: number) => {
    asked.push(index);
    return new Promise<T[]>((resolve) => waiting.push(resolve));
  };
  // Answers the oldest pending request first. With none pending, the optional call does nothing
  // and the page is dropped.
  const answer = (page: T[]) => act(async () => waiting.shift()?.(page));
  return { asked, ask, answer };
}

describe.each<OperatingSystem>(['android', 'ios'])('the app-wide gift lists on %s', (os) => {
  /**
   * Opens the list twice; the second opening shows the first one's rows until its own page lands.
   * Each opening asks for page 1 once.
   */
  async function reopen<T>(
    open: () => { unmount(): void },
    pages: ReturnType<typeof heldPages<T>>,
    row: string,
    [before, after]: T[][],
  ) {
    const first = open();
    await settle(2200);
    await pages.answer(before);
    await settle();
    expect(screen.getByTestId(row)).toHaveTextContent('Quà lần trước', { exact: false });
    // Comparing the whole log also catches a duplicate request made by the first opening.
    expect(pages.asked).toEqual([1]);
    first.unmount();
    open();
    await settle(2200);
    // The second request is still unanswered here, so the old row can only come from what the
    // provider kept.
    expect(screen.getByTestId(row)).toHaveTextContent('Quà lần trước', { exact: false });
    await pages.answer(after);
    await settle();
    expect(screen.getByTestId(row)).toHaveTextContent('Quà mới', { exact: false });
    // Gives a late extra request time to show up before the final count: one page 1 per opening,
    // nothing more.
    await settle(2200);
    expect(pages.asked).toEqual([1, 1]);
  }

  it('every opening of the catalogue reloads page 1', async () => {
    const pages = heldPages<Product>();
    // Created outside `open` so that both openings share one provider. A fresh one per opening
    // would have no earlier rows to show.
    const provider = new PresentProvider({
      getGiftList: (_size: number, index: number) => pages.ask(index),
    } as unknown as BusinessService);
    const open = () =>
      renderScreen(os, <PresentView />, {
        providers: [{ type: PresentProvider, create: () => provider }],
        window: NARROW_PHONE,
        asRoute: false,
      });
    await reopen(open, pages, 'present-card:0', [
      [Product({ id: 1, name: 'Quà lần trước' })],
      [Product({ id: 2, name: 'Quà mới' })],
    ]);
  });

  it('every opening of the received gifts reloads page 1', async () => {
    const pages = heldPages<GiftReceive>();
    const provider = new ReceivedPresentProvider({
      // Waits for the held array and only then wraps it, so `heldPages` can serve both lists
      // although their services answer in different shapes.
      getGiftReceivedList: async (_size: number, index: number) =>
        GiftReceiveRes({ data: await pages.ask(index) }),
    } as unknown as BusinessService);
    const open = () =>
      renderScreen(os, <ReceivedPresentView />, {
        providers: [{ type: ReceivedPresentProvider, create: () => provider }],
        window: NARROW_PHONE,
        asRoute: false,
      });
    await reopen(open, pages, 'received-gift:0', [
      [GiftReceive({ name: 'Quà lần trước' })],
      [GiftReceive({ name: 'Quà mới' })],
    ]);
  });
});

describe.each<OperatingSystem>(['android', 'ios'])('PresentView on %s', (os) => {
  it('loads the first page once, shows each gift card, and a tap opens its detail with the gift', async () => {
    const gifts = [
      Product({
        id: 301,
        name: 'Bình giữ nhiệt',
        chargeGiftPoint: 1200,
        chargeGiftEnd: '2026-12-31T12:00:00',
      }),
      Product({ id: 302, name: 'Túi vải' }),
    ];
    const { asked, navigator } = renderCatalogue(os, gifts);
    await settle(2200);
    // One request in total, for 20 gifts of page 1; a repeated load would add a second pair and
    // fail.
    expect(asked).toEqual([[20, 1]]);
    const deadline = localText(Date.UTC(2026, 11, 31, 12), false);
    expect(screen.getByTestId('present-card:0')).toHaveTextContent(
      `Bình giữ nhiệt 1,200 điểm${vi['time to exchange gifts']}${deadline}`,
    );
    // The second gift has neither points nor an end date: it reads 0 points, and nothing follows
    // the exchange-time label.
    expect(screen.getByTestId('present-card:1')).toHaveTextContent(
      `Túi vải 0 điểm${vi['time to exchange gifts']}`,
    );
    fireEvent.press(screen.getByTestId('present-row:1'));
    expect(navigator.opened).toEqual([{ action: 'PUSH', name: 'presentDetail', argument: gifts[1] }]);
  });

  it("a gift's picture spans the card's width at its own height", async () => {
    renderCatalogue(os, [Product({ id: 301, name: 'Bình', image: 'https://cdn.vn/binh.png' })]);
    await settle(2200);
    const { width } = Dimensions.get('window');
    // A 400 by 600 picture is 1.5 times as high as wide, so a window 320 wide would need a box 480
    // high.
    expect(loadedPictureBox('present-card:0', { width: 400, height: 600 })).toHaveStyle({
      height: width * 1.5,
    });
  });

  it('without gifts shows the no-data view without a retry', async () => {
    renderCatalogue(os, []);
    await settle(2200);
    // The icon's glyph is part of the view's text.
    expect(screen.getByTestId('no-data-retry')).toHaveTextContent(new RegExp(`${vi.no_data}$`));
    expect(screen.queryByRole('button', { name: /thử lại/i })).toBeNull();
  });
});

describe.each<OperatingSystem>(['android', 'ios'])('ReceivedPresentView on %s', (os) => {
  const completedAt = localText(Date.UTC(2025, 0, 20, 15, 45, 0), true);
  // Each entry holds the case name, the gift, the row's expected text without the badge, and
  // whether a badge is due.
  const rows: Array<[string, GiftReceive, string, boolean]> = [
    [
      'completed with its time (after noon)',
      GiftReceive({
        name: 'Ly sứ',
        point: 150,
        qty: 1,
        status: 'COMPLETED',
        receivedAt: '2025-01-20T15:45:00',
      }),
      `Ly sứ 150 điểm${vi.completed_gift_title} ${completedAt}`,
      true,
    ],
    [
      'completed without a time',
      GiftReceive({ name: 'Ô', point: 600, status: 'COMPLETED' }),
      `Ô 600 điểm${vi.completed_gift_title} `,
      true,
    ],
    [
      'assigned',
      GiftReceive({ name: 'Áo', qty: 3, point: 800, status: 'ASSIGNED' }),
      `3 x Áo 800 điểm${vi.confirm_gift_title}`,
      false,
    ],
    [
      'confirmed',
      GiftReceive({ name: 'Áo', qty: 0, status: 'CONFIRMED' }),
      `0 x Áo 0 điểm${vi.confirm_gift_title}`,
      false,
    ],
    [
      'new',
      GiftReceive({ name: 'Gấu', point: 900, status: 'NEW' }),
      `Gấu 900 điểm${vi["you'll receive in next order"]}`,
      false,
    ],
    [
      'a status in lower case',
      GiftReceive({ name: 'Gấu', point: 900, status: 'completed' }),
      'Gấu 900 điểm',
      false,
    ],
    ['no status', GiftReceive({ name: 'Gấu', point: 900 }), 'Gấu 900 điểm', false],
  ];

  it.each(rows)(
    'a gift %s shows its name line, points, status line and badge',
    async (_case, gift, text, badge) => {
      renderReceived(os, [gift]);
      await settle();
      // The badge is the last child of the row, so its text comes directly after the status line.
      // Without a time, the space after the completed title remains between the two.
      expect(screen.getByTestId('received-gift:0')).toHaveTextContent(
        badge ? `${text}${vi.completed_status}` : text,
      );
      expect(screen.queryByTestId('received-gift:0:badge') !== null).toBe(badge);
    },
  );

  it("a gift's picture spans the row's width at its own height", async () => {
    renderReceived(os, [GiftReceive({ name: 'Ô', image: 'https://cdn.vn/o.png' })]);
    await settle();
    const { width } = Dimensions.get('window');
    // 300 by 100 scales to a third of the width, which may be lower than the 190 used without a
    // picture.
    expect(loadedPictureBox('received-gift:0', { width: 300, height: 100 })).toHaveStyle({
      height: width / 3,
    });
  });

  it('a gift without a picture keeps an empty area 190 high', async () => {
    renderReceived(os, [GiftReceive({ name: 'Ô' })]);
    await settle();
    const picture = screen.getByTestId('received-gift:0:picture', { includeHiddenElements: true });
    expect(picture).toHaveStyle({ height: 190 });
    // The area is kept but no image is mounted in it.
    expect(picture.children).toHaveLength(0);
  });

  it('without gifts shows its empty view', async () => {
    renderReceived(os, []);
    await settle();
    expect(screen.getByTestId('received-present-no-data')).toHaveTextContent(vi.receive_gift_point_nodata);
  });
});
