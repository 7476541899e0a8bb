import {
  ExpiredException,
  PasswordIncorrectException,
  SocketException,
} from '../../../base/exception/exceptions';
import { TestSession } from '@/jest/session';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { MemberInfoRes } from '../../../base/service/data/model/user/MemberInfoRes';
import { UiUtil } from '../../../base/util/UiUtil';
import { UploadAvatarRes } from '../../model/authen/UploadAvatarRes';
import { CommonRes } from '../../model/public/CommonRes';
import { AccountProvider, WRONG_PASSWORD_KEY, type AccountCalls } from '../AccountProvider';
import { signOutLocally } from '../signOut';
import { UploadProvider } from '../UploadProvider';

/**
 * `sex` is set here so that the first test can show it being left out of the copied profile.
 */
const LAN = MemberInfoRes({
  phone: '0912345678',
  fullname: 'Nguyễn Thị Lan',
  cityId: 50,
  sex: 'F',
  referralSource: 'Tự tìm hiểu',
});
const MAI = MemberInfoRes({ phone: '0903111222', fullname: 'Trần Mai' });

/**
 * A promise runs its executor at once, so `resolve` and `reject` are assigned before this function
 * returns. That is what makes the `!` on their declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A member-info source whose answers the test hands out one by one, in any order. */
function heldMemberInfo() {
  // Requests are kept in the order they were asked, and settled ones are not removed, so
  // `pending[0]` stays the oldest request throughout a test.
  const pending: Array<ReturnType<typeof deferred<MemberInfoRes | null>>> = [];
  return {
    pending,
    source: {
      getMemberInfo: () => {
        const answer = deferred<MemberInfoRes | null>();
        pending.push(answer);
        return answer.promise;
      },
    },
  };
}

/**
 * The overrides are spread last, so a test replaces one call and keeps the rest. The mocks are
 * made anew on each call, so recorded calls do not carry over between tests.
 */
const business = (overrides: Partial<AccountCalls> = {}): AccountCalls => ({
  updateMemberInfo: jest.fn(async () => CommonRes({ code: 'success' })),
  logout: jest.fn(async () => CommonRes({ code: 'success' })),
  changePass: jest.fn(async () => CommonRes({ code: 'success' })),
  ...overrides,
});

beforeEach(() => {
  UiUtil.user = null;
});
afterEach(() => jest.restoreAllMocks());

describe('AccountProvider.getMemberInfo', () => {
  it('copies the answer into the profile the screens read, here and in UiUtil.user', async () => {
    const account = new AccountProvider(business(), { getMemberInfo: async () => LAN });
    await expect(account.getMemberInfo()).resolves.toBe(LAN);
    expect([account.status, account.data, account.user?.fullname, account.user?.cityId]).toEqual([
      DataStatus.READY,
      LAN,
      'Nguyễn Thị Lan',
      50,
    ]);
    // `toBe` asks for the same object, not an equal copy: screens reading either place must see
    // one profile.
    expect(UiUtil.user).toBe(account.user);
    // The key itself has to be absent; a `sex` copied over as undefined would fail here too.
    expect(account.user).not.toHaveProperty('sex');
  });

  it('an empty answer empties the datum (ERROR) and keeps the profile; a failure changes nothing', async () => {
    // The queued answers are used up in order: the first load gets LAN, the second null, the third
    // a rejection.
    const getMemberInfo = jest
      .fn()
      .mockResolvedValueOnce(LAN)
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new ExpiredException('Unauthorized!'));
    const account = new AccountProvider(business(), { getMemberInfo });
    await account.getMemberInfo();
    const user = account.user;
    await expect(account.getMemberInfo()).resolves.toBeNull();
    expect([account.data, account.status, account.user]).toEqual([null, DataStatus.ERROR, user]);
    await expect(account.getMemberInfo()).rejects.toBeInstanceOf(ExpiredException);
    // The rejection reaches the caller, yet the state is what the empty answer left: no datum,
    // ERROR, and the profile from the first load.
    expect([account.data, account.status, account.user]).toEqual([null, DataStatus.ERROR, user]);
  });

  it('of two requests in flight the later started wins, whichever answers last', async () => {
    const { pending, source } = heldMemberInfo();
    const account = new AccountProvider(business(), source);
    const older = account.getMemberInfo();
    const newer = account.getMemberInfo();
    // The newer request is answered first and the older one after it. If the last arrival simply
    // won, the name would end as "Nguyễn Thị Lan".
    pending[1].resolve(MAI);
    await newer;
    pending[0].resolve(LAN);
    await older;
    expect(account.user?.fullname).toBe('Trần Mai');
  });

  it('drops an answer started before the sign-out, so the signed-out screens show no member', async () => {
    const { pending, source } = heldMemberInfo();
    const session = new TestSession('bearer lan');
    const account = new AccountProvider(business(), source, session);
    // The request goes out while Lan's token is still held and is answered after the sign-out, so
    // its answer belongs to a member who has left.
    const before = account.getMemberInfo();
    const address = { clear: jest.fn() };
    signOutLocally({ authen: session, account, addressList: address });
    pending[0].resolve(LAN);
    // The late answer is dropped by completing with null, not by failing, so a screen still
    // awaiting it needs no error handling for this case.
    await expect(before).resolves.toBeNull();
    expect([account.user, account.data, UiUtil.user, account.status]).toEqual([
      null,
      null,
      null,
      DataStatus.ERROR,
    ]);
    expect([session.accessToken, address.clear.mock.calls.length]).toEqual([null, 1]);

    // The next member's own answer is applied.
    session.signIn('bearer mai');
    // This is the second request, hence `pending[1]`. The drop must be tied to the older request
    // and not block the provider for good.
    const after = account.getMemberInfo();
    pending[1].resolve(MAI);
    await after;
    expect(account.user?.fullname).toBe('Trần Mai');
  });

  it('clears itself when the token goes or changes to another member, and not when one comes', async () => {
    const session = new TestSession();
    const account = new AccountProvider(business(), { getMemberInfo: async () => LAN }, session);
    // The profile is loaded while the session has no token. The first sign-in therefore goes from
    // no token to one and keeps the profile; the second replaces one token with another and clears
    // it.
    await account.getMemberInfo();
    // The home's restore of the stored token, after its first member-info load went out.
    session.signIn('bearer lan');
    expect(account.user?.fullname).toBe('Nguyễn Thị Lan');
    session.signIn('bearer mai');
    expect(account.user).toBeNull();
  });

  it('clear notifies even with no profile held', () => {
    const account = new AccountProvider(business(), { getMemberInfo: async () => null });
    const heard = jest.fn();
    account.addListener(heard);
    account.clear();
    expect(heard).toHaveBeenCalled();
  });
});

