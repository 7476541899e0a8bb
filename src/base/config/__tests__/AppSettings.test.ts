/*
 * Checks how the API host is chosen from the build settings and the page's address. Each case puts
 * a location on `globalThis` and settings on the fake platform before it reads
 * `AppSettings.apiHost`, which is worked out anew at each read.
 */
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { AppSettings, PAGE_ORIGIN } from '../AppSettings';

describe('AppSettings.apiHost', () => {
  const page = globalThis as { location?: unknown };
  const before = page.location;
  afterEach(() => {
    page.location = before;
    installFakePlatform();
  });

  it.each([
    [
      'a development build served by the page',
      { apiHost: PAGE_ORIGIN, appEnv: 'development' },
      'http://127.0.0.1:8801',
    ],
    ['a release build never follows the page', { apiHost: PAGE_ORIGIN }, PAGE_ORIGIN],
    [
      'an address is used as it stands',
      { apiHost: 'https://api.example.vn', appEnv: 'development' },
      'https://api.example.vn',
    ],
    ['no setting gives the production server', {}, 'https://api.lumora.vn'],
  ])('%s', (_, settings, expected) => {
    // The page has an origin in every row, so a row that expects another value shows that the
    // origin was passed over.
    page.location = { origin: 'http://127.0.0.1:8801' };
    installFakePlatform({ settings });
    expect(AppSettings.apiHost).toBe(expected);
  });

  it('keeps the setting where there is no page (a phone)', () => {
    // With no location the origin is undefined, and the getter falls through to the configured
    // text itself.
    page.location = undefined;
    installFakePlatform({ settings: { apiHost: PAGE_ORIGIN, appEnv: 'development' } });
    expect(AppSettings.apiHost).toBe(PAGE_ORIGIN);
  });
});
