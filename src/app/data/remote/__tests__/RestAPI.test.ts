/*
 * Checks the clients that `RestAPI` hands out by looking at what they really send: headers, token
 * and final URL. Each test builds a recorded backend, asks a provider for an interface, and
 * usually calls an operation so that the recorded request can be compared. The expected headers
 * are chosen by the client kind that `appEndpoints` declares, so the table and the providers are
 * held to each other.
 */
import { FlavorConfig } from '@/src/base/config/FlavorConfig';
import { MultipartFile } from '@/src/base/service/data/remote/HttpRequest';
import type { HttpClient } from '@/src/base/service/data/remote/HttpClient';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { CommonNullReq } from '../../../model/public/CommonNullReq';
import { PageDetailReq } from '../../../model/public/PageDetailReq';
import { API_KEY, recordedBackend, TOKEN } from '../../__tests__/recordedBackend';
import { appEndpoints, type AppInterfaceName } from '../appEndpoints';
import { RestAPI } from '../rest_api/RestAPI';
import { serializers } from '../serializers';

type Provide = (registry: typeof serializers) => Promise<{ readonly client: HttpClient }>;

/**
 * The provider methods are stored detached from `RestAPI` and called as plain functions, so they
 * have to work without `this`.
 */
const PROVIDERS: ReadonlyArray<[AppInterfaceName, Provide]> = [
  ['AuthenAPI', RestAPI.provideAuthenAPI],
  ['BusinessAPI', RestAPI.provideBusinessAPI],
  ['CampaignAPI', RestAPI.campaignAPI],
  ['CommonAPI', RestAPI.provideCommonAPI],
  ['MarketAPI', RestAPI.provideMarketAPI],
  ['PosAPI', RestAPI.providePosAPI],
  ['PublicAPI', RestAPI.providePublicAPI],
  ['UploadAPI', RestAPI.provideUploadAPI],
];

/**
 * These pairs are compared as an array, so their order counts as much as their values. The
 * language is the one `recordedBackend` stores, and the device type follows from its default
 * system, 'android'.
 */
const STANDARD = [
  ['apiKey', API_KEY],
  ['appVersion', '1.0.0'],
  ['deviceId', 'android-test-id'],
  ['merchantId', '2'],
  ['language', 'vi'],
  ['deviceType', 'ANDROID'],
];
const JSON_TYPE = ['Content-Type', 'application/json'];

/** The first operation of an interface, called with an empty request (or a file for the upload). */
async function callFirst(name: AppInterfaceName, api: object): Promise<void> {
  // `Object.entries` keeps declaration order for ordinary string keys, so this picks the operation
  // written first in the table. Reordering the table changes which request is sent.
  const [operation, declared] = Object.entries(appEndpoints[name].operations)[0];
  // The cast is needed because the operation name is known only at run time. The function is then
  // called without its object, so operations must not rely on `this`.
  const call = (api as Record<string, (input: unknown) => Promise<unknown>>)[operation];
  await call(
    'body' in declared ? declared.body() : MultipartFile.fromPath('file', 'file:///a.png', 'image/jpg'),
  );
}

/**
 * Shared by all tests here so that one hook can restore the transport even after a failed
 * expectation. The optional call covers a setup that failed before the first assignment.
 */
let backend: Awaited<ReturnType<typeof recordedBackend>>;
afterEach(() => backend?.restore());

describe('each interface gets a client of its own kind', () => {
  it.each(PROVIDERS)('%s', async (name, provide) => {
    backend = await recordedBackend();
    const api = await provide(serializers);
    await callFirst(name, api);
    const kind = appEndpoints[name].client;
    // All three lists are built and the client kind picks one. For example, a `preSignIn`
    // interface must send no authorization header although a token is stored.
    const expected = {
      signedIn: [['authorization', TOKEN], ...STANDARD, JSON_TYPE],
      preSignIn: [...STANDARD, JSON_TYPE],
      // The multipart encoding writes its own content type, with the boundary.
      upload: [['authorization', TOKEN], ...STANDARD],
    }[kind];
    expect(backend.requests[0].headers).toEqual(expected);
    expect(api.client.baseUrl).toBe('https://api.test');
  });

  it('gives a new client on every call', async () => {
    backend = await recordedBackend();
    // Both calls are started before either is awaited, so this also covers overlapping requests
    // for the same interface.
    const [first, second] = await Promise.all([
      RestAPI.providePosAPI(serializers),
      RestAPI.providePosAPI(serializers),
    ]);
    expect(first.client).not.toBe(second.client);
  });

  it('sends the token stored at the time of each request', async () => {
    backend = await recordedBackend();
    const api = await RestAPI.campaignAPI(serializers);
    await api.getCampaigns(CommonNullReq());
    // The same `api` is used before and after this change, so the second header can only match if
    // the token is read per request and not fixed when the client is made.
    (await SharedPreferencesManager.instance()).token = 'Bearer renewed';
    await api.getCampaigns(CommonNullReq());
    expect(backend.requests.map((r) => r.headers[0])).toEqual([
      ['authorization', TOKEN],
      ['authorization', 'Bearer renewed'],
    ]);
  });
});

describe('the base address', () => {
  it('is the production address before the configuration exists', async () => {
    backend = await recordedBackend();
    // This has to come after `recordedBackend`, which creates a configuration itself.
    FlavorConfig.resetForTest();
    expect((await RestAPI.providePublicAPI(serializers)).client.baseUrl).toBe('https://api.lumora.vn');
  });

  it.each([
    ['a release build over https', 'https://api.test', false, true],
    ['a release build over http', 'http://api.test', false, false],
    ['a development build over http', 'http://127.0.0.1:8787', true, true],
  ])('%s: accepted %s', async (_case, baseUrl, development, accepted) => {
    backend = await recordedBackend({ baseUrl, development });
    const made = RestAPI.providePublicAPI(serializers);
    if (accepted) await expect(made).resolves.toBeDefined();
    else await expect(made).rejects.toThrow(/https/);
  });

  it('is joined to each path as written, "//" included', async () => {
    backend = await recordedBackend();
    const api = await RestAPI.providePublicAPI(serializers);
    await api.pageDetail(PageDetailReq({ pageId: 3 }));
    const business = await RestAPI.provideBusinessAPI(serializers);
    // The base has no trailing slash, so the double slash in the expected URL comes from the
    // declared path and must not be collapsed.
    await business.getBanks(appEndpoints.BusinessAPI.operations.getBanks.body());
    expect(backend.requests.map((r) => r.url)).toEqual([
      'https://api.test/api/v1/public/page/detail',
      'https://api.test/api/v1/app//nonauth/banks',
    ]);
  });
});
