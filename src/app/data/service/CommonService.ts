import type { AppSettings } from '../../model/market/common/AppSettings';
import type { CommonRepo } from '../reposity/CommonRepo';

/** The app settings: available cities and pop-up advertisements. */
export class CommonService {
  constructor(private readonly repository: CommonRepo) {}

  getAppSettings(): Promise<AppSettings | null> {
    return this.repository.getAppSettings();
  }
}
