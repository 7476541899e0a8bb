/*
 * These tests render the partner registration form and drive it as a user would: type, press,
 * wait, then look at the screen and at what reached the fakes. The world returned by rendering
 * holds the shared providers (areas, banks, photos, partner) next to the records of sent requests
 * and navigation, so a test can both prepare choices and check results. A signed-in member sends
 * an application directly, while a visitor registers an account that carries the application.
 * Changes made straight on a provider are wrapped in act, because mounted components redraw from
 * them. The suite runs once per operating system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ManuallyException, UserExistedException } from '@/src/base/exception/exceptions';
import { UploadImageRes } from '@/src/base/service/data/model/user/UploadImageRes';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { AppReferralSource } from '../../../constants/AppReferralSource';
import { CommonRes } from '../../../model/public/CommonRes';
import { jsonOf } from '../../../model/__tests__/recordSerializers';
import { failWith } from '../../authen/__tests__/authenTestKit';
import { RegisterCollaborator } from '../RegisterCollaborator';
import { BANKS, FAIL, closeDialogs, renderMemberForm, settle, toasts, type FormWorld } from './memberFormKit';

// Swaps the interactive cropper for one that accepts the whole picture at once, so an upload test
// goes from picking to sending without a crop screen. The rest of the module stays real through
// requireActual. Jest hoists this call above the imports, which is why the factory fetches the
// real module itself.
jest.mock('@/src/photo_picker/PhotoCropper', () => {
  const actual = jest.requireActual('@/src/photo_picker/PhotoCropper');
  return {
    ...actual,
    openPhotoCropper: jest.fn(async (request: { width: number; height: number }) => ({
      aspectRatio: 1,
      rect: { originX: 0, originY: 0, width: request.width, height: request.height },
    })),
  };
});

const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';
const REQUIRED = 'Vui lòng nhập thông tin này';
const open = (world: FormWorld, isUseAppBar = true) =>
  renderMemberForm(world, <RegisterCollaborator isUseAppBar={isUseAppBar} />);
/**
 * getByTestId throws when the field is not on screen, so typing also proves that the field is
 * rendered.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The press starts asynchronous work. Without the wait, the expectations would read the screen
 * before the answer has been applied.
 */
const register = async () => {
  fireEvent.press(screen.getByTestId('partner-register'));
  await settle();
};

type World = Awaited<ReturnType<typeof open>>;

