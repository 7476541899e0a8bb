/** @jest-environment node */
import { httpRequest, nodeFetch } from '@/fixture-backend/httpRequest';
import {
  appClientKey,
  startFixtureBackend,
  type FixtureBackend,
} from '@/fixture-backend/startFixtureBackend';
import { Flavor, FlavorConfig } from '@/src/base/config/FlavorConfig';
import { ExpiredException } from '@/src/base/exception/exceptions';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { SharedPreferencesManager } from '../../SharedPreferencesManager';
import { CommonDataService } from '../../service/CommonDataService';
import { UploadService } from '../../service/UploadService';
import { CommonDataImpl } from '../CommonDataImpl';
import { UploadRepoImpl } from '../UploadRepoImpl';

// The kit's two services over the fetch transport, against the fixture backend (through `nodeFetch`,
// since the test runner stubs the global fetch).

let backend: FixtureBackend;
/**
 * Kept at load time, before `beforeAll` replaces it, so that `afterAll` can put it back.
 */
const stubbedFetch = global.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the resulting address from
  // `backend.url`.
  backend = await startFixtureBackend({ port: 0 });
  global.fetch = nodeFetch;
});
afterAll(async () => {
  global.fetch = stubbedFetch;
  await backend.close();
});

/**
 * Has to finish before a repository is constructed: the constructor starts making the client at
 * once, and the client takes its base address at that moment. The token, by contrast, is read anew
 * for each request.
 */
async function signIn(token: string | null): Promise<void> {
  installFakePlatform({ os: 'web', settings: { apiKey: appClientKey() } });
  SharedPreferencesManager.resetForTest();
  FlavorConfig.resetForTest();
  new FlavorConfig(null, backend.url, false, false, false, Flavor.PRODUCTION, 2);
  (await SharedPreferencesManager.instance()).token = token;
}

beforeEach(() => backend.reset());

it('fetches the signed-in member profile', async () => {
  await signIn('Bearer fixture-token-0912345678');
  const service = new CommonDataService(new CommonDataImpl());
  const member = await service.getMemberInfo();
  expect(member?.phone).toBe('0912345678');
  expect(backend.requests.at(-1)).toMatchObject({
    method: 'POST',
    path: '/api/v1/app/member/info',
    body: {},
  });
  service.dispose();
});

it('an expired session fails with its typed exception', async () => {
  await signIn('Bearer fixture-expired-token-0912345678');
  await expect(new CommonDataImpl().getMemberInfo()).rejects.toBeInstanceOf(ExpiredException);
});

it('uploads an image as multipart, part "file" as image/jpg, and the image is then served', async () => {
  await signIn('Bearer fixture-token-0912345678');
  // A few bytes are enough, as they are only compared with what the backend serves afterwards.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const service = new UploadService(new UploadRepoImpl());
  // The data URI carries the bytes within the address itself, so the test needs no file on disk.
  const answer = await service.uploadAvatar(`data:image/png;base64,${png.toString('base64')}`);
  expect(answer?.code).toBe('success');
  const sent = backend.requests.at(-1);
  expect(sent?.path).toBe('/api/v1/app/member/upload/image');
  // The interceptor's form content type must not arrive here: without the boundary the backend
  // could not split the body into parts.
  expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  // The answer's `message` is the address of the stored image, so fetching it completes the round
  // trip.
  const served = await httpRequest(answer!.message!);
  // The data URI says image/png, yet the image is served as image/jpg, the type the repository
  // gave the part.
  expect(served.headers['content-type']).toBe('image/jpg');
  expect(served.body).toEqual(png);
});
