/*
 * Checks the member-info repository from its construction to its disposal against a recording
 * transport, so that whole requests can be compared. Setup fixes the host, token and language that
 * the expected request repeats, and individual tests delay or fail the creation of the REST
 * interface to show how calls wait, retry and stop.
 */
import { FlavorConfig, Flavor } from '@/src/base/config/FlavorConfig';
import { ExpiredException, ManuallyException } from '@/src/base/exception/exceptions';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { MemberInfoRes } from '../../model/user/MemberInfoRes';
import { DeserializationError } from '../../model/kernel';
import { RestAPI } from '../../remote/rest_api/RestAPI';
import { json, recordingTransport } from '../../remote/__tests__/recordingTransport';
import { SharedPreferencesManager } from '../../SharedPreferencesManager';
import { CommonDataImpl } from '../CommonDataImpl';
import { log as kitLog } from '@/src/base/log/log';

const API_KEY = '5d1c0b6e-2f4a-4c8e-9b7d-0a1e2f3c4d5e';
let restore: () => void;
let recorder: ReturnType<typeof recordingTransport>;
let log: jest.SpyInstance;

beforeEach(async () => {
  installFakePlatform({ version: '1.4.0', settings: { apiKey: API_KEY } });
  SharedPreferencesManager.resetForTest();
  FlavorConfig.resetForTest();
  // Constructed only for its effect on the static configuration: `RestAPI.baseUrl()` then gives
  // this host, with which the expected URL begins.
  new FlavorConfig(null, 'https://api.test', false, false, false, Flavor.PRODUCTION, 2);
  const preferences = await SharedPreferencesManager.instance();
  preferences.token = 'Bearer member-token';
  preferences.languageCode = 'vi';
  recorder = recordingTransport(() =>
    json(200, { phone: '0912345678', fullname: 'Nguyễn Văn A', points: 5 }),
  );
  restore = recorder.install();
  // Must be in place before a repository is constructed, because creating the interface already
  // logs it.
  log = jest.spyOn(kitLog, 'debug');
});

afterEach(() => {
  restore();
  log.mockRestore();
  jest.restoreAllMocks();
  FlavorConfig.resetForTest();
});

describe('CommonDataImpl', () => {
  it('sends {} to the member-info path with the signed-in headers and reads the profile', async () => {
    const member = await new CommonDataImpl().getMemberInfo();
    expect(member?.equals(MemberInfoRes({ phone: '0912345678', fullname: 'Nguyễn Văn A' }))).toBe(true);
    // Headers are an array of pairs, so this fixes their order as well as their values; the single
    // entry shows that constructing the repository sends nothing by itself.
    expect(recorder.requests).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/v1/app/member/info',
        headers: [
          ['authorization', 'Bearer member-token'],
          ['apiKey', API_KEY],
          ['appVersion', '1.4.0'],
          ['deviceId', 'android-test-id'],
          ['merchantId', '2'],
          ['language', 'vi'],
          ['deviceType', 'ANDROID'],
          ['Content-Type', 'application/json'],
        ],
        body: '{}',
        parts: null,
      },
    ]);
    expect(log).not.toHaveBeenCalledWith('MBIF');
    expect(log).toHaveBeenCalledWith('_businessAPI CommonDataAPI(https://api.test)');
  });

  it('a call made before the interface exists waits for it', async () => {
    // Assigned when the mocked creation runs, which happens inside the repository's constructor,
    // so it is set before `finish()` below.
    let finish!: () => void;
    // Works when called detached, since the method refers to `RestAPI` by name and not through
    // `this`.
    const real = RestAPI.provideCommonDataAPI;
    jest
      .spyOn(RestAPI, 'provideCommonDataAPI')
      .mockImplementationOnce(
        (registry) => new Promise((resolve) => (finish = () => resolve(real(registry)))),
      );
    const repository = new CommonDataImpl();
    const pending = repository.getMemberInfo();
    // Gives the pending call time to send too early, so that the empty list below means something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(recorder.requests).toHaveLength(0);
    finish();
    expect((await pending)?.phone).toBe('0912345678');
  });

  it('a failed creation is tried again by the next call', async () => {
    // The one rejection is used up by the creation begun in the constructor. The first call joins
    // that same creation and fails with it; the second starts a new one, which reaches the real
    // method.
    jest.spyOn(RestAPI, 'provideCommonDataAPI').mockRejectedValueOnce(new Error('store closed'));
    const repository = new CommonDataImpl();
    await expect(repository.getMemberInfo()).rejects.toThrow('store closed');
    expect((await repository.getMemberInfo())?.phone).toBe('0912345678');
  });

  it('after dispose logs the interface and sends nothing more', async () => {
    const repository = new CommonDataImpl();
    // Awaited so that the interface exists at disposal; otherwise the log line would show null in
    // its place.
    await repository.getMemberInfo();
    repository.dispose();
    expect(log).toHaveBeenCalledWith('_businessAPI dispose CommonDataAPI(https://api.test)');
    await expect(repository.getMemberInfo()).rejects.toThrow(/disposed/);
    // The one request is the fetch made before disposal.
    expect(recorder.requests).toHaveLength(1);
  });

  it.each([
    ['a server failure as its typed exception', json(500, {}), ManuallyException],
    ['an expired session', json(401, {}), ExpiredException],
    ['an unreadable profile as a programming error', json(200, { careerId: '7' }), DeserializationError],
  ])('passes on %s', async (_case, answer, failure) => {
    // Takes out the transport from the setup first, then keeps the new one's undo function for
    // `afterEach` to call.
    restore();
    restore = recordingTransport(() => answer).install();
    await expect(new CommonDataImpl().getMemberInfo()).rejects.toBeInstanceOf(failure);
  });
});
