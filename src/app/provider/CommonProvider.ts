import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { AppSettings } from '../model/market/common/AppSettings';
import type { AppSettingsSource } from './shellServices';
import { log } from '../../base/log/log';

/**
 * The app settings (served cities, pop-up advertisements), fetched once when the notifier is made.
 * The settings live in `appSettings`; the notifier's own datum stays empty.
 */
export class CommonProvider extends DataChangeNotifier<null> {
  appSettings: AppSettings | null = null;

  constructor(private readonly commonService: AppSettingsSource) {
    super();
    void this.loadData();
  }

  override async getData(): Promise<null> {
    await this.getAppSettings();
    this.notifyListeners();
    return null;
  }

  async getAppSettings(): Promise<void> {
    try {
      const settings = await this.commonService.getAppSettings();
      if (settings) this.appSettings = settings;
    } catch (error) {
      log.warn(error);
    }
  }
}
