/*
 * Renders the profile form on Android and on iOS and checks it from the member's side: what is on
 * screen, what is sent and what the providers hold afterwards. A case opens the form through
 * `open` with a `FormWorld`, whose options replace the answers to loads, saves, the bank list or
 * the sign-out. It then acts through test ids and displayed texts, waits with `settle`, and reads
 * the screen, the calls recorded in `world.sent` or the providers. The clock is faked for the
 * length of a case, so pending work moves on only through such waits.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ManuallyException } from '@/src/base/exception/exceptions';
import { MemberInfoRes } from '@/src/base/service/data/model/user/MemberInfoRes';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { AppReferralSource } from '../../../constants/AppReferralSource';
import { CommonRes } from '../../../model/public/CommonRes';
import {
  BANKS,
  FAIL,
  LAN,
  closeDialogs,
  renderMemberForm,
  settle,
  type FormWorld,
} from '../../partner/__tests__/memberFormKit';
import { AccountInfo } from '../AccountInfo';

/** The colour of the partner status's text. */
const statusColour = () => StyleSheet.flatten(screen.getByTestId('profile-status').props.style).color;

/**
 * A failed load, a save pressed on an unfilled form, a save without success and a failed sign-out
 * share this text. A case that expects it from one cause must first close the dialog another cause
 * may have left.
 */
const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';
const open = (world: FormWorld) => renderMemberForm(world, <AccountInfo />);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

