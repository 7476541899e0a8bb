/*
 * Checks the account screen as a member or guest sees it, on the Android and the iOS look. A
 * helper builds a fake world, sets the member if there is one and renders the view; the tests then
 * press controls and read what the fake navigation, platform and call records hold. The first
 * group covers the layout, the routes and the sign-in gate, the second the avatar change from menu
 * to reload. The cropper is mocked throughout, and open dialogs are closed after each test because
 * their stack is shared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { MemberInfoRes } from '@/src/base/service/data/model/user/MemberInfoRes';
import { User } from '@/src/base/service/data/model/user/User';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { UploadAvatarRes } from '../../../model/authen/UploadAvatarRes';
import { PageTerm } from '../../../model/public/PageTerm';
import { AccountView } from '../AccountView';
import { accountWorld, renderAccountScreen, type AccountWorld } from './accountTestKit';

// Replaces just the cropper's opening function and keeps the module's other exports real. The fake
// answers at once with a square from the top left corner whose side is the photo's width: a photo
// 300 wide and 400 high gives a 300 by 300 crop.
jest.mock('@/src/photo_picker/PhotoCropper', () => {
  const actual = jest.requireActual('@/src/photo_picker/PhotoCropper');
  return {
    ...actual,
    openPhotoCropper: jest.fn(async (request: { width: number; height: number }) => ({
      aspectRatio: 1,
      rect: { originX: 0, originY: 0, width: request.width, height: request.width },
    })),
  };
});

/**
 * Fetches the same mock function the view's code will call, so a test can read the presets it was
 * given.
 */
const { openPhotoCropper } = jest.requireMock('@/src/photo_picker/PhotoCropper') as {
  openPhotoCropper: jest.Mock;
};

/**
 * Renders the view in a fresh fake world. The member and the sign-in are separate inputs: user
 * fills the account provider, while world.token decides the session, so a test can combine a known
 * member with a signed-out session.
 */
function open(
  os: OperatingSystem,
  world: AccountWorld = {},
  user: MemberInfoRes | null = null,
  openedInApp = false,
) {
  const made = accountWorld(world);
  // Must come before rendering, so that the very first draw already has the member.
  if (user) made.account.setUser(User.fromMemberInfo(user));
  const rendered = renderAccountScreen(os, made, <AccountView openedInApp={openedInApp} />);
  // Merges the world's fakes with the render result, so a test can pick out nav, platform or calls
  // from one object.
  return { ...made, ...rendered };
}

const LAN = MemberInfoRes({
  phone: '0912345678',
  fullname: 'Nguyễn Thị Lan',
  avatar: 'https://cdn.vn/lan.jpg',
});

// The mock lives as long as the module, and a test below reads its first recorded call. Without
// clearing, that could be a call left by an earlier test.
beforeEach(() => {
  openPhotoCropper.mockClear();
});
// A dialog left open would still be on the shared stack in the next test and spoil the checks that
// expect it to be empty. The act wrapper lets the mounted tree apply the closing first.
afterEach(() => {
  act(() => DialogStack.closeAll());
  jest.restoreAllMocks();
});

