/*
 * Drives an AccountViewState without rendering a screen: `tabFor` builds one over hand-made
 * services, and the tests call its methods and compare what was recorded. Uploads, member reads,
 * redraws and pushes collect in `sent`, error messages in `errors`. The photo helpers are module
 * mocks shared by the tests, so they are reset before each one. Work the state starts but does not
 * return to its caller needs `flush` before the records are compared.
 */
import { ManuallyException } from '@/src/base/exception/exceptions';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import type { PageNavigation } from '@/src/base/ui/pageRoutes/pageResults';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { PhotoPickerMixin } from '@/src/photo_picker/PhotoPickerMixin';
import { UploadAvatarRes } from '../../../model/authen/UploadAvatarRes';
import { PageTerm } from '../../../model/public/PageTerm';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { AccountViewState, openablePages } from '../AccountViewState';
import { choosePhotoSource, pickPhotoWithPermission } from '../pickPhoto';

// Jest hoists this call above the imports, so AccountViewState gets these mocks when it loads
// `pickPhoto`, and no menu, permission request or picker is opened.
jest.mock('../pickPhoto', () => ({
  choosePhotoSource: jest.fn(),
  pickPhotoWithPermission: jest.fn(),
}));
const chooseSource = choosePhotoSource as jest.Mock;
const pickFile = pickPhotoWithPermission as jest.Mock;

const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';

/**
 * Lets pending promise chains advance by six microtask turns. A longer chain would need more
 * turns, and timers are not moved on at all.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

/**
 * Called without options it gives a signed-in member whose upload answers null, which counts as a
 * failed upload: a test that expects no error after uploading has to pass its own `upload`.
 */
function tabFor({
  signedIn = true,
  upload = async (_file: string) => null as UploadAvatarRes | null,
  loginAnswer = undefined as unknown,
} = {}) {
  // The methods below mutate this one object, so a test may destructure it early and still see
  // later calls.
  const sent = { uploads: [] as string[], memberInfo: 0, redraws: 0, pushes: [] as unknown[] };
  const state = new AccountViewState({
    session: { signedIn },
    account: {
      getMemberInfo: async () => {
        sent.memberInfo += 1;
        return null;
      },
    },
    upload: {
      uploadAvatar: (file: string) => {
        sent.uploads.push(file);
        return upload(file);
      },
    },
    picker: {} as PhotoPickerMixin,
    onChange: () => (sent.redraws += 1),
  });
  // An empty object is enough here, because the `pushNamed` mock ignores its first argument.
  state.navigation = {} as PageNavigation;
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(async (_n, name, argument) => {
    // A push without an argument is stored as the bare name, one with an argument as a pair. The
    // expected lists use both forms: `'login'` beside `['/htmlPage', { title, id }]`.
    sent.pushes.push(argument === undefined ? name : [name, argument]);
    // Only the login page has a result; `true` stands for a completed sign-in, undefined for
    // leaving it.
    return name === 'login' ? loginAnswer : undefined;
  });
  const errors: string[] = [];
  jest.spyOn(state, 'showError').mockImplementation((error) => {
    errors.push((error as ManuallyException).message ?? '');
  });
  return { state, sent, errors };
}

beforeEach(() => {
  installFakePlatform({ os: 'android', version: '2.3.1' });
  // Drops the calls and the answers of the previous test. Without it `pickFile.mock.calls[0]`
  // could be a call made by an earlier case.
  chooseSource.mockReset();
  pickFile.mockReset();
});
afterEach(() => {
  // The stack is reached through the class itself, so a dialog left open would carry over into the
  // next test.
  DialogStack.closeAll();
  jest.restoreAllMocks();
});

