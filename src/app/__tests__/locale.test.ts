/*
 * Checks that the locale callback answers Vietnamese at once and also stores the language code and
 * readies the translations, without the caller awaiting anything. Each test gets a new fake
 * platform and a reset preferences manager.
 */
import { waitFor } from '@testing-library/react-native';
import { SharedPreferencesManager } from '../../base/service/data/SharedPreferencesManager';
import { AppTranslations } from '../../base/ui/translate/AppTranslations';
import { installFakePlatform, type FakePlatform } from '../../platform/installFakePlatform';
import { localeResolutionCallback } from '../MyApp';

jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The reset keeps a manager made in an earlier test from being used with this test's platform.
  SharedPreferencesManager.resetForTest();
});

describe('the locale rule', () => {
  it('always answers Vietnamese and, by itself, stores "vi" under "language_code"', async () => {
    // A language stored by an earlier run is replaced.
    fake.preferences.values.set('language_code', 'en');
    expect(localeResolutionCallback()).toEqual({ languageCode: 'vi', countryCode: 'Vietnam' });
    // The callback returns its answer synchronously while the storing goes on by itself, so the
    // stored value has to be waited for.
    await waitFor(() => expect(fake.preferences.values.get('language_code')).toBe('vi'));
    expect((await SharedPreferencesManager.instance()).languageCode).toBe('vi');
    await waitFor(() => expect(AppTranslations.of().text('home')).toBe('Trang chủ'));
  });
});
