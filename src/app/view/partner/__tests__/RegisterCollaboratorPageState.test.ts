/*
 * These tests exercise the state behind the registration page without rendering anything. pageFor
 * joins the state to real providers over small fakes; requests are counted in one record, while
 * toasts, errors and dialogs are captured in another. A test prepares the choices, calls the
 * lifecycle methods and register directly, and flushes pending promises before it reads those
 * records. Answers can be queued or held back, which makes the moments between sending, answering
 * and leaving the page testable. The field checks belong to the form, so their result is passed to
 * register as a flag.
 */
import { ManuallyException, UserExistedException } from '@/src/base/exception/exceptions';
import { MemberInfoRes } from '@/src/base/service/data/model/user/MemberInfoRes';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import type { PageNavigation } from '@/src/base/ui/pageRoutes/pageResults';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { PhotoPickerMixin } from '@/src/photo_picker/PhotoPickerMixin';
import { AddressProvider } from '../../../change_notifiers/AddressProvider';
import { AppReferralSource } from '../../../constants/AppReferralSource';
import { Bank } from '../../../model/business/bank/Bank';
import { CommonRes } from '../../../model/public/CommonRes';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { PartnerRegisterProvider } from '../../../provider/PartnerRegisterProvider';
import { PaymentMethodProvider } from '../../../provider/PaymentMethodProvider';
import { UploadImageProvider } from '../../../provider/UploadImageProvider';
import { FakeAddressService, HA_NOI } from '../../address/__tests__/areaFixtures';
import { RegisterCollaboratorPageState } from '../RegisterCollaboratorPageState';

const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';
const VCB = Bank({ code: 'VCB', name: 'Vietcombank' });
/**
 * The bank code and name match VCB above, so the prefill can find this bank once the list has
 * arrived.
 */
const MEMBER = MemberInfoRes({
  fullname: 'Nguyễn Thị Lan',
  phone: '0912345678',
  email: 'lan@example.vn',
  birthday: '1995-03-14T00:00:00',
  identificationCardFront: 'https://cdn.vn/front.jpg',
  bankCode: 'VCB',
  bankName: 'Vietcombank',
});

type Answer = Promise<{ code: string | null } | null>;

/** A request the test answers itself. */
function held() {
  // The promise constructor runs its callback at once, so both functions are in place before held
  // returns. That is what makes the non-null assertions below hold.
  let settle: { resolve: (value: { code: string } | null) => void; reject: (e: unknown) => void } | null =
    null;
  const promise: Answer = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return {
    promise,
    resolve: (code: string) => settle!.resolve({ code }),
    reject: (e: unknown) => settle!.reject(e),
  };
}

/**
 * Lets five rounds of promise callbacks run, without timers. A longer chain of awaits in the page
 * state would need more rounds, or the expectations would run too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** The page state over small fakes; `answers` are what the applications and registrations get, in order. */
function pageFor({ signedIn = true, data = MEMBER as MemberInfoRes | null, answers = [] as Answer[] } = {}) {
  const sent = { applications: 0, registrations: [] as unknown[][], memberInfo: 0, dropFocus: 0, redraws: 0 };
  // Applications and registrations draw from the same queue in calling order. Once it is empty,
  // each further request succeeds, so a test names just the answers that matter to it.
  const next = () => answers.shift() ?? Promise.resolve(CommonRes({ code: 'success' }));
  // The providers are the real classes and just their services are faked, so resets, selections
  // and prefills go through the real code.
  const areas = new AddressProvider(new FakeAddressService() as never);
  const photos = new UploadImageProvider({ uploadAvatar: async () => null });
  const banks = new PaymentMethodProvider({ getBanks: async () => [VCB], getPaymentMethods: async () => [] });
  const partner = new PartnerRegisterProvider({
    registerAffilate: () => {
      sent.applications += 1;
      return next() as Promise<CommonRes | null>;
    },
  });
  const state = new RegisterCollaboratorPageState({
    account: {
      data,
      getMemberInfo: async () => {
        sent.memberInfo += 1;
        return data;
      },
    },
    areas,
    photos,
    banks,
    partner,
    authen: {
      register: ((...args: unknown[]) => {
        // The complete argument list is kept, which lets a test check positions and the attached
        // application separately.
        sent.registrations.push(args);
        return next();
      }) as never,
    },
    session: { signedIn },
    picker: {} as PhotoPickerMixin,
    routeKey: 'registerPartner-1',
    // Focus and redraws reach the state as callbacks, which is why no component is needed here.
    onChange: () => (sent.redraws += 1),
    dropFocus: () => (sent.dropFocus += 1),
  });
  const goBack = jest.fn();
  // Just two navigation methods exist on this fake. Calling another one would throw, so a new way
  // of closing the page has to be added here as well.
  state.navigation = { goBack, canGoBack: () => true } as unknown as PageNavigation;
  const shown = {
    toasts: [] as string[],
    errors: [] as string[],
    informs: [] as Array<{ text: string; onOk?: () => void }>,
  };
  // The three spies record what would be shown instead of opening it. They are installed before
  // the state is used, and restoreAllMocks removes them after each test.
  jest.spyOn(state, 'showToastMsg').mockImplementation(async (text) => {
    shown.toasts.push(text);
    return true;
  });
  jest.spyOn(state, 'showError').mockImplementation((error) => {
    shown.errors.push((error as ManuallyException).message ?? '');
  });
  // OK is recorded and not pressed. The test calls onOk itself and can therefore look at the page
  // before and after the confirmation.
  jest.spyOn(state, 'showInformDialog').mockImplementation(async (text, options) => {
    shown.informs.push({ text, onOk: options?.onOk });
  });
  /** The choices a valid application needs besides the fields. */
  const complete = () => {
    // One photo and a city without district or ward are enough for a valid application.
    photos.setImage('https://cdn.vn/back.jpg', false);
    areas.setCurrentCity(HA_NOI);
    banks.setCurrentBank(VCB);
    partner.setReferralSource(AppReferralSource.social);
    state.setAgreePolicy(true);
  };
  return { state, sent, shown, goBack, areas, photos, banks, partner, complete };
}