describe('AccountViewState', () => {
  it("reads the app's version once mounted and draws the tab again; a read after the unmount is dropped", async () => {
    const shown = tabFor();
    expect(shown.state.version).toBe('');
    shown.state.initState();
    await flush();
    expect([shown.state.version, shown.sent.redraws]).toEqual(['2.3.1', 1]);

    const gone = tabFor();
    gone.state.initState();
    // Disposed before any microtask has run, so the version read is still pending; its late result
    // must neither set `version` nor redraw.
    gone.state.dispose();
    await flush();
    expect([gone.state.version, gone.sent.redraws]).toEqual(['', 0]);
  });

  it.each<[string, boolean, unknown, unknown[]]>([
    ['a member', true, undefined, ['/notification']],
    ['a guest who signs in there', false, true, ['login', '/notification']],
    ['a guest who leaves the sign-in', false, undefined, ['login']],
  ])('the bell opens the inbox for %s', async (_who, signedIn, loginAnswer, pushes) => {
    const { state, sent } = tabFor({ signedIn, loginAnswer });
    await state.openNotifications();
    await flush();
    expect(sent.pushes).toEqual(pushes);
  });

  it('lists only the pages with an integer id, and opens one with its title', () => {
    const pages = [
      PageTerm({ id: 3, title: 'Đổi trả' }),
      PageTerm({ title: 'Không mã' }),
      PageTerm({ id: 8 }),
    ];
    // Of ids 3, none and 8, the list keeps 3 and 8 in their order. A missing title does not
    // exclude a page: it is opened with an empty one.
    const listed = openablePages(pages);
    expect(listed.map((page) => page.id)).toEqual([3, 8]);
    const { state, sent } = tabFor();
    listed.forEach((page) => state.openPage(page));
    expect(sent.pushes).toEqual([
      ['/htmlPage', { title: 'Đổi trả', id: 3 }],
      ['/htmlPage', { title: '', id: 8 }],
    ]);
  });

  describe('the avatar change', () => {
    it.each<[string, () => Promise<UploadAvatarRes | null>, string[]]>([
      ['an answer', async () => UploadAvatarRes({ code: 'success', url: 'https://cdn.vn/new.jpg' }), []],
      ['no answer', async () => null, [SOMETHING_WENT_WRONG]],
      ['a failed request', () => Promise.reject(new Error('cut')), [SOMETHING_WENT_WRONG]],
    ])(
      'uploads the picked photo; %s is told as such and the member is read again',
      async (_case, upload, errors) => {
        chooseSource.mockResolvedValue('gallery');
        pickFile.mockResolvedValue('file:///cropped.jpg');
        const tab = tabFor({ upload });
        await tab.state.changeAvatar();
        await flush();
        // Index 3 is the `presets` parameter of `pickPhotoWithPermission`; the avatar must be
        // cropped square, with a single preset offered.
        expect(pickFile.mock.calls[0]?.[3]).toEqual([expect.objectContaining({ aspectRatio: 1 })]);
        // The member read count is 1 in all three cases: a failed upload is followed by the same
        // read as a successful one.
        expect([tab.sent.uploads, tab.errors, tab.sent.memberInfo]).toEqual([
          ['file:///cropped.jpg'],
          errors,
          1,
        ]);
      },
    );

    it('uploads nothing when the tab has gone while the photo was picked', async () => {
      chooseSource.mockResolvedValue('camera');
      // Holds the resolver of the pick, so the test decides when the photo arrives. The first
      // flush lets `changeAvatar` reach the pick, then the tab is disposed, and only then does the
      // file come.
      let picked: (file: string) => void = () => undefined;
      pickFile.mockReturnValue(new Promise<string>((resolve) => (picked = resolve)));
      const tab = tabFor();
      tab.state.initState();
      const changing = tab.state.changeAvatar();
      await flush();
      tab.state.dispose();
      picked('file:///cropped.jpg');
      await changing;
      await flush();
      expect([tab.sent.uploads, tab.errors]).toEqual([[], []]);
    });

    it.each<[string, () => void, string[]]>([
      ['no source is chosen', () => chooseSource.mockResolvedValue(null), []],
      ['no photo is picked', () => pickFile.mockResolvedValue(null), []],
      ['the picker fails', () => pickFile.mockRejectedValue(new Error('picker')), [SOMETHING_WENT_WRONG]],
    ])('uploads nothing when %s', async (_case, arrange, errors) => {
      chooseSource.mockResolvedValue('camera');
      pickFile.mockResolvedValue('file:///cropped.jpg');
      // Runs after the two working defaults, so each case overrides just the step it is about.
      arrange();
      const tab = tabFor();
      await tab.state.changeAvatar();
      await flush();
      // With no upload attempted the member is not read again, hence 0 here against 1 in the
      // upload cases.
      expect([tab.sent.uploads, tab.errors, tab.sent.memberInfo]).toEqual([[], errors, 0]);
    });
  });
});
