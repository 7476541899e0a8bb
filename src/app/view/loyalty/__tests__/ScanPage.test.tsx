/*
 * Tests the scan screen on Android and iOS from a read QR text to the claim and its outcome. The
 * camera view is replaced by one driven through `QrScanFeed`, so a test emits texts as if they had
 * been read. `renderScan` supplies fake providers: claims stay pending until the test settles
 * them, and reloads of the membership are counted. The cases cover repeated reads, texts that
 * aren't bills, missing profile data, failures shown in dialogs, and the torch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BadRequestException, SocketException } from '@/src/base/exception/exceptions';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import { QrScanFeed } from '@/src/platform/camera/QrScanFeed';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { ScanPointRes } from '../../../model/business/scan/ScanPointRes';
import { ScanProduct } from '../../../model/business/scan/ScanProduct';
import { AccountProvider } from '../../../provider/AccountProvider';
import type { AppProvider } from '../../../provider/ProviderScope';
import { RewardPointProvider } from '../../../provider/RewardPointProvider';
import { ScanPointProvider } from '../../../provider/ScanPointProvider';
import vi from '@/assets/lumora_langs/vi.json';
import { ScanPage } from '../ScanPage';
import { NARROW_PHONE, renderScreen } from '@/jest/screenKit';

// Jest hoists this call above the imports, so `ScanPage` already gets the replacement when it
// loads. The factory fetches its module with `requireActual` because it can't use variables from
// the file's scope.
jest.mock('@/src/platform/camera/QrCameraView', () => ({
  QrCameraView: jest.requireActual('@/src/platform/camera/FeedQrCameraView').FeedQrCameraView,
}));

/**
 * The extra `cashier` field shows that unknown keys don't stop a bill from being accepted; the
 * claim carries just the two ids and the member code.
 */
const BILL = '{"posStoreId": 5, "orderId": 880101, "cashier": "Hà"}';
const EARNED = ScanPointRes({ point: 35, productGifs: [ScanProduct({ productName: 'Ly sứ', qty: 1 })] });

/** A claim call whose answers the test settles one by one. */
function claims() {
  const calls: Array<{
    args: unknown[];
    resolve: (v: ScanPointRes | null) => void;
    reject: (e: unknown) => void;
  }> = [];
  const provider = {
    // The promise's own resolver and rejecter are stored with the arguments. A claim therefore
    // stays open until the test ends it, which makes it possible to emit more reads in the
    // meantime.
    scanPoint: (...args: unknown[]) =>
      new Promise<ScanPointRes | null>((resolve, reject) => calls.push({ args, resolve, reject })),
  };
  return { calls, provider };
}

/**
 * A null profile means that none is loaded, which differs from a profile whose phone is null. The
 * default applies to an omitted argument alone, so an explicit null is kept.
 */
function renderScan(os: OperatingSystem, profile: { phone: string | null } | null = { phone: '0912345678' }) {
  const claim = claims();
  const membership = { reloads: 0 };
  const providers: AppProvider<object>[] = [
    { type: ScanPointProvider, create: () => claim.provider as unknown as ScanPointProvider },
    {
      type: AccountProvider,
      create: () => ({ user: profile }) as unknown as AccountProvider,
    },
    {
      type: RewardPointProvider,
      create: () =>
        ({ getMembership: async () => void (membership.reloads += 1) }) as unknown as RewardPointProvider,
    },
  ];
  const rendered = renderScreen(os, <ScanPage />, {
    providers: providers,
    window: NARROW_PHONE,
    asRoute: false,
  });
  return { ...rendered, calls: claim.calls, membership };
}

const scan = (text: string, times = 1) =>
  act(() => {
    // The reads all go out inside one `act`, with no awaiting between them, so the screen has to
    // drop repeats without relying on a render in between.
    for (let i = 0; i < times; i += 1) QrScanFeed.emit(text);
  });
const settle = () => act(async () => await Promise.resolve());
const shown = (message: string) => screen.queryByText(message) !== null;