beforeEach(() => {
  installFakePlatform({ os: 'android' });
});
afterEach(() => {
  DialogStack.closeAll();
  jest.restoreAllMocks();
});

describe('RegisterCollaboratorPageState', () => {
  it.each([
    ['a member', true, MEMBER, ['Nguyễn Thị Lan', '0912345678', 'VCB', 'https://cdn.vn/front.jpg']],
    ['a visitor with member data left over', false, MEMBER, ['', '', null, '']],
  ])(
    'on mount clears the shared choices; %s is filled in after the banks',
    async (_who, signedIn, data, filled) => {
      const page = pageFor({ signedIn, data });
      // Leaves choices behind as another page might, so that the clearing on mount has something
      // to remove.
      page.photos.setImage('https://cdn.vn/other.jpg', true);
      page.areas.setCurrentCity(HA_NOI);
      page.state.initState();
      // Read before any promise has run: the clearing happens within initState itself, while the
      // prefill waits for the bank list. Were the order reversed, the clearing would wipe the
      // member's own photos.
      expect([page.photos.urlImageFront, page.areas.currentCity]).toEqual(['', null]);
      await flush();
      const { fields } = page.state;
      // The visitor row passes the same member data but expects empty values, so the prefill
      // depends on the session and not on the data.
      expect([
        fields.name.text,
        fields.phone.text,
        page.banks.currentBank?.code ?? null,
        page.photos.urlImageFront,
      ]).toEqual(filled);
      expect(page.state.phoneLocked).toBe(signedIn);
      page.state.dispose();
    },
  );

  it('fills nothing when the banks answer after the page has gone', async () => {
    const page = pageFor();
    page.state.initState();
    // The page leaves while the bank list is still on its way. The late answer must not write into
    // the fields of a disposed page.
    page.state.dispose();
    await flush();
    expect(page.state.fields.name.text).toBe('');
  });

  // Each row starts from a complete application and breaks one thing. The first row breaks nothing
  // but passes false for the fields, and no toast is expected there because the fields show their
  // own errors.
  it.each<[string, (page: ReturnType<typeof pageFor>) => void, boolean, string[]]>([
    ['the fields failing their checks', () => undefined, false, []],
    ['no photo', (page) => page.photos.resetAllImage(), true, ['Chụp ảnh']],
    ['no city', (page) => page.areas.clearData(), true, ['Vui lòng chọn tỉnh/thành phố']],
    [
      'no agreement',
      (page) => page.state.setAgreePolicy(false),
      true,
      ['Vui lòng đồng ý với chính sách và điều khoản'],
    ],
    [
      'a referral without its phone',
      (page) => page.partner.setReferralSource(AppReferralSource.referral),
      true,
      ['Vui lòng nhập số điện thoại người giới thiệu'],
    ],
  ])('refuses an application with %s and sends nothing', (_case, spoil, fieldsValid, toasts) => {
    const page = pageFor();
    page.complete();
    spoil(page);
    // No flush is needed, since a refusal is decided before anything asynchronous starts.
    page.state.register(fieldsValid);
    expect([page.shown.toasts, page.sent.applications]).toEqual([toasts, 0]);
  });

  it('a member: success says so, reloads the member on OK and closes the page with its result', async () => {
    const page = pageFor();
    page.state.initState();
    await flush();
    // The choices are made after initState has settled, because mounting clears photos and areas.
    page.complete();
    page.state.register(true);
    await flush();
    expect([page.sent.applications, page.sent.dropFocus]).toEqual([1, 1]);
    expect(page.shown.informs.map((inform) => inform.text)).toEqual([
      'Gửi đăng ký thành công! Chúng tôi sẽ xem xét và phản hồi sớm.',
    ]);
    // Success alone does not close the page; it waits for the confirmation.
    expect(page.goBack).not.toHaveBeenCalled();
    page.shown.informs[0]?.onOk?.();
    await flush();
    // A total of one means that mounting loaded no member data; the single load comes from OK.
    expect(page.sent.memberInfo).toBe(1);
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, so the rejected promise is created inside the running test, where the
  // page state handles it. Created in the table, it would be rejected with nobody listening.
  it.each<[string, () => Answer]>([
    ['a code other than success', async () => CommonRes({ code: 'error' })],
    ['a failed request', () => Promise.reject(new ManuallyException('Server không có phản hồi'))],
  ])('a member: %s is told as a failure, never as sent', async (_case, answer) => {
    const page = pageFor({ answers: [answer()] });
    page.complete();
    page.state.register(true);
    await flush();
    // The exception's own text is replaced by the general message.
    expect([page.shown.errors, page.shown.informs]).toEqual([[SOMETHING_WENT_WRONG], []]);
  });

  it('sends one application at a time: a press while it is on its way is ignored', async () => {
    const first = held();
    const page = pageFor({ answers: [first.promise] });
    page.complete();
    page.state.register(true);
    // The first answer is still held, so this second press finds a request on its way and sends
    // nothing.
    page.state.register(true);
    expect([page.sent.applications, page.state.isSending]).toEqual([1, true]);
    // A failed answer has to release the sending flag too, or the button would stay dead after the
    // first error.
    first.resolve('error');
    await flush();
    expect(page.state.isSending).toBe(false);
    // The queue is empty by now, so this press gets the default success and raises the count to
    // two.
    page.state.register(true);
    await flush();
    expect(page.sent.applications).toBe(2);
  });

  it('an answer that comes after the page has gone shows nothing', async () => {
    const first = held();
    const page = pageFor({ answers: [first.promise] });
    page.complete();
    page.state.initState();
    page.state.register(true);
    page.state.dispose();
    first.resolve('success');
    await flush();
    expect([page.shown.informs, page.shown.errors]).toEqual([[], []]);
  });

  describe('a visitor', () => {
    // The texts are written straight into the field controllers, as there is no form to type into.
    // The result is valid, and each test spoils or sends it.
    const visitor = (answers: Answer[] = []) => {
      const page = pageFor({ signedIn: false, data: null, answers });
      page.complete();
      const { fields } = page.state;
      fields.name.text = 'Trần Văn Minh';
      fields.phone.text = '0987654321';
      fields.email.text = 'minh@example.vn';
      fields.password.text = 'matkhau1';
      fields.rePassword.text = 'matkhau1';
      return page;
    };

    it.each<[string, (fields: RegisterCollaboratorPageState['fields']) => void, string]>([
      ['passwords that differ', (f) => (f.rePassword.text = 'matkhau2'), 'Mật khẩu nhập lại không khớp'],
      ['an invalid phone', (f) => (f.phone.text = '12345'), 'Số điện thoại không hợp lệ'],
    ])('with %s is refused before anything is sent', (_case, spoil, toast) => {
      // The flag passed to register is true here, so these refusals come from the page state's own
      // checks and not from the fields.
      const page = visitor();
      spoil(page.state.fields);
      page.state.register(true);
      expect([page.shown.toasts, page.sent.registrations]).toEqual([[toast], []]);
    });

    it('registers with the application attached and goes on to the activation code', async () => {
      const pushes: unknown[] = [];
      jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(async (_n, name, argument) => {
        // Answering true stands for a finished activation, and the page closes on that result.
        pushes.push([name, argument]);
        return true;
      });
      const page = visitor();
      page.state.register(true);
      await flush();
      expect(page.sent.registrations.map((call) => call.slice(0, 5))).toEqual([
        ['Trần Văn Minh', 'minh@example.vn', '0987654321', 'matkhau1', true],
      ]);
      // The application is the sixth argument. Just the two named keys are compared; other keys
      // may be present.
      expect(page.sent.registrations[0]?.[5]).toMatchObject({ cityId: 1, bankCode: 'VCB' });
      expect(pushes).toEqual([['otpRegister', '0987654321']]);
      // The activation succeeded: the page closes with its result.
      expect(page.goBack).toHaveBeenCalledTimes(1);
    });

    it('an existing account is named as such', async () => {
      const page = visitor([Promise.reject(new UserExistedException('user.is.existed'))]);
      page.state.register(true);
      await flush();
      // The exception carries a technical key, and the page turns it into a readable sentence.
      expect(page.shown.errors).toEqual(['Số điện thoại hoặc email đã được đăng ký']);
    });
  });
});
