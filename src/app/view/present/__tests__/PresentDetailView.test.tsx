/*
 * Drives the gift exchange from the button press to the dialog that ends it, first through the
 * rendered detail page on both platforms, then through the bare page state with logged
 * dependencies. In the page tests a press reaches a fake exchange call that stays pending until
 * the test resolves or rejects it, after which the dialogs, the reload counters and the
 * idempotency keys are compared. The session and the kept keys are real there, stored on a fake
 * device that can be handed to a second render to play a later opening of the page. The dialog
 * stack, the stored preferences and the list of sessions outlive a single render, so hooks around
 * each test clear them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  BadRequestException,
  ExceptionMessages,
  ForceUpdateRequestException,
  HandledHttpException,
  FormatException,
  InvalidTokenException,
  ManuallyException,
  SocketException,
} from '@/src/base/exception/exceptions';
import { DialogHost } from '@/src/base/ui/dialog/DialogHost';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import { installFakePlatform, type FakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import vi from '@/assets/lumora_langs/vi.json';
import { Member } from '../../../model/business/membership/Member';
import { Product } from '../../../model/business/product/Product';
import { CommonRes } from '../../../model/public/CommonRes';
import type { AppProvider } from '../../../provider/ProviderScope';
import { PresentDetailProvider } from '../../../provider/PresentDetailProvider';
import { ReceivedPresentProvider } from '../../../provider/ReceivedPresentProvider';
import { RewardPointProvider } from '../../../provider/RewardPointProvider';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { Session } from '../../../provider/Session';
import { writeKeysProvider } from '../../../provider/writeKeys';
import { StoredWriteKeys } from '@/src/base/util/IdempotencyKey';
import { TokenRefusal } from '@/src/base/service/data/tokenRefusal';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { NARROW_PHONE, renderScreen } from '@/jest/screenKit';
import { PresentDetailView } from '../PresentDetailView';
import { type PresentDetailDependencies, PresentDetailViewState } from '../PresentDetailViewState';

/**
 * The cost of 150 is the number the points cases turn on: 149 stops at the points test, 150
 * passes, and the default balance of 1520 passes easily.
 */
const GIFT = Product({
  id: 303,
  name: 'Ly sứ in logo',
  chargeGiftPoint: 150,
  chargeGiftEnd: '2026-08-31T12:00:00',
  shortDescription: 'Ly sứ trắng 350 ml.',
  description: '<p>Dùng được trong <b>lò vi sóng</b>.</p>',
});

/** Exchange calls whose answers the test settles one by one. */
function exchanges() {
  const calls: Array<{
    id: number;
    key: string;
    resolve: (v: CommonRes | null) => void;
    reject: (e: unknown) => void;
  }> = [];
  // A promise's executor runs at once, so the call is in the list as soon as it is made, while its
  // promise stays open until the test calls that entry's resolve or reject.
  const exchange = (id: number, key: string) =>
    new Promise<CommonRes | null>((resolve, reject) => calls.push({ id, key, resolve, reject }));
  return { calls, exchange };
}

/** The accounts the members sign in with. */
const ACCOUNTS = { lan: '0912345678', minh: '0987654321' } as const;

/** The sessions the tests made, disposed after each test. */
const sessions: Session[] = [];

/**
 * Renders the page for one member on one device. Passing the platform of an earlier render keeps
 * what that render stored, which is how a kept key is met again; without it the page starts on a
 * new device.
 */
