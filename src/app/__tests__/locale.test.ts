import { SharedPreferencesManager } from '../../base/service/data/SharedPreferencesManager';
import { AppTranslations } from '../../base/ui/translate/AppTranslations';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { localeResolutionCallback, updateLanguageFromSharePreference } from '../MyApp';

jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

beforeEach(() => {
  installFakePlatform();
  SharedPreferencesManager.resetForTest();
});

describe('the locale rule', () => {
  it('always answers Vietnamese and stores "vi" under "language_code"', async () => {
    expect(localeResolutionCallback()).toEqual({ languageCode: 'vi', countryCode: 'Vietnam' });
    await updateLanguageFromSharePreference({ languageCode: 'vi', countryCode: 'Vietnam' });
    expect((await SharedPreferencesManager.instance()).languageCode).toBe('vi');
    expect(AppTranslations.of().text('home')).toBe('Trang chủ');
  });
});