/** Everything a valid application needs beyond what a member's prefill gives. */
async function completeForm(world: World, { visitor = false } = {}) {
  // A member's prefill covers these values. A visitor starts with an empty form, so the texts are
  // typed, and the area and bank are set on the shared providers.
  if (visitor) {
    type('partner-name', 'Trần Văn Minh');
    type('partner-phone', '0987654321');
    type('partner-email', 'minh.tran@example.vn');
    type('partner-password', 'matkhau1');
    type('partner-re-password', 'matkhau1');
    type('member-address', '45 Nguyễn Huệ');
    type('member-account-no', '19033445566011');
    type('member-account-name', 'TRAN VAN MINH');
    await act(() => world.areas.init({ cityId: 1, districtId: 1, wardId: 1 }));
    // The second bank, not the first one that the member's prefill selects. The fallback to null
    // satisfies the type of an indexed read.
    act(() => world.banks.setCurrentBank(BANKS[1] ?? null));
  }
  // The identity number is not part of the prefill, so members have to type it too.
  type('partner-id-number', '079090001234');
  // The false argument addresses the back side and true the front. Setting one side leaves the
  // other as it was.
  act(() => world.photos.setImage('https://cdn.vn/back-only.jpg', false));
  act(() => world.partner.setReferralSource(AppReferralSource.social));
  fireEvent.press(screen.getByTestId('partner-agree'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Dialogs are closed while the fake timers are still installed. Real timers come back last, so
// nothing scheduled during the clean-up leaks into the next test.
afterEach(() => {
  closeDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each<OperatingSystem>(['android', 'ios'])('RegisterCollaborator on %s', (os) => {
  it.each([
    ['the pushed page', true],
    ["the sign-in screen's tab", false],
  ])(
    'a member on %s: clears the shared choices, fills in after the banks, sends, and closes',
    async (_where, isUseAppBar) => {
      // Both placements of the form go through the same steps, so the app bar setting must not
      // change what is sent or how the form closes.
      const world = await open({ os, preload: true, areasBefore: true }, isUseAppBar);
      // The photos of the account, filled again from the member after the reset.
      expect([world.photos.urlImageFront, world.photos.urlImageBack]).toEqual([
        'https://cdn.vn/front.jpg',
        'https://cdn.vn/back.jpg',
      ]);
      expect(world.areas.currentCity?.id).toBe(1);
      expect(world.banks.currentBank).toBe(BANKS[0]);
      // The phone identifies the member's account and is locked. The password field is absent
      // because an account already exists.
      expect(screen.getByTestId('partner-phone').props.editable).toBe(false);
      expect(screen.queryByTestId('partner-password')).toBeNull();
      // Drops the prefilled photos so that completeForm leaves just a back photo. This shows that
      // one side is enough: the front is sent as an empty text.
      act(() => world.photos.resetAllImage());
      await completeForm(world);
      type('member-referral-phone', '0988111222');
      await register();
      // The whole record is compared after a round trip through JSON, so an additional key, even
      // one holding null, fails the test. The full address joins the street with the names of
      // ward, district and city, from the smallest area to the largest.
      expect(world.sent.applications.map((info) => JSON.parse(jsonOf(info)))).toEqual([
        {
          birthday: '1995-03-14T00:00:00',
          cityId: 1,
          districtId: 1,
          wardId: 1,
          address: '12 Lý Thường Kiệt',
          fullAddress: '12 Lý Thường Kiệt, Phường Tràng Tiền, Quận Hoàn Kiếm, Thành phố Hà Nội',
          identificatedImage1: '',
          identificatedImage2: 'https://cdn.vn/back-only.jpg',
          bankCode: 'VCB',
          bankName: 'Vietcombank',
          accountNo: '0071000123456',
          accountName: 'NGUYEN THI LAN',
          referralSource: 'Mạng xã hội Facebook/ Instagram',
        },
      ]);
      expect(screen.getByText('Gửi đăng ký thành công! Chúng tôi sẽ xem xét và phản hồi sớm.')).toBeTruthy();
      // Reloading the member and closing the form both hang on this press, so neither can be
      // checked before it.
      fireEvent.press(screen.getByText('OK'));
      await settle();
      // Pressing OK accounts for one of these two loads; the other happened before it.
      expect(world.sent.memberInfo).toBe(2);
      expect(world.nav.navigation.goBack).toHaveBeenCalled();
    },
  );

  // One failure arrives as an ordinary answer and the other as a thrown exception. Both must end
  // in the same general message.
  it.each<[string, FormWorld['apply']]>([
    ['a code other than success', async () => CommonRes({ code: 'error' })],
    ['a failed request', FAIL(new ManuallyException('Server không có phản hồi'))],
  ])("a member's application answered with %s is not reported as sent", async (_case, apply) => {
    const world = await open({ os, preload: true, apply });
    await completeForm(world);
    await register();
    // The application did leave the form, so the failure shown comes from the answer and not from
    // a refused field. The page stays open for another try.
    expect(world.sent.applications).toHaveLength(1);
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(world.nav.navigation.goBack).not.toHaveBeenCalled();
  });

  it('a visitor leaving everything empty gets the required texts and no toast', async () => {
    const world = await open({ os, token: null });
    await register();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(10);
    // Failing fields stop the form before the checks that speak through toasts, so the errors
    // appear just beside the fields.
    expect(toasts()).toEqual([]);
    expect(world.authenCalls).toEqual([]);
  });

  // Every press follows the repair of the previous complaint, which lets the next check be
  // reached: photo, agreement, bank, referral source, referral phone. Changing the order of the
  // steps would change the list of toasts expected at the end.
  it('the checks after the fields, each a toast in its place, send nothing', async () => {
    const world = await open({ os, preload: true });
    act(() => world.photos.resetAllImage());
    // Typed first, since an empty required field would stop the form before the photo check.
    type('partner-id-number', '079090001234');
    await register();
    act(() => world.photos.setImage('https://cdn.vn/back-only.jpg', false));
    await register();
    fireEvent.press(screen.getByTestId('partner-agree'));
    await settle();
    // Without a bank the picker's own check stops the form first.
    act(() => world.banks.setCurrentBank(null));
    await register();
    // The missing bank is reported as text in the form, which is why the toast list below has no
    // entry for it.
    expect(screen.getAllByText('Vui lòng chọn ngân hàng').length).toBeGreaterThan(0);
    act(() => world.banks.setCurrentBank(BANKS[0] ?? null));
    await register();
    act(() => world.partner.setReferralSource(AppReferralSource.referral));
    await register();
    // Each entry joins the text with its position. The first two toasts appear at the bottom, the
    // two about the referral in the centre.
    expect(toasts()).toEqual([
      'Chụp ảnh @bottom',
      'Vui lòng đồng ý với chính sách và điều khoản @bottom',
      'Vui lòng chọn nguồn giới thiệu @center',
      'Vui lòng nhập số điện thoại người giới thiệu @center',
    ]);
    expect(world.sent.applications).toEqual([]);
  });

  it('a visitor registers with the application attached and goes on to the activation code', async () => {
    const world = await open({ os, token: null }, false);
    expect(screen.getByTestId('partner-password')).toBeTruthy();
    await completeForm(world, { visitor: true });
    await register();
    const [call] = world.authenCalls;
    // The recorded call starts with the method name, followed by its arguments. The email comes
    // before the phone, unlike the order in which the form is filled. The remaining arguments are
    // cut off here.
    expect(call?.slice(0, 5)).toEqual([
      'register',
      'Trần Văn Minh',
      'minh.tran@example.vn',
      '0987654321',
      'matkhau1',
    ]);
    // The phone travels to the code page as its argument.
    expect(world.nav.pushed).toEqual([{ name: 'otpRegister', argument: '0987654321' }]);
  });

  it.each([
    ['number', 'member-account-no', 'Số tài khoản'],
    ['holder', 'member-account-name', 'Tên chủ tài khoản'],
  ])(
    "a visitor's bank account %s of blanks only is refused and nothing is sent",
    async (_case, field, message) => {
      const world = await open({ os, token: null }, false);
      await completeForm(world, { visitor: true });
      // Overwrites a valid value after the form is complete, so this field alone can be the reason
      // for the refusal. Three spaces are not an empty text, hence the check has to look past
      // blanks.
      type(field, '   ');
      await register();
      expect([world.authenCalls, screen.queryAllByText(message).length > 0]).toEqual([[], true]);
    },
  );

  // The second row keeps its specific message because the exception type tells an existing account
  // apart from other failures, which get the general text.
  it.each<[string, unknown, string | null]>([
    ['a code other than success', { code: 'error' }, SOMETHING_WENT_WRONG],
    [
      'an existing account',
      failWith(new UserExistedException('user.is.existed')),
      'Số điện thoại hoặc email đã được đăng ký',
    ],
  ])("a visitor's registration answered with %s stays on the form", async (_case, answer, message) => {
    const world = await open({ os, token: null, authen: { register: answer } }, false);
    await completeForm(world, { visitor: true });
    await register();
    expect(world.nav.pushed).toEqual([]);
    expect(screen.getByText(message!)).toBeTruthy();
  });

  // The session decides who is a member, not the presence of member data. Otherwise a signed-out
  // person would see the details of the previous account.
  it('member data left over without a session makes no member: the visitor form, no prefill', async () => {
    const world = await open({ os, token: null, preload: true });
    expect(screen.getByTestId('partner-password')).toBeTruthy();
    expect(screen.getByTestId('partner-name').props.value).toBe('');
    expect(world.photos.urlImageFront).toBe('');
  });

  it('a failed photo upload says so and keeps the earlier photo', async () => {
    const world = await open({ os, token: null, upload: async () => null });
    // An earlier photo has to exist before the failed upload, or keeping it could not be told from
    // never having had one.
    act(() => world.photos.setImage('https://cdn.vn/old-front.jpg', true));
    world.platform.imagePicker.nextPick = 'file:///picked.jpg';
    world.platform.imagePicker.files.add('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('member-photo:front'));
    await settle();
    fireEvent.press(screen.getByText('Chọn từ thư viện'));
    await settle();
    // One upload was attempted, so the error belongs to the server's answer and not to picking or
    // cropping.
    expect(world.sent.uploads).toHaveLength(1);
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(world.photos.urlImageFront).toBe('https://cdn.vn/old-front.jpg');
  });

  it('an uploaded photo takes the address the server gave', async () => {
    const world = await open({
      os,
      token: null,
      // The address of the stored picture arrives in the message field of the answer.
      upload: async () => UploadImageRes({ code: 'success', message: 'https://cdn.vn/new-back.jpg' }),
    });
    world.platform.imagePicker.nextPick = 'file:///picked.jpg';
    world.platform.imagePicker.files.add('file:///picked.jpg');
    fireEvent.press(screen.getByTestId('member-photo:back'));
    await settle();
    fireEvent.press(screen.getByText('Chụp ảnh'));
    await settle();
    // Taking a photo asks for the camera permission and for no other.
    expect(world.platform.photoPermissions.requests).toEqual(['camera']);
    // Just the pressed side takes the new address; the front stays empty.
    expect([world.photos.urlImageFront, world.photos.urlImageBack]).toEqual([
      '',
      'https://cdn.vn/new-back.jpg',
    ]);
  });

  it('the referral rows mark one source; the phone is editable only for a referral and keeps its text', async () => {
    const world = await open({ os, token: null });
    // A function and not a stored element, so that each read sees the props of the latest render.
    const phone = () => screen.getByTestId('member-referral-phone');
    // The checked state may sit in either of two props, depending on how the row is rendered, so
    // both are read.
    const checked = (id: string) => {
      const props = screen.getByTestId(id).props;
      return props.accessibilityState?.checked ?? props['aria-checked'];
    };
    expect(phone().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('referral:referral_by_acquaintances'));
    await settle();
    expect(checked('referral:referral_by_acquaintances')).toBe(true);
    expect(phone().props.editable).toBe(true);
    type('member-referral-phone', '0988111222');
    fireEvent.press(screen.getByTestId('referral:social'));
    await settle();
    expect(world.partner.currentReferralSource).toBe(AppReferralSource.social);
    expect(checked('referral:referral_by_acquaintances')).toBe(false);
    // Leaving the referral source locks the phone but does not erase it, so choosing the referral
    // again finds the number still there.
    expect([phone().props.editable, phone().props.value]).toEqual([false, '0988111222']);
  });
});
