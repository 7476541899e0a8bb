/*
 * Drives the page's state directly, without rendering, to check its order of steps and its guards.
 * `pageFor` joins real area, photo, bank and partner providers over fake services to a hand-made
 * account and sign-out targets; calls are noted in `sent`, and dialog texts land in `shown`
 * through spies. `openedPage` also mounts the state and waits for the load. Timers are real here,
 * so waiting means letting promise callbacks run with `flush`.
 */
import { ManuallyException } from '@/src/base/exception/exceptions';
import { MemberInfoRes } from '@/src/base/service/data/model/user/MemberInfoRes';
import { User } from '@/src/base/service/data/model/user/User';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import type { PageNavigation } from '@/src/base/ui/pageRoutes/pageResults';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { PhotoPickerMixin } from '@/src/photo_picker/PhotoPickerMixin';
import { AddressProvider } from '../../../change_notifiers/AddressProvider';
import { AppReferralSource } from '../../../constants/AppReferralSource';
import { Bank } from '../../../model/business/bank/Bank';
import { CommonRes } from '../../../model/public/CommonRes';
import { PartnerRegisterProvider } from '../../../provider/PartnerRegisterProvider';
import { PaymentMethodProvider } from '../../../provider/PaymentMethodProvider';
import { UploadImageProvider } from '../../../provider/UploadImageProvider';
import { FakeAddressService } from '../../address/__tests__/areaFixtures';
import { AccountInfoPageState } from '../AccountInfoPageState';

const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';
const VCB = Bank({ code: 'VCB', name: 'Vietcombank' });
/**
 * No area ids are given, so cases built on this member leave the area pickers without a choice.
 * The status is pending, which keeps `isApproved` false unless a case rebuilds it.
 */
const LAN = MemberInfoRes({
  fullname: 'Nguyễn Thị Lan',
  email: 'lan@example.vn',
  birthday: '1995-03-14T00:00:00',
  bankCode: 'VCB',
  bankName: 'Vietcombank',
  bankOwnerNo: '0071000123456',
  referralSource: 'Tự tìm hiểu',
  referralCode: '0988111222',
  affiliateGroupStatus: 'PENDING',
});

/**
 * Answers are functions, not promises: a rejection is then created only when the page asks, and
 * cannot turn up as unhandled while the table of cases is being built.
 */
type Load = () => Promise<MemberInfoRes | null>;
type Save = () => Promise<CommonRes | null>;

