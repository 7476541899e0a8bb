import { AppTranslations, type Locale } from './AppTranslations';
import { application } from './Application';

/** Loads the texts of its fixed locale, whatever locale it is asked for. */
export class AppTranslationsDelegate {
  constructor(readonly newLocale: Locale) {}

  isSupported(locale: Locale): boolean {
    return application.supportedLanguagesCodes.includes(locale.languageCode);
  }

  load(_locale?: Locale): Promise<AppTranslations> {
    return AppTranslations.load(this.newLocale);
  }

  shouldReload(_old: AppTranslationsDelegate): boolean {
    return true;
  }
}

/** The delegate of the root view: always Vietnamese. */
export const vietnameseDelegate = (): AppTranslationsDelegate =>
  new AppTranslationsDelegate({ languageCode: 'vi', countryCode: 'Vietnamese' });