afterEach(() => {
  // `DialogStack` is shared by the tests in this file, so a dialog left open would carry over into
  // the next one.
  act(() => DialogStack.closeAll());
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('ScanPage on %s', (os) => {
  it('sends one claim for thirty reads of a bill, then replaces itself with the success page', async () => {
    const { calls, navigator, membership } = renderScan(os);
    scan(BILL, 30);
    expect(calls.map((call) => call.args)).toEqual([[5, 880101, 'PALDRIX0912345678']]);
    await act(async () => calls[0].resolve(EARNED));
    // Reads that arrive after the success must not claim the same bill again.
    scan(BILL, 5);
    expect(calls).toHaveLength(1);
    expect(navigator.opened).toEqual([{ action: 'REPLACE', name: 'scanSuccess', argument: EARNED }]);
    // The member's balance is reloaded for the reward-point home.
    expect(membership.reloads).toBe(1);
  });

  // `JSON.parse` turns 12.0 into 12, so the parsed number alone can't tell the second case from a
  // valid id.
  it.each([
    ['a plain text', 'HD-CH5-250325'],
    ['an id written with a fraction', '{"posStoreId": 12.0, "orderId": 7}'],
    ['an id as a string', '{"posStoreId": 5, "orderId": "880101"}'],
    ['a JSON array', '[5, 880101]'],
  ])('ignores %s without a word', (_case, text) => {
    const { calls } = renderScan(os);
    scan(text, 3);
    expect([calls.length, DialogStack.current.length]).toEqual([0, 0]);
  });

  it('claims with "PALDRIX" alone for a member without a phone, and ignores reads while no profile is loaded', () => {
    const withoutPhone = renderScan(os, { phone: null });
    scan(BILL);
    expect(withoutPhone.calls.map((call) => call.args[2])).toEqual(['PALDRIX']);
    act(() => DialogStack.closeAll());
    // The first screen is removed before the second is rendered, so that the reads below don't
    // reach both.
    withoutPhone.unmount();
    const signedOut = renderScan(os, null);
    scan(BILL, 3);
    expect(signedOut.calls).toHaveLength(0);
  });

  it('shows "qrcode_not_success" for a bill that is not pending, ignores reads meanwhile, and scans again once closed', async () => {
    const { calls } = renderScan(os);
    scan(BILL);
    // This message is a code that the screen replaces with its own text. Another bad request,
    // tested below, shows its message as it came.
    await act(async () => calls[0].reject(new BadRequestException('not.existed.order.pending')));
    await settle();
    expect(shown(vi.qrcode_not_success)).toBe(true);
    // The open dialog holds scanning back: ten more reads leave the count at 1, and after it is
    // closed the same bill can be claimed again.
    scan(BILL, 10);
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('inform-ok'));
    await settle();
    scan(BILL);
    expect(calls).toHaveLength(2);
  });

  it.each([
    // An answer without points is told in the plain inform dialog, a failure in the error one.
    [
      'an answer without points',
      'resolve',
      ScanPointRes({ productGifs: [] }),
      vi.something_went_wrong,
      'icon-check',
    ],
    [
      'another bad request',
      'reject',
      new BadRequestException('Mã thành viên không đúng'),
      'Mã thành viên không đúng',
      'icon-error',
    ],
    ['a lost connection', 'reject', new SocketException(null), vi.server_error, 'icon-error'],
  ] as const)('on %s shows its message and stays', async (_case, how, outcome, message, icon) => {
    const { calls, navigator, membership } = renderScan(os);
    scan(BILL);
    await act(async () =>
      how === 'resolve' ? calls[0].resolve(outcome as ScanPointRes) : calls[0].reject(outcome),
    );
    await settle();
    expect(shown(message)).toBe(true);
    // Filtering both icons checks two things at once: the expected one is shown and the other is
    // absent.
    expect(['icon-check', 'icon-error'].filter((id) => screen.queryByTestId(id) != null)).toEqual([icon]);
    expect([navigator.opened, membership.reloads]).toEqual([[], 0]);
  });

  it('switches the torch with each tap of its control', () => {
    renderScan(os);
    // The same camera object is read again after each tap, so the test relies on `torchOn`
    // changing on that object.
    const camera = QrScanFeed.cameras().at(-1);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(camera?.torchOn).toBe(true);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(camera?.torchOn).toBe(false);
  });
});
