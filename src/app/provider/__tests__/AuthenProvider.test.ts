/*
 * Checks the sign-in and campaign providers against hand-made services, so that no call leaves the
 * test. Calls go in through a provider, are recorded or answered by the fake, and come back as
 * results, notifications and stored values that the tests compare. The platform, preferences and
 * log recorder are set up afresh before each test because the providers reach storage through
 * shared state. The last tests settle an answer after the member has changed, to show which list
 * the provider keeps.
 */
import {
  BadRequestException,
  HandledHttpException,
  ManuallyException,
  SocketException,
  UserInvalidException,
} from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { installFakePlatform, type FakePlatform } from '../../../platform/installFakePlatform';
import { serializers } from '../../data/remote/serializers';
import { Career } from '../../model/authen/Career';
import { LoginRes } from '../../model/authen/LoginRes';
import { Campaign } from '../../model/business/campaign/Campaign';
import { AuthenProvider, forgotPasswordFailureKey, type AuthenCalls } from '../AuthenProvider';
import { CampaignProvider } from '../CampaignProvider';
import { recordLog, type LogLine } from '@/jest/logLines';
import { TestSession } from '@/jest/session';

/** Records each call with its arguments and answers from `answers`, or fails with `failure`. */
function fakeAuthen(failure?: unknown) {
  const calls: unknown[][] = [];
  // Each method gets its own mock, but all of them write to the one `calls` list, so the list also
  // shows the order in which different methods were called.
  const answer = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      // Recorded before the failure is thrown, so a call that fails still leaves its entry.
      calls.push([name, ...args]);
      if (failure !== undefined) throw failure;
      // Everything except `getCareers` answers with the same login result; the tests look at the
      // arguments sent rather than at what these calls return.
      return name === 'getCareers' ? [Career({ id: 3, name: 'Kỹ sư' })] : LoginRes({ accessToken: 'a' });
    });
  const service = {
    login: answer('login'),
    register: answer('register'),
    registerOTP: answer('registerOTP'),
    resendOTP: answer('resendOTP'),
    forgotPassword: answer('forgotPassword'),
    verifyForgotPassword: answer('verifyForgotPassword'),
    getCareers: answer('getCareers'),
  } as unknown as AuthenCalls;
  return { service, calls };
}

let platform: FakePlatform;
let logged: LogLine[];
beforeEach(async () => {
  platform = installFakePlatform();
  // The order matters: the fake platform is in place first, then the shared instance is dropped
  // and made again, so that values written by one test are not carried into the next.
  SharedPreferencesManager.resetForTest();
  await SharedPreferencesManager.instance();
  logged = recordLog();
});
afterEach(() => jest.restoreAllMocks());

