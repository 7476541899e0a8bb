import { platform } from '../../platform/PlatformServices';

/** The shop's hotline and news page; the app config's `extra` (contactPhone, newsUrl) may replace them. */
const DEFAULT_CONTACT_PHONE = '19006868';
const DEFAULT_NEWS_URL = 'https://lumora.vn/news';

export const AppConfig = {
  /** The country id sent when the cities are loaded. */
  vietnamCountryId: 0,
  /** The hotline, dialled as "tel:" followed by the number. */
  get contactPhone(): string {
    return platform().appInfo.settings.contactPhone ?? DEFAULT_CONTACT_PHONE;
  },
  /** The shop's news page, shown by the news page of the app. */
  get newLinks(): string {
    return platform().appInfo.settings.newsUrl ?? DEFAULT_NEWS_URL;
  },
};
