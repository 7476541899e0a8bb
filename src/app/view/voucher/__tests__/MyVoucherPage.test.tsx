/*
 * Exercises the my-vouchers page on Android and iOS, from its first load to the value it closes
 * with. A real MyVoucherProvider runs over canned answers, while the order confirmation is a plain
 * object that records the codes it is asked to check. A test renders through renderVouchers, calls
 * settle so that the pending timers and promises run, then presses something and looks at the
 * rows, the recorded calls or the closing result. Row test ids carry the index within UNUSED or
 * USED, so the order of those arrays matters.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { StyleSheet } from 'react-native';
import { SocketException, VoucherInvalid } from '@/src/base/exception/exceptions';
import * as pageResults from '@/src/base/ui/pageRoutes/pageResults';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { DiscountGift } from '../../../model/business/checkout/DiscountGift';
import { OrderGiftRes } from '../../../model/business/checkout/OrderGiftRes';
import { MyVoucher } from '../../../model/business/voucher/MyVoucher';
import { MyVoucherProvider } from '../../../provider/MyVoucherProvider';
import { OrderConfirmProvider } from '../../../provider/OrderConfirmProvider';
import { NARROW_PHONE, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { MyVoucherPage } from '../MyVoucherPage';
import { paintModules, readQr } from '@/jest/qrDecoders';

/**
 * The tests pick entries by index: 0 is complete, 1 is external, 2 has no name, no content and an
 * expiry that can't be read, 3 has no code. The external one draws no row but still uses up index
 * 1, so the rows are 0, 2 and 3.
 */
const UNUSED = [
  MyVoucher({
    name: 'Giảm 50.000đ',
    code: 'GIAM50K',
    expiredDate: '2026-12-31T23:59:59',
    content: '<p>Mỗi mã dùng một lần.</p>',
    isExternal: false,
  }),
  MyVoucher({ name: 'Voucher đối tác', code: 'PARTNER30', isExternal: true }),
  MyVoucher({ code: 'KHONGTEN', expiredDate: 'ngày mai' }),
  MyVoucher({ name: 'Chưa có mã' }),
];
/**
 * The external voucher is here because the used tab draws every entry it is given: two entries
 * make two rows and two stamps.
 */
const USED = [
  MyVoucher({ name: 'Chào bạn', code: 'CHAOBAN20', expiredDate: '2025-12-31T15:30:00' }),
  MyVoucher({ name: 'Voucher đối tác đã dùng', code: 'PARTNER10', isExternal: true }),
];

type Check = (code: string | null) => Promise<OrderGiftRes | null>;
/**
 * One discount is enough, since the page state only asks whether the list is empty.
 */
const withDiscount: Check = async () =>
  OrderGiftRes({ discounts: [DiscountGift({ id: 21, name: 'Giảm 50.000đ' })] });
/**
 * This answer arrives normally, so it reaches the state's onData branch rather than onError.
 */
const withoutDiscount: Check = async () => OrderGiftRes({ discounts: [] });

/** The order confirmation opens the page to apply a voucher; the home's menu opens it without. */
const FROM_ORDER = { applyToOrder: true };

/**
 * Pass null to open the page without an argument: undefined would select the default, FROM_ORDER,
 * and the page would offer to apply codes.
 */
