/*
 * Checks what an image upload puts on the wire: its address, its one part and its header names,
 * along with the record read from the answer. The platform poses as iOS, and no flavor
 * configuration is constructed.
 */
import { FlavorConfig } from '@/src/base/config/FlavorConfig';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { UploadImageRes } from '../../model/user/UploadImageRes';
import { json, recordingTransport } from '../../remote/__tests__/recordingTransport';
import { SharedPreferencesManager } from '../../SharedPreferencesManager';
import { UploadRepoImpl } from '../UploadRepoImpl';

let restore: () => void;
let recorder: ReturnType<typeof recordingTransport>;

beforeEach(async () => {
  installFakePlatform({ os: 'ios', settings: { apiKey: 'key', apiHost: 'https://fallback.test' } });
  SharedPreferencesManager.resetForTest();
  // With no configuration constructed after this, `RestAPI.baseUrl()` falls back to the platform's
  // `apiHost` setting, hence the fallback.test address expected below.
  FlavorConfig.resetForTest();
  // Only the token is stored. The language stays null and its header is filtered out, which is why
  // "language" is missing from the expected names.
  (await SharedPreferencesManager.instance()).token = 'Bearer t';
  recorder = recordingTransport(() => json(200, { code: 'ok', message: 'https://cdn.test/front.jpg' }));
  restore = recorder.install();
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

describe('UploadRepoImpl', () => {
  // The second path ends in HEIC to show that the media type does not follow the file's extension.
  it.each(['file:///picked/front.jpg', 'file:///picked/IMG_0001.HEIC'])(
    'sends %s as the part "file" with the media type image/jpg and reads the answer',
    async (file) => {
      const answer = await new UploadRepoImpl().uploadAvatar(file);
      expect(answer?.equals(UploadImageRes({ code: 'ok', message: 'https://cdn.test/front.jpg' }))).toBe(
        true,
      );
      const [sent] = recorder.requests;
      expect(sent.url).toBe('https://fallback.test/api/v1/app/member/upload/image');
      expect(sent.parts).toEqual([
        expect.objectContaining({ field: 'file', uri: file, mediaType: 'image/jpg' }),
      ]);
      // The upload headers, but no content type: the multipart encoding sets its own with the boundary.
      expect(sent.headers.map(([name]) => name)).toEqual([
        'authorization',
        'apiKey',
        'appVersion',
        'deviceId',
        'merchantId',
        'deviceType',
      ]);
      expect(sent.headers).toContainEqual(['deviceType', 'IOS']);
    },
  );
});