/**
 * Each turn lets the callbacks queued so far run, and a chain of promises needs several. Six cover
 * the load, the filling and the bank list; a longer chain in the page would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

/** The page state over small fakes; `held` is the member info when the page opens, `loads` what each load answers. */
function pageFor({
  held = null as MemberInfoRes | null,
  loads = [] as Load[],
  saves = [] as Save[],
  logout = (async () => CommonRes({ code: 'success' })) as Save,
  getBanks = async () => [VCB],
} = {}) {
  const sent = {
    updates: [] as unknown[][],
    memberInfo: 0,
    logouts: 0,
    signedOut: [] as string[],
    popped: 0,
  };
  const account = {
    data: held,
    user: held ? User.fromMemberInfo(held) : null,
    getMemberInfo: async () => {
      sent.memberInfo += 1;
      // Prepared answers are used up in order, and after them each load answers with `LAN`. A case
      // therefore lists only the loads it cares about.
      const info = await (loads.shift() ?? (async () => LAN))();
      // The info is stored before the promise resolves, because the page fills its form from
      // `account.data` and not from the returned value. A rejected load throws above and leaves
      // the held info as it was.
      account.data = info;
      account.user = info ? User.fromMemberInfo(info) : null;
      return info;
    },
    updateMemberInfo: (...args: unknown[]) => {
      sent.updates.push(args);
      return (saves.shift() ?? (async () => CommonRes({ code: 'success' })))();
    },
    logout: () => {
      sent.logouts += 1;
      return logout();
    },
    // Only notes the call and keeps the data, since these cases look at which targets are cleared
    // and in what order.
    clear: () => sent.signedOut.push('account'),
  };
  const banks = new PaymentMethodProvider({ getBanks, getPaymentMethods: async () => [] });
  const partner = new PartnerRegisterProvider({ registerAffilate: async () => null });
  const state = new AccountInfoPageState({
    account: account as never,
    areas: new AddressProvider(new FakeAddressService() as never),
    photos: new UploadImageProvider({ uploadAvatar: async () => null }),
    banks,
    partner,
    authen: {
      session: { signOut: () => sent.signedOut.push('session') },
      setPhone: () => undefined,
    },
    addressList: { clear: () => sent.signedOut.push('addresses') },
    picker: {} as PhotoPickerMixin,
    onChange: () => undefined,
    dropFocus: () => undefined,
  });
  // The page goes back only if `canGoBack` says yes, so the fake must offer both for a departure
  // to be counted.
  state.navigation = {
    canGoBack: () => true,
    goBack: () => (sent.popped += 1),
  } as unknown as PageNavigation;
  const shown = { errors: [] as string[], informs: [] as string[], confirms: [] as Array<() => void> };
  // Errors and informing dialogs are kept in separate lists, because a failed save uses the first
  // and a failed sign-out the second.
  jest.spyOn(state, 'showError').mockImplementation((error) => {
    shown.errors.push((error as ManuallyException).message ?? '');
  });
  jest.spyOn(state, 'showInformDialog').mockImplementation(async (text) => {
    shown.informs.push(text);
  });
  // Confirming is left to the case: `onYes` is stored, not run, so that a check can be made
  // between the question and the answer.
  jest.spyOn(state, 'showConfirmDialog').mockImplementation(async (_text, options) => {
    shown.confirms.push(() => options?.onYes?.());
    return false;
  });
  return { state, sent, shown, banks, partner };
}

/** A page that opened and filled itself from the member. */
async function openedPage(options: Parameters<typeof pageFor>[0] = {}) {
  const page = pageFor(options);
  // `initState` only starts the load. The form is filled after its answer, and the bank later
  // still, so a case that skipped the wait would see an empty form.
  page.state.initState();
  await flush();
  return page;
}

beforeEach(() => {
  installFakePlatform({ os: 'android' });
});
afterEach(() => {
  DialogStack.closeAll();
  jest.restoreAllMocks();
});