function renderDetail(
  os: OperatingSystem,
  {
    gift = GIFT,
    point = 1520 as number | null,
    token = 'Bearer t' as string | null,
    member = 'lan' as keyof typeof ACCOUNTS,
    platform = undefined as FakePlatform | undefined,
  } = {},
) {
  const { calls, exchange } = exchanges();
  // The device first: the session stores its sign-in there.
  const device = platform ?? installFakePlatform({ os });
  // The session and the kept keys as the app wires them: the keys are the member's, not her token's.
  const session = new Session();
  sessions.push(session);
  if (token != null) session.signIn(token, ACCOUNTS[member]);
  // One mutable object stands behind the fake providers: they count their reloads in it and read
  // the member from it, so a test can assert on the counters or swap the member after rendering. A
  // null point means no membership at all, which is a different case from a member with 0 points.
  const membership = { reloads: 0, giftReloads: 0, member: point == null ? null : Member({ point }) };
  const providers: AppProvider<object>[] = [
    {
      type: PresentDetailProvider,
      create: () => ({ exchangeGift: exchange }) as unknown as PresentDetailProvider,
    },
    {
      type: RewardPointProvider,
      create: () =>
        ({
          // A getter, so a member replaced in the middle of a test is what the next press reads; a
          // plain property would freeze the balance of the first render.
          get member() {
            return membership.member;
          },
          getMembership: async () => void (membership.reloads += 1),
        }) as unknown as RewardPointProvider,
    },
    { type: Session, create: () => session },
    { type: ShellKeys.session, create: () => session },
    writeKeysProvider,
    {
      type: ReceivedPresentProvider,
      create: () =>
        ({ refresh: async () => void (membership.giftReloads += 1) }) as unknown as ReceivedPresentProvider,
    },
  ];
  const rendered = renderScreen(os, <PresentDetailView argument={gift} />, {
    providers: providers,
    window: NARROW_PHONE,
    asRoute: false,
    platform: device,
  });
  return { ...rendered, calls, membership, session };
}

/**
 * Lets pending promise callbacks run inside act, so the state changes they cause are rendered
 * before the next assertion. A long chain of awaits may need it more than once, or a waitFor.
 */
const settle = () => act(async () => await Promise.resolve());
const shown = (message: string) => screen.queryByText(message) !== null;
const press = () => fireEvent.press(screen.getByTestId('present-detail-exchange'));
/** Presses the button and waits until the exchange has been sent `count` times in all. */
async function pressExchange(calls: readonly unknown[], count: number): Promise<void> {
  press();
  // The kept key is looked up asynchronously before anything is sent, so the call isn't there yet
  // when the press returns. The count covers the whole render: a second exchange is awaited with
  // 2, not 1.
  await waitFor(() => expect(calls).toHaveLength(count));
}

/** Presses the button, fails that first exchange with `error` and waits for "may have been made". */
async function firstExchangeInDoubt(
  calls: ReturnType<typeof exchanges>['calls'],
  error: unknown = new SocketException('connection reset'),
): Promise<void> {
  // Works on calls[0], so it has to come before any other exchange of the same render. The message
  // is left open; the caller closes it before pressing again.
  await pressExchange(calls, 1);
  await act(async () => calls[0].reject(error));
  await waitFor(() => expect(shown(vi.msg_exchange_result_unknown)).toBe(true));
}

