/*
 * Keeps one shared record of the supported languages, built on first access behind a private
 * constructor. The language codes feed both supportedLocales() and the translations delegate's
 * isSupported(), so a code added here changes both.
 */
import type { Locale } from './AppTranslations';

/** The languages the app ships texts for. */
export class Application {
  private static singleton: Application | null = null;

  readonly languageNames: readonly string[];
  readonly supportedLanguagesCodes: readonly string[];

  private constructor() {
    this.languageNames = ['English', 'Vietnamese'];
    this.supportedLanguagesCodes = ['en', 'vi'];
  }

  static get application(): Application {
    Application.singleton ??= new Application();
    return Application.singleton;
  }

  supportedLocales(): Locale[] {
    return this.supportedLanguagesCodes.map((languageCode) => ({ languageCode, countryCode: '' }));
  }
}

export const application = Application.application;