describe('AccountProvider requests', () => {
  it('sends the profile without career or full address and changes nothing itself', async () => {
    const calls = business();
    const account = new AccountProvider(calls, { getMemberInfo: async () => LAN });
    await account.getMemberInfo();
    const user = account.user;
    // The cast gets the object past the type check, so `fullAddress` can be handed in and shown to
    // be taken out.
    await account.updateMemberInfo('Lan', '1990-05-20T12:00:00', 'lan@x.vn', {
      cityId: 50,
      bankCode: 'VCB',
      fullAddress: 'ignored',
    } as never);
    // Five arguments arrive: the three texts, null in fourth place, and the extras without
    // `fullAddress`, leaving `cityId` 50 and `bankCode` "VCB".
    expect(calls.updateMemberInfo).toHaveBeenCalledWith('Lan', '1990-05-20T12:00:00', 'lan@x.vn', null, {
      cityId: 50,
      bankCode: 'VCB',
    });
    expect(account.user).toBe(user);
  });

  // The comparison is exact and case-sensitive, so "SUCCESS" counts as a refusal. An answer with
  // another code, or none, gives false and does not throw.
  it.each([
    ['success', true],
    ['SUCCESS', false],
    ['', false],
    [null, false],
  ])('changePass answered with code %p gives %p', async (code, result) => {
    const calls = business({ changePass: jest.fn(async () => CommonRes({ code })) });
    const account = new AccountProvider(calls, { getMemberInfo: async () => null });
    await expect(account.changePass('cũ', 'mới12345')).resolves.toBe(result);
    expect(calls.changePass).toHaveBeenCalledWith('cũ', 'mới12345', null);
  });

  // The key is recognised inside a longer message as well: "error: user.wrong.pass (400)" comes
  // out as the bare key, which callers can then compare or translate.
  it.each([
    ['the bare code', 'user.wrong.pass'],
    ['a wrapped code', 'error: user.wrong.pass (400)'],
  ])('a refused current password (%s) surfaces the key "user.wrong.pass"', async (_case, message) => {
    const calls = business({
      changePass: jest.fn().mockRejectedValue(new PasswordIncorrectException(message)),
    });
    const account = new AccountProvider(calls, { getMemberInfo: async () => null });
    // Catching turns the rejection into a value, so class and message can both be checked. Had the
    // call succeeded, the value would be a boolean and the class check would fail.
    const failure = await account.changePass('sai', 'mới12345').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PasswordIncorrectException);
    expect((failure as PasswordIncorrectException).message).toBe(WRONG_PASSWORD_KEY);
  });

  it('passes other change-password and logout failures on unchanged', async () => {
    // One exception object serves both calls, and `rejects.toBe` compares identity, so wrapping or
    // rebuilding it on the way would fail the test.
    const offline = new SocketException('offline');
    const calls = business({
      changePass: jest.fn().mockRejectedValue(offline),
      logout: jest.fn().mockRejectedValue(offline),
    });
    const account = new AccountProvider(calls, { getMemberInfo: async () => null });
    await expect(account.changePass('a', 'b')).rejects.toBe(offline);
    await expect(account.logout()).rejects.toBe(offline);
  });
});

describe('UploadProvider', () => {
  // A rejection is caught around the request itself, while null and the code "error" both fail the
  // later check of the code, since `answer?.code` is undefined for null. The three end alike, so a
  // caller needs a single null check.
  it.each([
    ['a failed request', () => Promise.reject(new SocketException('offline'))],
    ['an empty answer', async () => null],
    ['a refused upload', async () => UploadAvatarRes({ code: 'error', message: 'Ảnh quá lớn' })],
  ])('%s resolves to null (a failure to report) with the status ERROR', async (_case, uploadAvatar) => {
    const upload = new UploadProvider({ uploadAvatar });
    await expect(upload.uploadAvatar('file:///avatar.jpg')).resolves.toBeNull();
    expect(upload.status).toBe(DataStatus.ERROR);
  });

  it.each([
    ['with the code "success"', UploadAvatarRes({ code: 'success', url: 'https://cdn/a.jpg' })],
    ['without a code, as the photo uploads answer', UploadAvatarRes({ url: 'https://cdn/a.jpg' })],
  ])('a successful upload answered %s gives the answer and leaves the status', async (_case, answer) => {
    const uploadAvatar = jest.fn(async () => answer);
    const upload = new UploadProvider({ uploadAvatar });
    await expect(upload.uploadAvatar('file:///avatar.jpg')).resolves.toBe(answer);
    expect([upload.status, uploadAvatar.mock.calls]).toEqual([DataStatus.INIT, [['file:///avatar.jpg']]]);
  });
});
