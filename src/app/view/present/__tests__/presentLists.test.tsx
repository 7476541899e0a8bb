import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import vi from '../../../../../assets/lumora_langs/vi.json';
import { BusinessService } from '../../../data/service/BusinessService';
import { GiftReceive } from '../../../model/business/gift/GiftReceive';
import { GiftReceiveRes } from '../../../model/business/gift/GiftReceiveRes';
import { Product } from '../../../model/business/product/Product';
import { PresentProvider } from '../../../provider/PresentProvider';
import { ReceivedPresentProvider } from '../../../provider/ReceivedPresentProvider';
import { NARROW_PHONE, renderScreen } from '../../../../../jest/screenKit';
import { PresentView } from '../PresentView';
import { ReceivedPresentView } from '../ReceivedPresentView';

/** The device's reading of a UTC moment, as the rows show it. */
function localText(utc: number, withTime: boolean) {
  const moment = new Date(utc);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${moment.getFullYear()}`;
  return withTime
    ? `${day} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
    : day;
}

async function settle(revealMs = 0) {
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => await Promise.resolve());
  if (revealMs) await act(async () => jest.advanceTimersByTime(revealMs));
  await act(async () => await Promise.resolve());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCatalogue(os: OperatingSystem, gifts: Product[]) {
  const asked: number[][] = [];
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

function renderReceived(os: OperatingSystem, gifts: GiftReceive[]) {
  const service = { getGiftReceivedList: async () => GiftReceiveRes({ data: gifts }) };
  return renderScreen(os, <ReceivedPresentView />, {
    providers: [
      {
        type: ReceivedPresentProvider,
        create: () => new ReceivedPresentProvider(service as unknown as BusinessService),
      },
    ],
    window: NARROW_PHONE,
    asRoute: false,
  });
}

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
    expect(asked).toEqual([[20, 1]]);
    const deadline = localText(Date.UTC(2026, 11, 31, 12), false);
    expect(screen.getByTestId('present-card:0')).toHaveTextContent(
      `Bình giữ nhiệt 1,200 điểm${vi['time to exchange gifts']}${deadline}`,
    );
    expect(screen.getByTestId('present-card:1')).toHaveTextContent(
      `Túi vải 0 điểm${vi['time to exchange gifts']}`,
    );
    fireEvent.press(screen.getByTestId('present-row:1'));
    expect(navigator.opened).toEqual([{ action: 'PUSH', name: 'presentDetail', argument: gifts[1] }]);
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
      expect(screen.getByTestId('received-gift:0')).toHaveTextContent(
        badge ? `${text}${vi.completed_status}` : text,
      );
      expect(screen.queryByTestId('received-gift:0:badge') !== null).toBe(badge);
    },
  );

  it('a gift without a picture keeps an empty area 190 high', async () => {
    renderReceived(os, [GiftReceive({ name: 'Ô' })]);
    await settle();
    const picture = screen.getByTestId('received-gift:0:picture', { includeHiddenElements: true });
    expect(picture).toHaveStyle({ height: 190 });
    expect(picture.children).toHaveLength(0);
  });

  it('without gifts shows its empty view', async () => {
    renderReceived(os, []);
    await settle();
    expect(screen.getByTestId('received-present-no-data')).toHaveTextContent(vi.receive_gift_point_nodata);
  });
});