describe('AccountInfoPageState', () => {
  it('loads the member on mount and fills the form from the answer, the bank once the list is in', async () => {
    const page = await openedPage();
    const { fields } = page.state;
    expect(page.sent.memberInfo).toBe(1);
    expect([fields.name.text, fields.email.text, page.state.birthday, fields.referralPhone.text]).toEqual([
      'Nguyễn Thị Lan',
      'lan@example.vn',
      '1995-03-14T00:00:00',
      '0988111222',
    ]);
    // The stored texts have become choices: code `VCB` was looked up in the bank list, and the
    // referral text was turned into its constant.
    expect([page.banks.currentBank, page.partner.currentReferralSource]).toEqual([
      VCB,
      AppReferralSource.selfResearch,
    ]);
    expect(page.state.isPrefilled).toBe(true);
  });

  it.each([
    ['held approved', LAN.rebuild((b) => void (b.affiliateGroupStatus = 'APPROVED')), true],
    ['held pending', LAN, false],
    ['not held yet', null, false],
  ])('reads "approved" from the info %s when the page opens', async (_case, held, approved) => {
    // The load answers with a pending member in each row. The first row still expects true, which
    // shows that approval is taken from the info held at opening and not changed by the answer.
    const page = await openedPage({ held, loads: [async () => LAN] });
    expect(page.state.isApproved).toBe(approved);
  });

  // The providers outlive the page, so a late bank list must not set a bank for a form that is
  // gone.
  it('takes no bank when the list answers after the page has gone', async () => {
    let answer: (banks: Bank[]) => void = () => undefined;
    const page = await openedPage({ getBanks: () => new Promise((resolve) => (answer = resolve)) });
    // Disposing comes before the list is released; the page checks that it is still live when the
    // list arrives, and the bank stays at the null set when filling began.
    page.state.dispose();
    answer([VCB]);
    await flush();
    expect(page.banks.currentBank).toBeNull();
  });

  it.each<[string, Load]>([
    ['failed', () => Promise.reject(new ManuallyException('Server không có phản hồi'))],
    ['was empty', async () => null],
  ])('a form whose load %s saves nothing and says so', async (_case, load) => {
    const page = await openedPage({ loads: [load] });
    // The failed load has already reported this same text. Emptying the list leaves only what
    // `update` adds.
    page.shown.errors.length = 0;
    page.state.update();
    // No `flush` is needed, as the refusal happens within the call itself.
    expect([page.sent.updates, page.shown.errors]).toEqual([[], [SOMETHING_WENT_WRONG]]);
  });

  it('refuses a name of blanks only and sends nothing', async () => {
    const page = await openedPage();
    page.state.fields.name.text = '   ';
    page.state.update();
    expect([page.sent.updates, page.shown.informs]).toEqual([[], ['Vui lòng nhập họ tên']]);
  });

  it.each<[string, Save, { informs: string[]; errors: string[] }]>([
    [
      'success',
      async () => CommonRes({ code: 'success' }),
      { informs: ['Cập nhật thông tin thành công'], errors: [] },
    ],
    [
      'another code',
      async () => CommonRes({ code: 'error' }),
      { informs: [], errors: [SOMETHING_WENT_WRONG] },
    ],
    [
      'a failed request',
      () => Promise.reject(new ManuallyException('Server không có phản hồi')),
      { informs: [], errors: [SOMETHING_WENT_WRONG] },
    ],
  ])('a save answered with %s is told as such, and the member is read again', async (_case, save, told) => {
    const page = await openedPage({ saves: [save] });
    page.state.update();
    await flush();
    // Only the first three arguments are compared; the fourth is the object of sections. The
    // untouched birthday goes out as stored, still at midnight.
    expect(page.sent.updates.map((call) => call.slice(0, 3))).toEqual([
      ['Nguyễn Thị Lan', '1995-03-14T00:00:00', 'lan@example.vn'],
    ]);
    expect({ informs: page.shown.informs, errors: page.shown.errors }).toEqual(told);
    // One load on opening and one after the save. The second follows a failed save too, because
    // the completion step runs after an error as well.
    expect(page.sent.memberInfo).toBe(2);
  });

  it('sends one save at a time: a press while it is on its way is ignored', async () => {
    let answer: (value: CommonRes) => void = () => undefined;
    const page = await openedPage({ saves: [() => new Promise((resolve) => (answer = resolve))] });
    page.state.update();
    // Both presses come before any promise callback has run, so the guard must already be set when
    // the first `update` returns.
    page.state.update();
    expect([page.sent.updates.length, page.state.isSaving]).toEqual([1, true]);
    answer(CommonRes({ code: 'success' }));
    await flush();
    // Once the answer is in, the guard must be lifted again, or the form could be saved only once
    // per opening. This save gets the default success answer.
    page.state.update();
    expect(page.sent.updates).toHaveLength(2);
  });

  it.each<[string, Save, string[]]>([
    ['accepts', async () => CommonRes({ code: 'success' }), []],
    [
      'fails',
      () => Promise.reject(new ManuallyException('Server không có phản hồi')),
      [SOMETHING_WENT_WRONG],
    ],
  ])(
    'a sign-out the server %s signs out here after the confirmation and leaves',
    async (_case, logout, informs) => {
      const page = await openedPage({ logout });
      page.state.logout();
      expect(page.sent.logouts).toBe(0);
      page.shown.confirms[0]?.();
      await flush();
      expect(page.sent.logouts).toBe(1);
      // The order is part of the expectation: the session ends first, then the account and the
      // address list are cleared. The failing row expects the same three.
      expect(page.sent.signedOut).toEqual(['session', 'account', 'addresses']);
      expect(page.sent.popped).toBe(1);
      // The failure is told through the informing dialog and not `showError`, hence `informs`
      // here.
      expect(page.shown.informs).toEqual(informs);
    },
  );
});