beforeEach(() => {
  jest.useFakeTimers();
});
// The dialogs are closed while the fake clock is still installed, so a timer that closing might
// set lands there and not on the real clock of the next case.
afterEach(() => {
  closeDialogs();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each<OperatingSystem>(['android', 'ios'])('AccountInfo on %s', (os) => {
  it('fills itself from the member, and saves the changed name, the picked birthday and the sections', async () => {
    const world = await open({ os });
    expect(valueOf('profile-name')).toBe('Nguyễn Thị Lan');
    expect(valueOf('profile-email')).toBe('lan.nguyen@example.vn');
    expect(screen.getByText('14/03/1995')).toBeTruthy();
    expect(screen.getByTestId('profile-status')).toHaveTextContent('Đang chờ duyệt');
    expect(statusColour()).toBe('#FF7B00FF');
    expect(screen.queryByTestId('profile-reject-reason')).toBeNull();
    expect(valueOf('member-account-no')).toBe('0071000123456');
    // The member's info holds only area ids, so a ward name here shows that the area lists were
    // loaded and the stored ids found in them.
    expect(world.areas.currentWard?.name).toBe('Tràng Tiền');
    expect(world.banks.currentBank?.code).toBe('VCB');
    expect(world.partner.currentReferralSource).toBe(AppReferralSource.selfResearch);

    fireEvent.changeText(screen.getByTestId('profile-name'), 'Nguyễn Lan');
    // The picker's answer is put in place before the press, because the press is what asks for it.
    world.platform.datePicker.answer = { year: 1990, month: 5, day: 20 };
    fireEvent.press(screen.getByTestId('profile-birthday'));
    await settle();
    // Months count from 1 here: the 14/03/1995 on screen reaches the picker as month 3, not the 2
    // of a JavaScript `Date`.
    expect(world.platform.datePicker.requests[0]?.initial).toEqual({ year: 1995, month: 3, day: 14 });
    expect(screen.getByText('20/05/1990')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-update'));
    await settle();
    // `toEqual` holds the full argument list, so an additional or dropped field fails too. The
    // page passes four arguments and five are recorded, the null in fourth place being added on
    // the way. The picked day goes out at noon: 20/05/1990 becomes `1990-05-20T12:00:00`.
    expect(world.sent.updates).toEqual([
      [
        'Nguyễn Lan',
        '1990-05-20T12:00:00',
        'lan.nguyen@example.vn',
        null,
        {
          cityId: 1,
          districtId: 1,
          wardId: 1,
          address: '12 Lý Thường Kiệt',
          identificatedImage1: 'https://cdn.vn/front.jpg',
          identificatedImage2: 'https://cdn.vn/back.jpg',
          bankCode: 'VCB',
          bankName: 'Vietcombank',
          accountNo: '0071000123456',
          accountName: 'NGUYEN THI LAN',
          referralCode: '0988111222',
          referralSource: 'Tự tìm hiểu',
        },
      ],
    ]);
    expect(screen.getByText('Cập nhật thông tin thành công')).toBeTruthy();
    // The saved profile is read again.
    expect(world.sent.memberInfo).toBe(2);
  });

  it.each<[string, string, boolean]>([
    ['her own sign-in again (a new token)', LAN.phone ?? '', true],
    ['another member’s sign-in', '0903111222', false],
  ])(
    'at %s (by the account %p) the sections keep her area, bank, photos and source only when she is the member',
    async (_case, account, kept) => {
      const world = await open({ os });
      // The form stays mounted while the session changes under it. Only the account name tells the
      // rows apart: the first signs in with the member's own phone, the second with another
      // number.
      act(() => world.session.signIn('bearer next', account));
      await settle();
      const sections = () => [
        world.areas.currentWard?.name ?? null,
        world.banks.currentBank?.code ?? null,
        world.photos.urlImageFront,
        world.partner.currentReferralSource?.wireText ?? null,
      ];
      // `?? null` above turns a missing choice into null, so a cleared section compares equal to
      // null whether its provider holds nothing or an object without the value.
      expect(sections()).toEqual(
        kept ? ['Tràng Tiền', 'VCB', 'https://cdn.vn/front.jpg', 'Tự tìm hiểu'] : [null, null, null, null],
      );
      // For another member the emptied sections are the whole expectation; the save below concerns
      // only the one who stayed.
      if (!kept) return;
      fireEvent.press(screen.getByTestId('profile-update'));
      await settle();
      // Looking at the providers is not enough: the save must also carry the kept values, or the
      // new token would cost her the stored area and bank.
      expect(world.sent.updates[0]?.[4]).toMatchObject({
        cityId: 1,
        districtId: 1,
        wardId: 1,
        identificatedImage1: 'https://cdn.vn/front.jpg',
        bankCode: 'VCB',
        referralSource: 'Tự tìm hiểu',
      });
    },
  );

  it("keeps the member's bank when the member info reloads before the bank list arrives", async () => {
    // Holds the resolver of the pending bank list. The empty function only satisfies the type
    // until the form asks for the banks and the promise below replaces it.
    let releaseBanks: (banks: typeof BANKS) => void = () => undefined;
    const world = await open({
      os,
      // The reload answers the same member afresh.
      info: [LAN, LAN.rebuild((b) => void (b.firstName = 'Lan'))],
      banks: () => new Promise((resolve) => (releaseBanks = resolve)),
    });
    // This second load swaps the member's info for a new object while the bank list is still
    // pending. The bank is chosen from the info as it stands when the list arrives, so VCB must
    // still be found.
    await act(async () => void (await world.account.getMemberInfo()));
    await act(async () => releaseBanks(BANKS));
    await settle();
    fireEvent.press(screen.getByTestId('profile-update'));
    await settle();
    expect(world.sent.updates[0]?.[4]).toMatchObject({ bankCode: 'VCB', bankName: 'Vietcombank' });
  });

  // The two rows take different paths: an answer with another code arrives as data and is judged
  // by its `code`, while a rejected request goes to the error handler.
  it.each<[string, FormWorld['update']]>([
    ['a code other than success', async () => CommonRes({ code: 'error', message: 'Lỗi' })],
    ['a failed request', FAIL(new ManuallyException('Server không có phản hồi'))],
  ])('a save answered with %s is not reported as saved', async (_case, update) => {
    await open({ os, update });
    fireEvent.press(screen.getByTestId('profile-update'));
    await settle();
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(screen.queryByText('Cập nhật thông tin thành công')).toBeNull();
  });

  it('refuses a name of blanks only: nothing is sent, the typed name stays and the member is told', async () => {
    const world = await open({ os });
    fireEvent.changeText(screen.getByTestId('profile-name'), '     ');
    fireEvent.press(screen.getByTestId('profile-update'));
    await settle();
    expect(world.sent.updates).toEqual([]);
    // Five blanks trim to an empty string and are refused, yet the field must keep the five blanks
    // as typed. Both facts are compared at once, so a failure shows the two together.
    expect([screen.queryByText('Vui lòng nhập họ tên') !== null, valueOf('profile-name')]).toEqual([
      true,
      '     ',
    ]);
    expect(screen.queryByText('Cập nhật thông tin thành công')).toBeNull();
  });

  // In both rows the member's info is null when the form would be filled, so it never counts as
  // filled and the save button has to refuse.
  it.each<[string, FormWorld['info']]>([
    ['failed', [FAIL(new ManuallyException('Server không có phản hồi'))]],
    ['empty', [null]],
  ])('a profile whose load %s is never saved over the stored one', async (_case, info) => {
    const world = await open({ os, info });
    expect(valueOf('profile-name')).toBe('');
    // The failed load has already shown the same text. Closing it here means the message found at
    // the end can only come from the press.
    closeDialogs();
    fireEvent.press(screen.getByTestId('profile-update'));
    await settle();
    expect(world.sent.updates).toEqual([]);
    expect(screen.getByText(SOMETHING_WENT_WRONG)).toBeTruthy();
  });

  it("the pickers start from the member's own area, not from the one another form left", async () => {
    // `areasBefore` leaves an area chosen by another form, and this member has no area ids.
    // Without clearing the pickers first, that foreign area would be shown and then saved as hers.
    const world = await open({
      os,
      areasBefore: true,
      info: [MemberInfoRes({ fullname: 'Võ Đăng Khoa', affiliateGroupStatus: 'NONE_REGISTER' })],
    });
    expect(screen.getByTestId('profile-sections')).toBeTruthy();
    expect([world.areas.currentCity, world.areas.currentDistrict, world.areas.currentWard]).toEqual([
      null,
      null,
      null,
    ]);
    fireEvent.press(screen.getByTestId('profile-update'));
    await settle();
    // The ids go out as explicit nulls, which shows that nothing of the earlier choice reached the
    // request.
    expect(world.sent.updates[0]?.[4]).toMatchObject({ cityId: null, districtId: null, wardId: null });
  });

  it('shows why an application was refused; an approved partner cannot change bank or photos', async () => {
    await open({
      os,
      info: [
        LAN.rebuild((b) => {
          b.affiliateGroupStatus = 'REJECTED';
          b.affiliateGroupNote = 'Ảnh bị mờ';
        }),
      ],
    });
    expect(screen.getByTestId('profile-status')).toHaveTextContent('Bị từ chối');
    expect(statusColour()).toBe('#A12B2BFF');
    expect(screen.getByTestId('profile-reject-reason')).toHaveTextContent('Ảnh bị mờ');
    // After a refusal the bank is still the editable picker; the read-only variant has a test id
    // of its own, `member-bank:read-only`.
    expect(screen.getByTestId('member-bank')).toBeTruthy();
    closeDialogs();
  });

  it('an approved partner sees the stored bank and referral code, and the photos ignore taps', async () => {
    const approved = LAN.rebuild((b) => {
      b.affiliateGroupStatus = 'APPROVED';
      b.bankName = 'Ngân hàng cũ';
    });
    // The status is read from the info held when the form opens.
    await open({ os, info: [approved], preload: true });
    expect(screen.getByTestId('profile-status')).toHaveTextContent('Đã duyệt');
    expect(statusColour()).toBe('#1E9600FF');
    // The stored bank name was changed while its code stayed, so this text proves that the
    // read-only row shows the name from the member's info and not the one in the bank list.
    expect(screen.getByTestId('member-bank:read-only')).toHaveTextContent('Ngân hàng cũ');
    expect(screen.queryByTestId('member-bank')).toBeNull();
    expect(screen.getByTestId('member-account-no').props.editable).toBe(false);
    expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('0988111222');
    expect(screen.queryByTestId('member-referral-phone')).toBeNull();
    fireEvent.press(screen.getByTestId('member-photo:front'));
    await settle();
    // Checked after `settle`, so a photo menu that opens late would still be caught.
    expect(screen.queryByText('Chụp ảnh')).toBeNull();
  });

  it.each<[string, FormWorld['logout']]>([
    ['accepts', undefined],
    ['fails', FAIL(new ManuallyException('Server không có phản hồi'))],
  ])('a sign-out the server %s signs out here after the confirmation', async (outcome, logout) => {
    const world = await open({ os, logout });
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    expect(screen.getByText('Bạn có chắc muốn đăng xuất?')).toBeTruthy();
    // The first press only asks; the server is called once the dialog is confirmed.
    expect(world.sent.logouts).toBe(0);
    fireEvent.press(screen.getByText('Đồng ý'));
    await settle();
    expect(world.sent.logouts).toBe(1);
    // These must be null in the failing row too, because the local sign-out does not depend on the
    // server's answer.
    expect([world.authen.session.accessToken, world.account.user, world.account.data]).toEqual([
      null,
      null,
      null,
    ]);
    // The referral choice goes with the member.
    expect(world.partner.currentReferralSource).toBeNull();
    expect(world.nav.navigation.goBack).toHaveBeenCalled();
    // A failed sign-out is still told, once, although the member has been signed out and the page
    // left.
    expect(screen.queryAllByText(SOMETHING_WENT_WRONG)).toHaveLength(outcome === 'fails' ? 1 : 0);
  });
});