function renderVouchers(
  os: OperatingSystem,
  check: Check = withDiscount,
  argument: Record<string, unknown> | null = FROM_ORDER,
) {
  const asked: string[] = [];
  const checked: Array<string | null> = [];
  /** While set, the next voucher call fails. */
  const faults = { failNext: false };
  const vouchers = new MyVoucherProvider({
    getMyDeals: async (index, size, status) => {
      asked.push(`${status} ${index}/${size}`);
      if (faults.failNext) {
        // Cleared before the throw, so one fault fails exactly one call and the retry that follows
        // succeeds.
        faults.failNext = false;
        throw new SocketException('offline');
      }
      // Page 1 holds the whole list and later pages are empty, so asking for more can't repeat
      // rows.
      return index > 1 ? [] : status === 'USED' ? USED : UNUSED;
    },
  });
  const checkout = {
    // The comma expression records the code before it runs the check, so a check that rejects is
    // recorded too.
    searchOrderDiscount: ({ voucherCode }: { voucherCode: string | null }) => (
      checked.push(voucherCode),
      check(voucherCode)
    ),
  };
  // Popping is replaced with a no-op, so closing only leaves a recorded call and the page stays
  // rendered for the assertions.
  const pops = jest.spyOn(pageResults, 'popWithResult').mockImplementation(() => undefined);
  // The page's closeWith does nothing without a route, so results() would stay empty if this
  // context were not provided.
  const route = { key: 'myDeal-1', name: '/myDeal' } as unknown as ContextType<typeof NavigationRouteContext>;
  renderScreen(
    os,
    <NavigationRouteContext.Provider value={route}>
      <MyVoucherPage argument={argument ?? undefined} />
    </NavigationRouteContext.Provider>,
    {
      providers: [
        { type: MyVoucherProvider, create: () => vouchers },
        { type: OrderConfirmProvider, create: () => checkout as unknown as OrderConfirmProvider },
      ],
      window: NARROW_PHONE,
      asRoute: false,
    },
  );
  // The closing result is the third argument of popWithResult, after the navigation and the route
  // key.
  const results = () => pops.mock.calls.map((call) => call[2]);
  return { asked, checked, results, faults };
}

/**
 * Each round moves the clock 1100 ms, just past the 1000 ms reveal delay, then lets chained
 * promises resolve. One round is not enough, because an answer arriving at the end of a round can
 * mount a tab whose own reveal timer starts only then.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    act(() => jest.advanceTimersByTime(1100));
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  }
}

/**
 * Includes elements hidden from accessibility. Without it, the check that unused rows carry no
 * stamp could pass merely because the picture is hidden.
 */
const hidden = { includeHiddenElements: true } as const;

setUpScreenTests();

