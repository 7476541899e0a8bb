/*
 * Checks the header sets that three interceptors put on a request, and what happens when a value
 * is absent or cannot be read. The values come from shared state: the fake platform supplies
 * version, settings and device identity, and the preferences supply token and language. A case
 * therefore sets that state up first and then calls the interceptor. The state is reset after each
 * case so that nothing leaks into the next.
 */
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { installPlatformServices } from '@/src/platform/PlatformServices';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { SharedPreferencesManager } from '../../SharedPreferencesManager';
import type { HttpRequest } from '../HttpRequest';
import {
  PreSignInInterceptor,
  SignedInInterceptor,
  UploadInterceptor,
} from '../rest_api/StandardHeadersInterceptor';
import { log as kitLog } from '@/src/base/log/log';

const API_KEY = '5d1c0b6e-2f4a-4c8e-9b7d-0a1e2f3c4d5e';
/**
 * It already carries two headers, one of them a content type in lower case. Neither may survive,
 * since the interceptors replace the list instead of adding to it.
 */
const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'https://api.test',
  path: '/api/v1/app/member/info',
  query: {},
  headers: [
    ['X-Own', 'dropped'],
    ['content-type', 'application/json'],
  ],
  body: '{}',
  parts: [],
  multipart: false,
};

/**
 * The fake platform goes in before the preferences manager is reset and fetched again, so the
 * values are stored for this platform and not in an instance left by an earlier case.
 */
async function setUp(os: OperatingSystem, token: string | null, language: string | null = 'vi') {
  const fake = installFakePlatform({ os, version: '2.3.4', settings: { apiKey: API_KEY } });
  SharedPreferencesManager.resetForTest();
  const preferences = await SharedPreferencesManager.instance();
  preferences.token = token;
  preferences.languageCode = language;
  return fake;
}

afterEach(() => {
  SharedPreferencesManager.resetForTest();
  installFakePlatform();
});

/**
 * The six headers that the sets share, in the order sent. Authorization goes before them and the
 * content type after: 6 + 1 makes seven for pre-sign-in, 1 + 6 + 1 makes eight for signed-in.
 */
const common = (deviceId: string, deviceType: string) => [
  ['apiKey', API_KEY],
  ['appVersion', '2.3.4'],
  ['deviceId', deviceId],
  ['merchantId', '2'],
  ['language', 'vi'],
  ['deviceType', deviceType],
];

describe('the standard header sets replace every header of the request, in order', () => {
  // The interceptors are created while this table is built, before `setUp` runs, so they can only
  // pass if they read the values on each request.
  it.each([
    [
      'pre-sign-in: seven headers, starting with apiKey',
      new PreSignInInterceptor(),
      [...common('android-test-id', 'ANDROID'), ['Content-Type', 'application/json']],
    ],
    [
      'signed-in: eight headers, starting with authorization',
      new SignedInInterceptor(),
      [
        ['authorization', 'Bearer abc'],
        ...common('android-test-id', 'ANDROID'),
        ['Content-Type', 'application/json'],
      ],
    ],
    [
      'upload: the form content type',
      new UploadInterceptor(),
      [
        ['authorization', 'Bearer abc'],
        ...common('android-test-id', 'ANDROID'),
        ['Content-Type', 'application/x-www-form-urlencoded'],
      ],
    ],
  ])('%s', async (_kind, interceptor, headers) => {
    // The stored token already includes its "Bearer " prefix and is sent as it stands.
    await setUp('android', 'Bearer abc');
    const sent = await interceptor.onRequest(request);
    expect(sent.headers).toEqual(headers);
    // With the original headers put back, the result equals the request, so nothing but the
    // headers was changed.
    expect({ ...sent, headers: request.headers }).toEqual(request);
  });

  it.each([
    ['ios', 'ios-test-id', 'IOS'],
    ['android', 'android-test-id', 'ANDROID'],
  ] as const)('on %s the device is %s, %s', async (os, deviceId, deviceType) => {
    await setUp(os, null);
    const sent = await new PreSignInInterceptor().onRequest(request);
    expect(sent.headers).toContainEqual(['deviceId', deviceId]);
    expect(sent.headers).toContainEqual(['deviceType', deviceType]);
  });

  it('on another system the device type is ANDROID and no device id is sent', async () => {
    // Without an Android or iOS identity the header is left out altogether, while the device type
    // still falls back to ANDROID.
    await setUp('web', null);
    const { headers } = await new PreSignInInterceptor().onRequest(request);
    expect(headers.map(([name]) => name)).not.toContain('deviceId');
    expect(headers).toContainEqual(['deviceType', 'ANDROID']);
  });

  it('leaves out a header without a value instead of sending a placeholder', async () => {
    // Token and language are both null, so six of the eight signed-in headers remain, still in
    // their order.
    await setUp('android', null, null);
    const sent = await new SignedInInterceptor().onRequest(request);
    expect(sent.headers.map(([name]) => name)).toEqual([
      'apiKey',
      'appVersion',
      'deviceId',
      'merchantId',
      'deviceType',
      'Content-Type',
    ]);
    // The pattern is anchored at both ends, so it rejects only a value that is exactly the word
    // undefined or null.
    for (const [, value] of sent.headers) expect(value).not.toMatch(/^(undefined|null)$/);
  });

  it('reads the token afresh for each request', async () => {
    await setUp('android', 'Bearer old');
    // The same instance handles both requests; a token remembered from the first would show up in
    // the second.
    const interceptor = new SignedInInterceptor();
    expect((await interceptor.onRequest(request)).headers[0]).toEqual(['authorization', 'Bearer old']);
    (await SharedPreferencesManager.instance()).token = 'Bearer new';
    expect((await interceptor.onRequest(request)).headers[0]).toEqual(['authorization', 'Bearer new']);
  });
});

describe('when the header values cannot be read', () => {
  // Makes both identity lookups reject with one shared error object and returns it, so a case can
  // test for that very object.
  const unreadable = async () => {
    await setUp('android', null);
    const failure = new Error('no device information');
    installPlatformServices({
      deviceIdentity: {
        androidId: () => Promise.reject(failure),
        iosIdForVendor: () => Promise.reject(failure),
      },
    });
    return failure;
  };

  it.each([
    ['pre-sign-in', new PreSignInInterceptor()],
    ['signed-in', new SignedInInterceptor()],
  ])(
    'the %s interceptor logs and abandons the request with a programming error',
    async (_kind, interceptor) => {
      // The failing services must be in place before the call, as the device id is read while the
      // request is handled.
      await unreadable();
      const log = jest.spyOn(kitLog, 'warn');
      await expect(interceptor.onRequest(request)).rejects.toThrow(/abandoned/);
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    },
  );

  it('the upload interceptor fails with the failure itself', async () => {
    const failure = await unreadable();
    // `toBe` demands the same error object, so here the failure must not be wrapped, unlike in the
    // two interceptors above.
    await expect(new UploadInterceptor().onRequest(request)).rejects.toBe(failure);
  });
});