describe('AuthenProvider', () => {
  it('forwards every sign-in call with its arguments unchanged', async () => {
    const { service, calls } = fakeAuthen();
    const authen = new AuthenProvider(service);
    await authen.login('0912345678', 'mật khẩu', null);
    await authen.registerOTP('123456', '0912345678');
    await authen.resendOTP('0912345678');
    await authen.forgotPassword(null, 'lan@example.vn');
    await authen.verifyForgotPassword(null, 'lan@example.vn', 'mới12345', '123456');
    expect(calls).toEqual([
      ['login', '0912345678', 'mật khẩu', null],
      ['registerOTP', '123456', '0912345678'],
      ['resendOTP', '0912345678'],
      ['forgotPassword', null, 'lan@example.vn'],
      ['verifyForgotPassword', null, 'lan@example.vn', 'mới12345', '123456'],
    ]);
    // None of the five calls moves the provider's status; they hand the service's answer to the
    // caller and leave the status where it started.
    expect(authen.status).toBe(DataStatus.INIT);
  });

  it('sends partner data with only the values given, and none without isAffiliate', async () => {
    const { service, calls } = fakeAuthen();
    const authen = new AuthenProvider(service);
    const partner = { bankCode: 'VCB', cityId: 50, referralSource: 'Tự tìm hiểu' };
    await authen.register('An', 'an@x.vn', '0912345678', 'mậtkhẩu1', true, partner);
    // The same partner data is passed again with the flag off, so the flag alone decides whether
    // it is sent.
    await authen.register('An', 'an@x.vn', '0912345678', 'mậtkhẩu1', false, partner);
    // Dropping the method name leaves the arguments alone, which puts the partner wrapper at index
    // 6, after the four typed values and two nulls.
    const [withPartner, without] = calls.map((call) => call.slice(1));
    expect(withPartner.slice(0, 6)).toEqual(['An', 'an@x.vn', '0912345678', 'mậtkhẩu1', null, null]);
    const info = (withPartner[6] as { affiliateInfo: object }).affiliateInfo;
    // Compared after a trip through JSON text: a field left unset but written as null would appear
    // as an extra key and fail the comparison.
    expect(JSON.parse(serializers.toJsonText(info))).toEqual(partner);
    expect(without[6]).toEqual({ affiliateInfo: null });
  });

  it('keeps the token in secure storage only, removes it with null, and notifies each time', async () => {
    const authen = new AuthenProvider(fakeAuthen().service);
    const heard = jest.fn();
    authen.addListener(heard);
    authen.signIn('bearer abc', null);
    await Promise.resolve();
    // Storing the token finishes asynchronously. Waiting for a timer turn lets the pending promise
    // callbacks run before the stored value is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([authen.session.accessToken, platform.secrets.values.get('token')]).toEqual([
      'bearer abc',
      'bearer abc',
    ]);
    expect(platform.preferences.values.has('token')).toBe(false);
    authen.session.signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([authen.session.accessToken, platform.secrets.values.has('token')]).toEqual([null, false]);
    // One notification comes from the sign-in and one from the sign-out. The sign-out is made on
    // the session itself, so the provider has to pass on its session's changes.
    expect(heard).toHaveBeenCalledTimes(2);
    // Looks for the bare token, not the "bearer" form, so a log line that had cut off the prefix
    // would be caught too.
    expect(JSON.stringify(logged)).not.toContain('abc');
  });

  it('sets the phone without notifying, and the careers with a notification', async () => {
    const authen = new AuthenProvider(fakeAuthen().service);
    const heard = jest.fn();
    authen.addListener(heard);
    authen.setPhone('+84912345678');
    // The phone can be read back at once while the listener count is still 0.
    expect([authen.phone, heard.mock.calls.length]).toEqual(['+84912345678', 0]);
    await expect(authen.getCareers()).resolves.toHaveLength(1);
    expect([authen.careers.map((c) => c.name), heard.mock.calls.length]).toEqual([['Kỹ sư'], 1]);
  });

  it('passes failures on untouched, keeps the careers, and prints nothing (no password)', async () => {
    const refused = new BadRequestException('wrong username or password');
    const authen = new AuthenProvider(fakeAuthen(refused).service);
    // Filled beforehand so that a failed load which emptied the list would show.
    authen.setCareers([Career({ id: 1 })]);
    // `toBe` asks for the very same exception object, so wrapping it or throwing a copy would fail
    // here.
    await expect(authen.login('0912345678', 'bí-mật-123', null)).rejects.toBe(refused);
    await expect(authen.getCareers()).rejects.toBe(refused);
    expect(authen.careers.map((c) => c.id)).toEqual([1]);
    expect(logged).toEqual([]);
  });

  // The exception class alone does not decide: status 404 gives the key while 502, in the same
  // class, gives null. Null stands for failures that say nothing about whether the account exists,
  // such as a time-out.
  it.each([
    ['the server refusing the account', new BadRequestException('user.not.existed'), 'account_not_found'],
    ['a 404', new HandledHttpException(404), 'account_not_found'],
    ['a time-out', new ManuallyException('Server không có phản hồi, vui lòng thử lại sau.'), null],
    ['no connection', new SocketException('offline'), null],
    ['an account not activated', new UserInvalidException('Bad request'), null],
    ['a server fault', new HandledHttpException(502), null],
  ])('a reset-code failure by %s is shown as %p', (_case, failure, key) => {
    expect(forgotPasswordFailureKey(failure)).toBe(key);
  });
});

describe('CampaignProvider', () => {
  it.each([
    ['campaigns', DataStatus.READY, [Campaign({ id: 1, name: 'Tết' })]],
    ['none', DataStatus.ERROR, []],
  ])('an answer with %s sets %s', async (_case, status, list) => {
    const provider = new CampaignProvider({ getCampaigns: async () => list });
    await expect(provider.getCampaigns()).resolves.toBe(list);
    expect([provider.data, provider.status]).toEqual([list, status]);
  });

  it('keeps its list and status when the load fails', async () => {
    const list = [Campaign({ id: 1 })];
    const getCampaigns = jest
      .fn()
      .mockResolvedValueOnce(list)
      .mockRejectedValueOnce(new SocketException('x'));
    const provider = new CampaignProvider({ getCampaigns });
    // The first load puts the list and READY in place; the second fails, and both must still be
    // there afterwards.
    await provider.getCampaigns();
    await expect(provider.getCampaigns()).rejects.toBeInstanceOf(SocketException);
    expect([provider.data, provider.status]).toEqual([list, DataStatus.READY]);
  });

  it('a list asked for the member before is not applied for the next', async () => {
    // The placeholder is replaced while `lists` is being built, because a promise runs its
    // executor at once. From then on the test decides when the first member's list arrives.
    let answerLan: (list: Campaign[]) => void = () => undefined;
    const lists: Record<string, Promise<Campaign[]>> = {
      'bearer lan': new Promise((resolve) => (answerLan = resolve)),
      'bearer hung': Promise.resolve([Campaign({ id: 2, name: 'Hè' })]),
    };
    const session = new TestSession('bearer lan');
    session.signIn('bearer lan', '0912345678');
    // The token is read at the moment of each call, so the first request waits on the held list
    // and the second gets the ready one.
    const provider = new CampaignProvider({ getCampaigns: () => lists[session.accessToken!]! }, session);
    const lanAsked = provider.getCampaigns();
    session.signIn('bearer hung', '0903111222');
    await provider.getCampaigns();
    answerLan([Campaign({ id: 1, name: 'Tết' })]);
    // Waits until the late answer has been fully handled; checking earlier would pass even if that
    // answer overwrote the newer list.
    await lanAsked;
    expect(provider.data?.map((campaign) => campaign.name)).toEqual(['Hè']);
    session.dispose();
  });
});