describe.each<OperatingSystem>(['android', 'ios'])('MyVoucherPage on %s', (os) => {
  it('lists the unused vouchers but the external ones, then the used ones, stamped, on the second tab', async () => {
    const { asked } = renderVouchers(os);
    await settle();
    expect(asked).toEqual(['UN_USED 1/10']);
    // Collects the strings a row draws, in order. Only host nodes count, since a composite Text
    // and the host node under it would otherwise report the same string twice.
    const texts = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
        .map((node) => node.props.children as string);
    expect(texts('voucher-row:UN_USED:0')).toEqual(['Giảm 50.000đ ', 'Mã ưu đãi: GIAM50K', '31/12/2026']);
    // The item builder returns null for an external voucher, and the next one keeps its own index,
    // 2.
    expect(screen.queryByTestId('voucher-row:UN_USED:1')).toBeNull();
    // No name: " -- "; an unreadable expiry: nothing after the label.
    expect(texts('voucher-row:UN_USED:2')).toEqual([' -- ', 'Mã ưu đãi: KHONGTEN', '']);
    expect(screen.queryAllByTestId('assets/icon_loyalty/ic_used_voucher.svg', hidden)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('voucher-tab:USED'));
    await settle();
    expect(asked.at(-1)).toBe('USED 1/10');
    expect(screen.getByTestId('voucher-tab:USED')).toBeSelected();
    expect(screen.getByTestId('voucher-tab:UN_USED')).not.toBeSelected();
    // The chosen tab's label is red, the other's is not.
    const labelColour = (status: string) =>
      StyleSheet.flatten(
        screen
          .getByTestId(`voucher-tab:${status}`)
          .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')[0]
          .props.style,
      ).color;
    expect([labelColour('USED'), labelColour('UN_USED') === '#FF0000FF']).toEqual(['#FF0000FF', false]);
    // Tapping the chosen tab again loads it again.
    fireEvent.press(screen.getByTestId('voucher-tab:USED'));
    await settle();
    expect(asked.slice(-2)).toEqual(['USED 1/10', 'USED 1/10']);
    expect(screen.getByTestId('voucher-row:USED:0')).toHaveTextContent('31/12/2025', { exact: false });
    expect(screen.getByTestId('voucher-row:USED:1')).toHaveTextContent('Voucher đối tác đã dùng', {
      exact: false,
    });
    expect(screen.getAllByTestId('assets/icon_loyalty/ic_used_voucher.svg', hidden)).toHaveLength(2);
  });

  it.each([
    ['the unused tab after the used one', 'USED', 'UN_USED', 'GIAM50K'],
    ['the used tab after the unused one', 'UN_USED', 'USED', 'CHAOBAN20'],
  ])(
    "a failed load of %s shows its retry, never the other tab's vouchers; the retry brings its own",
    async (_case, from, to, ownCode) => {
      const { faults } = renderVouchers(os);
      await settle();
      // The page opens on the unused tab, so only a case that starts from the used tab has to
      // switch first.
      if (from === 'USED') {
        fireEvent.press(screen.getByTestId('voucher-tab:USED'));
        await settle();
      }
      expect(screen.getByTestId(`voucher-row:${from}:0`)).toBeTruthy();
      // Set only once the first tab has loaded, so the fault hits the load of the tab under test.
      faults.failNext = true;
      fireEvent.press(screen.getByTestId(`voucher-tab:${to}`));
      await settle();
      // The pattern matches rows of both tabs, so zero also proves that the previous tab's
      // vouchers are gone.
      expect([
        screen.queryAllByTestId(/^voucher-row:/).length,
        screen.queryByTestId('list-load-failed') != null,
      ]).toEqual([0, true]);
      fireEvent.press(screen.getByTestId('list-retry'));
      await settle();
      expect(screen.getByTestId(`voucher-row:${to}:0`)).toHaveTextContent(`Mã ưu đãi: ${ownCode}`, {
        exact: false,
      });
      expect(screen.queryAllByTestId(new RegExp(`^voucher-row:${from}:`))).toHaveLength(0);
    },
  );

  it('the unused list scrolls without a bounce at its ends, the used list with one', async () => {
    renderVouchers(os);
    await settle();
    const scroll = (testID: string) => {
      const { scrollEnabled, bounces, overScrollMode } = screen.getByTestId(testID).props;
      return { scrollEnabled, bounces, overScrollMode };
    };
    // These props come from the clamping physics that only the unused list asks for, as its code
    // row scrolls together with the rows.
    expect(scroll('voucher-list:UN_USED')).toEqual({
      scrollEnabled: true,
      bounces: false,
      overScrollMode: 'never',
    });
    fireEvent.press(screen.getByTestId('voucher-tab:USED'));
    await settle();
    expect(scroll('voucher-list:USED')).toEqual({
      scrollEnabled: true,
      bounces: true,
      overScrollMode: 'auto',
    });
  });

  it('applies the code as typed and closes with it when the search finds a discount', async () => {
    const { checked, results } = renderVouchers(os);
    await settle();
    fireEvent.changeText(screen.getByTestId('voucher-code-field'), ' giam50k ');
    fireEvent.press(screen.getByTestId('voucher-apply'));
    await settle();
    // The surrounding spaces must survive: the code is neither trimmed nor upper-cased, on its way
    // to the search or in the closing result.
    expect(checked).toEqual([' giam50k ']);
    expect(results()).toEqual([' giam50k ']);
  });

  // The two cases take different branches of the state, onData with an empty list and onError with
  // an exception, and must end in the same message.
  it.each<[string, Check]>([
    ['an answer without discounts', withoutDiscount],
    ['a refused voucher', () => Promise.reject(new VoucherInvalid('Voucher invalid'))],
  ])('%s says the voucher is invalid and keeps the screen and the code', async (_case, check) => {
    const { checked, results } = renderVouchers(os, check);
    await settle();
    // Nothing was typed, so this also shows that an empty code is still sent to the search.
    fireEvent.press(screen.getByTestId('voucher-apply'));
    await settle();
    expect(checked).toEqual(['']);
    expect(screen.getByText('Mã ưu đãi không hợp lệ')).toBeTruthy();
    expect(results()).toEqual([]);
  });

  it("the sheet shows the voucher's QR and applies only its own code through use_now", async () => {
    const { checked, results } = renderVouchers(os);
    await settle();
    // A different code is left in the field to prove that use_now sends the voucher's code and not
    // the typed one.
    fireEvent.changeText(screen.getByTestId('voucher-code-field'), 'KHAC');
    fireEvent.press(screen.getByTestId('voucher-row:UN_USED:0'));
    await settle();
    const drawn = screen.getByTestId('voucher-detail:qr:modules').props.d as string;
    // Two independent decoders must both read the code back from the drawn path; 200 is the side
    // the sheet gives its QR view.
    expect(readQr(paintModules(drawn, 200, 2))).toEqual({ jsqr: 'GIAM50K', zxing: 'GIAM50K' });
    expect(screen.getByTestId('voucher-detail:code')).toHaveTextContent('GIAM50K');
    expect(screen.getByTestId('voucher-detail')).toHaveTextContent('Hạn sử dụng đến: 31/12/2026', {
      exact: false,
    });
    expect(screen.getByText('Mỗi mã dùng một lần.')).toBeTruthy();

    // Closing by its cross applies nothing.
    fireEvent.press(screen.getByTestId('ic-close'));
    await settle();
    expect(screen.queryByTestId('voucher-detail')).toBeNull();
    expect(checked).toEqual([]);

    fireEvent.press(screen.getByTestId('voucher-row:UN_USED:0'));
    await settle();
    fireEvent.press(screen.getByTestId('voucher-detail:use-now'));
    await settle();
    expect(checked).toEqual(['GIAM50K']);
    expect(results()).toEqual(['GIAM50K']);
  });

  it('a voucher without a name or a description shows an empty title and the no-description text', async () => {
    renderVouchers(os);
    await settle();
    fireEvent.press(screen.getByTestId('voucher-row:UN_USED:2'));
    await settle();
    expect(screen.getByText('Chưa có mô tả')).toBeTruthy();
    // The sheet falls back to an empty string here, whereas the row for the same voucher shows "
    // -- ".
    expect(screen.getByTestId('voucher-detail:name')).toHaveTextContent('');
  });

  it('a voucher without a code opens its sheet without a QR code, and use now applies nothing', async () => {
    const { checked } = renderVouchers(os);
    await settle();
    fireEvent.press(screen.getByTestId('voucher-row:UN_USED:3'));
    await settle();
    expect(screen.getByTestId('voucher-detail:no-qr')).toBeTruthy();
    expect(screen.queryByTestId('voucher-detail:qr')).toBeNull();
    // The sheet closes with undefined, and the page searches only when it receives a string, so no
    // check is recorded.
    fireEvent.press(screen.getByTestId('voucher-detail:use-now'));
    await settle();
    expect(screen.queryByTestId('voucher-detail')).toBeNull();
    expect(checked).toEqual([]);
  });

  it('opened without an order to apply to, shows the vouchers and their codes and offers no way to apply one', async () => {
    // The check would find a discount, so the empty records at the end can only mean that nothing
    // was applied.
    const { checked, results } = renderVouchers(os, withDiscount, null);
    await settle();
    expect(screen.getByTestId('voucher-row:UN_USED:0')).toHaveTextContent('Mã ưu đãi: GIAM50K', {
      exact: false,
    });
    expect(screen.queryByTestId('voucher-code-field')).toBeNull();
    expect(screen.queryByTestId('voucher-apply')).toBeNull();
    expect(screen.queryByText('Áp dụng')).toBeNull();

    fireEvent.press(screen.getByTestId('voucher-row:UN_USED:0'));
    await settle();
    expect(screen.getByTestId('voucher-detail:code')).toHaveTextContent('GIAM50K');
    expect(screen.getByTestId('voucher-detail:qr')).toBeTruthy();
    // Without an order the sheet gets no onUseNow callback and draws plain space in place of the
    // button.
    expect(screen.queryByText('Dùng ngay')).toBeNull();
    fireEvent.press(screen.getByTestId('ic-close'));
    await settle();
    expect([checked, results()]).toEqual([[], []]);
  });

  it('the back button closes the screen with true', async () => {
    const { results } = renderVouchers(os);
    await settle();
    fireEvent.press(screen.getByTestId('ic-back'));
    // No settle is needed after the press, because the back button calls closeWith directly, with
    // no search in between.
    expect(results()).toEqual([true]);
  });
});