describe.each<OperatingSystem>(['android', 'ios'])('AccountView on %s', (os) => {
  it('shows the member, the rows that open their routes, the hotline, the pages and the version', async () => {
    // An ordinary page, one without an id and one without a title: the first and last must be
    // listed, the middle one left out.
    const pages = [
      PageTerm({ id: 3, title: 'Chính sách đổi trả' }),
      PageTerm({ title: 'Trang không có mã' }),
      PageTerm({ id: 8 }),
    ];
    const { nav, platform } = open(os, { pages, unread: 0, cartTotal: 0 }, LAN);
    expect(screen.getByTestId('account-greeting')).toHaveTextContent('Xin chào, Nguyễn Thị Lan');
    expect(screen.getByTestId('account-avatar')).toBeTruthy();
    // The version arrives through a promise after mounting, so it has to be awaited; a direct
    // query could run while the line is still without a number.
    expect(await screen.findByText('Phiên bản 2.3.1')).toBeTruthy();
    // An empty cart still shows its 0; no unread notifications show no badge.
    expect(screen.getByLabelText('Giỏ hàng, 0')).toBeTruthy();
    // The label is matched in full, so this passes only while no count is attached to it.
    expect(screen.getByLabelText('Thông báo')).toBeTruthy();

    // Each entry holds the row's id, the route name and its argument. The table drives both the
    // presses and the expected list, so its order is the order of the navigation checked below.
    const rows: Array<[string, string, unknown]> = [
      ['account-row-orders', '/orderList', undefined],
      ['account-row-addresses', 'addressList', undefined],
      ['account-row-profile', 'accountInfo', undefined],
      ['account-row-partner', '/registerPartner', { isUseAppBar: true }],
      ['account-page:3', '/htmlPage', { title: 'Chính sách đổi trả', id: 3 }],
      ['account-page:8', '/htmlPage', { title: '', id: 8 }],
    ];
    await waitFor(() => expect(screen.getByTestId('account-page:3')).toBeTruthy());
    for (const [testID] of rows) fireEvent.press(screen.getByTestId(testID));
    // Compares the whole list, so an extra or missing navigation fails as well as a wrong one. The
    // untitled page must pass an empty title, not undefined.
    expect(nav.opened.map(({ name, argument }) => [name, argument])).toEqual(
      rows.map(([, name, argument]) => [name, argument]),
    );
    // A page without an id is not offered.
    expect(screen.queryByText('Trang không có mã')).toBeNull();

    fireEvent.press(screen.getByTestId('account-row-hotline'));
    expect(within(screen.getByTestId('account-row-hotline')).getByText('19006868')).toBeTruthy();
    // Awaited because the launcher is called asynchronously; the number must carry the "tel:"
    // scheme, which the row's text doesn't show.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['tel:19006868']));
  });

  // A missing avatar and an empty one take different values into the view but must end in the same
  // placeholder.
  it.each([
    ['no avatar', MemberInfoRes({ fullname: 'Lan' })],
    ['an empty avatar', MemberInfoRes({ fullname: 'Lan', avatar: '' })],
  ])('draws the placeholder for %s', (_case, info) => {
    open(os, {}, info);
    expect(screen.getByTestId('account-avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('account-avatar')).toBeNull();
  });

  // This member has no status field at all, unlike the empty status in the next table, and that
  // difference is what keeps the partner row pressable.
  it('greets nobody without a name, and leads a member without a status to the partner form', () => {
    const { nav } = open(os, {}, MemberInfoRes({ phone: '0912345678' }));
    expect(screen.getByTestId('account-greeting')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('account-row-partner'));
    expect(nav.opened).toEqual([
      { action: 'PUSH', name: '/registerPartner', argument: { isUseAppBar: true } },
    ]);
  });

  // The empty status and the unknown "BLOCKED" share the text and colour for not registered.
  // Colours are written with the alpha last, so the final FF means opaque.
  it.each([
    ['APPROVED', 'Đã duyệt', '#1E9600FF'],
    ['PENDING', 'Đang chờ duyệt', '#FF7B00FF'],
    ['REJECTED', 'Bị từ chối', '#A12B2BFF'],
    ['', 'Chưa đăng ký', '#FF0000FF'],
    ['BLOCKED', 'Chưa đăng ký', '#FF0000FF'],
  ])(
    'shows the partner status %j as %s in its colour, on a row that opens nothing',
    (status, text, color) => {
      const { nav } = open(os, {}, MemberInfoRes({ fullname: 'Lan', affiliateGroupStatus: status }));
      const shown = screen.getByTestId('account-partner-status');
      expect(shown).toHaveTextContent(text);
      expect(shown).toHaveStyle({ color });
      // A partial match is enough here: the point is that label, brackets and status read as one
      // line.
      expect(screen.getByTestId('account-row-partner')).toHaveTextContent(`Đăng ký cộng tác viên (${text})`, {
        exact: false,
      });
      // Pressed even though it should do nothing: once a status is shown, the row gets no tap
      // handler, and the empty list confirms that no route was opened.
      fireEvent.press(screen.getByTestId('account-row-partner'));
      expect(nav.opened).toEqual([]);
    },
  );

  it('opened as a route has the close button instead of the cart, and keeps the bell', () => {
    open(os, {}, LAN, true);
    expect(screen.getByTestId('ic-close')).toBeTruthy();
    expect(screen.queryByTestId('account-cart')).toBeNull();
    expect(screen.getByTestId('account-bell')).toBeTruthy();
  });

  // The member is still set while the token is null, which proves that the rows follow the session
  // and not the presence of a user.
  it('signed out shows only the profile, the hotline, the pages and the version, and the avatar is no control', async () => {
    const { platform } = open(os, { token: null, pages: [PageTerm({ id: 3, title: 'Đổi trả' })] }, LAN);
    expect(screen.queryByTestId('account-row-partner')).toBeNull();
    expect(screen.queryByTestId('account-row-orders')).toBeNull();
    expect(screen.getByTestId('account-row-hotline')).toBeTruthy();
    expect(await screen.findByTestId('account-page:3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-profile'));
    // Gives pending promises a turn. A menu opened by mistake would appear asynchronously, and
    // without this pause the two checks below could pass too early.
    await act(async () => undefined);
    expect(DialogStack.current).toHaveLength(0);
    expect(platform.imagePicker.picks).toEqual([]);
  });

  it('the bell signed out asks for the login first, and opens the inbox only when the login says yes', async () => {
    const { nav, session } = open(os, { token: null }, null);
    fireEvent.press(screen.getByTestId('account-bell:button'));
    expect(nav.openedNames()).toEqual(['login']);
    // Finishing the login with undefined stands for leaving it: the list must still hold one
    // entry, with no inbox added.
    await act(async () => nav.finishRoute('login', undefined));
    expect(nav.openedNames()).toEqual(['login']);
    fireEvent.press(screen.getByTestId('account-bell:button'));
    // The view compares the login's result with true exactly, so this value is what lets the inbox
    // follow.
    await act(async () => nav.finishRoute('login', true));
    expect(nav.openedNames()).toEqual(['login', 'login', '/notification']);
    // Signs in on the session directly, without the login route. The next press goes straight to
    // the inbox, which shows that the view's state reads the session at the time of the press.
    session.signIn('bearer t');
    fireEvent.press(screen.getByTestId('account-bell:button'));
    expect(nav.openedNames()).toEqual(['login', 'login', '/notification', '/notification']);
  });
});

/** The menu of sources in the system's look: the Android bottom sheet or the iOS action sheet. */
async function chooseInMenu(label: string) {
  fireEvent.press(screen.getByTestId('account-profile'));
  // The menu opens after the press has been handled, so its entry is waited for before it is
  // pressed.
  fireEvent.press(await screen.findByText(label));
}

describe.each<OperatingSystem>(['android', 'ios'])('avatar change on %s', (os) => {
  const PHOTO = 'file:///cache/ImagePicker/photo.jpg';

  // An answer without a code must count as a success, just like the one with "success".
  it.each([
    ['"success"', UploadAvatarRes({ code: 'success', url: 'https://cdn.vn/new.jpg' })],
    ['no code', UploadAvatarRes({ url: 'https://cdn.vn/new.jpg' })],
  ])(
    'picks, crops a square, uploads (answered with %s) under the loading dialog, reloads, says nothing',
    async (_case, answer) => {
      const { platform, calls } = open(os, { upload: async () => answer }, LAN);
      platform.imagePicker.nextPick = PHOTO;
      platform.imagePicker.files.add(PHOTO);
      await chooseInMenu('Chọn từ thư viện');
      // Picking, cropping and uploading run one after another asynchronously; once the upload is
      // recorded, the earlier steps can be checked directly.
      await waitFor(() => expect(calls.uploads).toHaveLength(1));
      expect(platform.photoPermissions.requests).toEqual(['gallery']);
      expect(platform.imagePicker.picks.map((pick) => pick.source)).toEqual(['gallery']);
      // A single preset with ratio 1: the member is offered the square frame and no other shape.
      expect(
        openPhotoCropper.mock.calls[0][0].presets.map((p: { aspectRatio: number | null }) => p.aspectRatio),
      ).toEqual([1]);
      // The uploaded path must be the cropped file's, not that of the photo that was picked.
      expect(calls.uploads[0]).toMatch(/^file:\/\/\/cache\/ImagePicker\/cropped_/);
      // The reload starts when the upload stream is done, after its answer, so it needs its own
      // wait.
      await waitFor(() => expect(calls.memberInfo).toBe(1));
      // An empty stack shows two things at once: the loading dialog has been closed and no error
      // dialog has taken its place.
      expect(DialogStack.current).toHaveLength(0);
    },
  );

  it('says "something_went_wrong" when the upload fails, and still reloads the member', async () => {
    // Null is an answer, not a thrown error, so it reaches the data handler, which shows the
    // message; the stream then finishes normally, and that is why the member is still reloaded.
    const { platform, calls } = open(os, { upload: async () => null }, LAN);
    platform.imagePicker.nextPick = PHOTO;
    platform.imagePicker.files.add(PHOTO);
    await chooseInMenu('Chụp ảnh');
    expect(await screen.findByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    expect(platform.photoPermissions.requests).toEqual(['camera']);
    await waitFor(() => expect(calls.memberInfo).toBe(1));
  });

  it('a refused permission offers the settings; the picker opens only when it was granted there', async () => {
    const { platform, calls } = open(os, {}, LAN);
    // First half: the camera stays refused after the visit to the settings, so no pick may follow.
    platform.photoPermissions.statuses.camera = 'permanentlyDenied';
    await chooseInMenu('Chụp ảnh');
    expect(
      await screen.findByText('Vui lòng cho phép ứng dụng dùng máy ảnh trong phần Cài đặt'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Mở Cài đặt'));
    await waitFor(() => expect(platform.photoPermissions.settingsVisits).toBe(1));
    expect(platform.imagePicker.picks).toEqual([]);

    // Second half, now with the gallery: refused at first but granted by the time the member
    // returns from the settings, so the pick goes ahead without another press in the menu.
    platform.photoPermissions.afterSettings.gallery = 'granted';
    platform.photoPermissions.statuses.gallery = 'denied';
    await chooseInMenu('Chọn từ thư viện');
    fireEvent.press(await screen.findByText('Mở Cài đặt'));
    // Expects one entry in total, which also confirms that the refused camera attempt above never
    // reached the picker.
    await waitFor(() => expect(platform.imagePicker.picks.map((pick) => pick.source)).toEqual(['gallery']));
    // The member cancelled the pick: nothing is uploaded.
    expect(calls.uploads).toEqual([]);
  });
});

// Runs once, outside the per-system groups, because it presses the cancel entry of the Android
// sheet. Leaving the menu must end the change before the permission step, not merely before the
// pick.
it('Android: "Cancel" in the sheet starts no pick and asks for no permission', async () => {
  const { platform } = open('android', {}, LAN);
  await chooseInMenu('Huỷ');
  // Lets the steps after the menu run if they were started by mistake; otherwise the empty lists
  // would prove nothing.
  await act(async () => undefined);
  expect(platform.photoPermissions.requests).toEqual([]);
  expect(platform.imagePicker.picks).toEqual([]);
});