beforeEach(() => {
  // Each test starts on a device that keeps no key.
  SharedPreferencesManager.resetForTest();
});
afterEach(() => {
  // The stack is shared by the whole test file, so a dialog left open here would be counted by the
  // next test's length checks.
  act(() => DialogStack.closeAll());
  // splice(0) empties the shared list while handing over its sessions, so none is disposed a
  // second time after a later test.
  for (const session of sessions.splice(0)) session.dispose();
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('PresentDetailView on %s', (os) => {
  it('shows the card, the short description under its rule, the HTML and the points it takes', () => {
    renderDetail(os);
    expect(screen.getByTestId('present-detail-card:name')).toHaveTextContent('Ly sứ in logo');
    expect(screen.getByTestId('present-detail-short')).toHaveTextContent('Ly sứ trắng 350 ml.');
    expect(screen.getByTestId('present-detail-description')).toHaveTextContent('Dùng được trong lò vi sóng.');
    expect(screen.getByTestId('present-detail-points')).toHaveTextContent('Số điểm cần để đổi: 150 điểm');
    expect(screen.getByTestId('present-detail-exchange')).toHaveTextContent(vi['exchange gift']);
  });

  it('without descriptions or points shows neither part and "0" points', () => {
    // With no chargeGiftPoint the cost is unknown to the product, yet the line still reads 0
    // points instead of showing a gap.
    renderDetail(os, { gift: Product({ id: 1, name: 'Ô gấp gọn' }) });
    expect(screen.queryByTestId('present-detail-short')).toBeNull();
    expect(screen.queryByTestId('present-detail-description')).toBeNull();
    expect(screen.getByTestId('present-detail-points')).toHaveTextContent('Số điểm cần để đổi: 0 điểm');
  });

  it('a successful exchange says so, reloads the points, and OK closes the page', async () => {
    const { calls, membership, navigator } = renderDetail(os);
    await pressExchange(calls, 1);
    expect(calls.map((call) => call.id)).toEqual([303]);
    await act(async () => calls[0].resolve(CommonRes({ code: 'success', message: 'Đổi quà thành công' })));
    await settle();
    expect(shown(vi.exchangegift_success)).toBe(true);
    // The member was signed in from the start, so the sign-in path adds no reload and this one
    // comes from the successful answer.
    expect(membership.reloads).toBe(1);
    fireEvent.press(screen.getByTestId('inform-ok'));
    await settle();
    // Closing the page hangs on the dialog's OK callback, so the pop follows that press and not
    // the server's answer.
    expect(navigator.pops).toBe(1);
  });

  it('closing the success dialog outside it leaves the page open', async () => {
    const { calls, navigator } = renderDetail(os);
    await pressExchange(calls, 1);
    await act(async () => calls[0].resolve(CommonRes({ code: 'success' })));
    await settle();
    // A press on the barrier dismisses the dialog without running its OK callback, hence no pop
    // below.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect([shown(vi.exchangegift_success), navigator.pops]).toEqual([false, 0]);
  });

  // Covers both ways to a known failure: an answer that arrives but lacks the code "success", and
  // a rejection that isn't classed as an unknown outcome. The literal 'timeout' belongs here,
  // while ExceptionMessages.timeout is expected among the unknown outcomes further down.
  it.each([
    ['an answer with another code', 'resolve', CommonRes({ code: 'fail', message: 'Quà tặng đã hết' })],
    ['a refusal', 'reject', new BadRequestException('Quà tặng đã hết')],
    ['a failure', 'reject', new ManuallyException('timeout')],
  ] as const)('on %s says "something_went_wrong", never success, and stays', async (_case, how, outcome) => {
    const { calls, membership, navigator } = renderDetail(os);
    await pressExchange(calls, 1);
    await act(async () =>
      how === 'resolve' ? calls[0].resolve(outcome as CommonRes | null) : calls[0].reject(outcome),
    );
    await settle();
    expect(shown(vi.something_went_wrong)).toBe(true);
    expect(shown(vi.exchangegift_success)).toBe(false);
    // The server's own wording stays out of the dialog; the member gets the general message.
    expect(shown('Quà tặng đã hết')).toBe(false);
    // A known failure took no points, so there is nothing to reload.
    expect([membership.reloads, navigator.pops]).toEqual([0, 0]);
    // The progress dialog went with the request: closing the message leaves no dialog up.
    fireEvent.press(screen.getByTestId('inform-ok'));
    await settle();
    expect(DialogStack.current).toHaveLength(0);
  });

  it.each([
    ['a lost answer', new SocketException('connection reset')],
    ['a server error', new ManuallyException(ExceptionMessages.serverTaskFailed)],
    ['a proxy that gave up', new HandledHttpException(504)],
    ['the time-out', new ManuallyException(ExceptionMessages.timeout)],
    // What the exchange call fails with for a 200 answer of "null" or "{}".
    ['an answer that says nothing', new FormatException('The gift exchange answer said nothing of it')],
  ])(
    'after %s reloads the points and the received gifts, says to look there, and the retry carries the same key',
    async (_case, error) => {
      const { calls, membership } = renderDetail(os);
      await pressExchange(calls, 1);
      await act(async () => calls[0].reject(error));
      await settle();
      expect(shown(vi.msg_exchange_result_unknown)).toBe(true);
      expect([shown(vi.something_went_wrong), shown(vi.exchangegift_success)]).toEqual([false, false]);
      // One reload of each: the points and the received gifts are the two places where the member
      // can see whether the exchange was made.
      expect([membership.reloads, membership.giftReloads]).toEqual([1, 1]);
      fireEvent.press(screen.getByTestId('inform-ok'));
      await settle();
      await pressExchange(calls, 2);
      await act(async () => calls[1].resolve(CommonRes({ code: 'success' })));
      await settle();
      // Dismissed by the barrier because OK would close the page, and a third press is still to
      // come.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await settle();
      await pressExchange(calls, 3);
      // Three presses, two keys: the first outcome is unknown, so the second press repeats its
      // key; the second is answered with success, which drops the key, so the third press gets a
      // new one.
      const [first, retry, next] = calls.map((call) => call.key);
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect([retry === first, next === first]).toEqual([true, false]);
    },
  );

  it('a refused exchange settles its key: the next press is a new exchange', async () => {
    const { calls } = renderDetail(os);
    await pressExchange(calls, 1);
    await act(async () => calls[0].reject(new BadRequestException('Quà tặng đã hết')));
    await settle();
    fireEvent.press(screen.getByTestId('inform-ok'));
    await settle();
    await pressExchange(calls, 2);
    // A refusal is a known answer, so the key is dropped. Repeating it would make the server treat
    // a new exchange as the refused one.
    expect(calls[1].key).not.toBe(calls[0].key);
  });

  it('a forced update offers the new version and takes the progress dialog down', async () => {
    const { calls } = renderDetail(os);
    await pressExchange(calls, 1);
    // The single dialog at this point is the progress dialog, raised as soon as the exchange is
    // sent.
    expect(DialogStack.current).toHaveLength(1);
    await act(async () => calls[0].reject(new ForceUpdateRequestException('https://store.example/app')));
    await settle();
    expect(shown(vi['New version is available!'])).toBe(true);
    // Still one dialog, but now the update offer. A length of 2 would mean the progress dialog had
    // stayed up beneath it.
    expect([DialogStack.current.length, shown(vi.exchangegift_success)]).toEqual([1, false]);
  });

  // The test is point < cost: 149 < 150 stops the exchange, 150 < 150 does not, and an unknown
  // balance skips the comparison, leaving the decision to the server.
  it.each([
    ['fewer points than the gift takes', 149, 0],
    ['exactly the points it takes', 150, 1],
    ['a membership never loaded', null, 1],
  ] as const)('with %s the points test decides whether the request goes out', async (_case, point, sent) => {
    const { calls } = renderDetail(os, { point });
    press();
    // Either result appears only after the key lookup, so the wait accepts whichever comes first;
    // checking for zero calls straight after the press would pass for every row.
    await waitFor(() => expect(calls.length > 0 || shown(vi.not_enough_point)).toBe(true));
    expect(calls).toHaveLength(sent);
    expect(shown(vi.not_enough_point)).toBe(sent === 0);
  });

  it('sends one exchange for presses made in one go, and again only once it has been answered', async () => {
    const { calls } = renderDetail(os);
    // The first press raises the exchanging flag before its first await, so the two that follow in
    // the same turn find it set and return.
    press();
    press();
    press();
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve(CommonRes({ code: 'success' })));
    await waitFor(() => expect(shown(vi.exchangegift_success)).toBe(true));
    // Checked again after the answer: the extra presses were dropped, not queued to go out once
    // the first exchange ended.
    expect(calls).toHaveLength(1);
  });

  it('after an unknown outcome the retry goes to the server with its key though the points left fall short', async () => {
    const { calls, membership } = renderDetail(os, { point: 200 });
    await pressExchange(calls, 1);
    await act(async () => calls[0].reject(new ManuallyException(ExceptionMessages.serverTaskFailed)));
    await waitFor(() => expect(shown(vi.msg_exchange_result_unknown)).toBe(true));
    // The server made it: the points reloaded are what is left.
    membership.member = Member({ point: 50 });
    fireEvent.press(screen.getByTestId('inform-ok'));
    // The balance went from 200 to 50 (200 - 150), which is below the cost. The press still goes
    // out because a kept key skips the points test.
    await pressExchange(calls, 2);
    expect(calls[1].key).toBe(calls[0].key);
    expect(shown(vi.not_enough_point)).toBe(false);
    await act(async () => calls[1].resolve(CommonRes({ code: 'success' })));
    await waitFor(() => expect(shown(vi.exchangegift_success)).toBe(true));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Answered: a new exchange of the gift meets the points test again.
    press();
    // The success dropped the key, so this press counts as a new exchange and 50 < 150 stops it;
    // the call count stays at 2.
    await waitFor(() => expect(shown(vi.not_enough_point)).toBe(true));
    expect(calls).toHaveLength(2);
  });

  // The columns after the case name are: whether the preferences are reset in between, who signs
  // in the second time, and whether the key must be the same.
  it.each<[string, boolean, keyof typeof ACCOUNTS, boolean]>([
    ['a new opening of the gift', false, 'lan', true],
    ['a restart of the app', true, 'lan', true],
    ['another member', false, 'minh', false],
  ])(
    'the key of an unknown outcome, met again after %s, is sent only for its member',
    async (_case, restart, member, same) => {
      const first = renderDetail(os);
      await firstExchangeInDoubt(first.calls);
      act(() => DialogStack.closeAll());
      first.unmount();
      if (restart) SharedPreferencesManager.resetForTest();
      // The device is the first render's, so the stored key is there in all three rows. What
      // differs for the last row is the member, and the key must not cross over to her.
      const again = renderDetail(os, { platform: first.platform, member });
      await pressExchange(again.calls, 1);
      expect(again.calls[0].key === first.calls[0].key).toBe(same);
    },
  );

  // '+84912345678' and '0912345678' are one phone number, with the country code in place of the
  // leading 0. The key must follow the member through both spellings and a new token.
  it.each<[string, string | null, boolean]>([
    ['a new token of hers, signed in by her phone as typed', '+84912345678', true],
    ['another member on this phone', ACCOUNTS.minh, false],
  ])(
    'after a lost answer and the end of her session, the retry under %s carries the key: %p',
    async (_case, account, same) => {
      const { calls, session } = renderDetail(os);
      await firstExchangeInDoubt(calls, new ManuallyException(ExceptionMessages.serverTaskFailed));
      fireEvent.press(screen.getByTestId('inform-ok'));
      // Her retry meets the end of her session: refused for its token, it settles nothing.
      await pressExchange(calls, 2);
      // An ordinary refusal would drop the key. Marked as a refusal of the token, it says nothing
      // about the first exchange, so the key has to survive for the next press.
      await act(async () => calls[1].reject(TokenRefusal.mark(new InvalidTokenException('invalid_token'))));
      await settle();
      // Signs in on the session the open page already uses, without a new render, so the third
      // press shows that the key is chosen by the account at the time of the press.
      act(() => session.signIn('Bearer t-2', account));
      await pressExchange(calls, 3);
      expect([calls[1].key === calls[0].key, calls[2].key === calls[0].key]).toEqual([true, same]);
    },
  );

  it("keeps each gift's key apart: another gift's exchange leaves the first one's in doubt", async () => {
    const mug = renderDetail(os);
    await firstExchangeInDoubt(mug.calls);
    act(() => DialogStack.closeAll());
    mug.unmount();
    const bottle = renderDetail(os, {
      platform: mug.platform,
      gift: Product({ id: 304, name: 'Bình giữ nhiệt', chargeGiftPoint: 1200 }),
    });
    // The default 1520 points cover the 1200 this gift takes, so the exchange goes out and its
    // success drops the key of gift 304, while that of 303 stays.
    await pressExchange(bottle.calls, 1);
    await act(async () => bottle.calls[0].resolve(CommonRes({ code: 'success' })));
    await waitFor(() => expect(shown(vi.exchangegift_success)).toBe(true));
    act(() => DialogStack.closeAll());
    bottle.unmount();
    const again = renderDetail(os, { platform: mug.platform });
    await pressExchange(again.calls, 1);
    expect([bottle.calls[0].key === mug.calls[0].key, again.calls[0].key]).toEqual([false, mug.calls[0].key]);
  });

  it('a gift without an id makes the button do nothing', () => {
    const { calls } = renderDetail(os, { gift: Product({ name: 'Quà', chargeGiftPoint: 1 }) });
    press();
    // Can be checked without waiting: the missing id ends the press before the key lookup, so
    // nothing is left running.
    expect([calls.length, DialogStack.current.length]).toEqual([0, 0]);
  });
});

describe('PresentDetailViewState sign-in gate', () => {
  // Builds the state without its page, for a guest whose sign-in closes with signInResult. The
  // dialog host is rendered so the state's messages can be found on screen, and the log records
  // the order of the calls.
  function gate(signInResult: unknown, pointAfterSignIn: number | null) {
    installFakePlatform();
    render(<DialogHost />);
    let point: number | null = null;
    const log: string[] = [];
    const dependencies: PresentDetailDependencies = {
      signedIn: () => false,
      memberPoint: () => point,
      reloadMembership: async () => {
        log.push('reload');
        // The balance stays null until this reload. Since a null balance skips the points test,
        // the row with 10 points would log an exchange if the test ran before the reload.
        point = pointAfterSignIn;
      },
      exchangeGift: async (id) => (log.push(`exchange ${id}`), CommonRes({ code: 'success' })),
      reloadReceivedGifts: async () => undefined,
      signIn: async () => (log.push('login'), signInResult),
      close: () => log.push('close'),
      keys: new StoredWriteKeys(() => 'lan'),
    };
    const state = new PresentDetailViewState(GIFT, dependencies);
    return { state, log, dependencies };
  }

  /** A promise the test settles itself. */
  function deferred<T>() {
    // The placeholder is replaced before the return, because the promise's executor runs at once;
    // the caller therefore gets the real resolver.
    let settleWith: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (settleWith = resolve));
    return { promise, settleWith };
  }

  // In the first row the second 'reload' comes from the success answer, not from the sign-in. Both
  // undefined and false end the press, since the gate asks for exactly true.
  it.each([
    [
      'signs in, reloads the membership, then exchanges',
      true,
      1520,
      ['login', 'reload', 'exchange 303', 'reload'],
    ],
    ['signs in with too few points: reloads and stops at the points test', true, 10, ['login', 'reload']],
    ['leaves the sign-in: nothing more happens', undefined, 1520, ['login']],
    ['ends the sign-in with false: nothing more happens', false, 1520, ['login']],
  ] as const)('a guest %s', async (_case, result, point, expected) => {
    const { state, log } = gate(result, point);
    await act(async () => await state.onClickChangeGift());
    // The press completes once the reload has been started, not when the exchange has ended, so
    // further turns are needed before the log is full.
    await settle();
    await settle();
    expect(log).toEqual(expected);
    expect(shown(vi.not_enough_point)).toBe(point < 150 && result === true);
  });

  it('sends nothing once the page has gone while the sign-in was open (the app went back to the home)', async () => {
    const { state, log, dependencies } = gate(true, 1520);
    const signIn = deferred<unknown>();
    dependencies.signIn = () => (log.push('login'), signIn.promise);
    state.initState();
    const pressed = state.onClickChangeGift();
    // The page leaves while the sign-in is still pending, so the true that arrives afterwards must
    // be ignored: no reload, no exchange and no dialog.
    state.dispose();
    await act(async () => signIn.settleWith(true));
    await act(async () => await pressed);
    await settle();
    expect([log, DialogStack.current.length]).toEqual([['login'], 0]);
  });

  it('sends nothing once the page has gone while the key of the exchange was looked up', async () => {
    const { state, log, dependencies } = gate(true, 1520);
    const kept = deferred<string | null>();
    dependencies.signedIn = () => true;
    // Holds the exchange at its first await. The balance is null here, so the points test could
    // not stop it; once the lookup answers, the check that the page has left is what keeps the
    // request from going out.
    dependencies.keys.kept = () => kept.promise;
    state.initState();
    state.onChangeGift();
    state.dispose();
    await act(async () => kept.settleWith(null));
    await settle();
    expect([log, DialogStack.current.length]).toEqual([[], 0]);
  });
});
