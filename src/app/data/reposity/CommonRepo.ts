import type { AppSettings } from '../../model/market/common/AppSettings';

/** The app settings: available cities and pop-up advertisements. */
export interface CommonRepo {
  getAppSettings(): Promise<AppSettings | null>;
}
