import en from '@/assets/lumora_langs/en.json';
import vi from '@/assets/lumora_langs/vi.json';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export type TranslationTable = Readonly<Record<string, unknown>>;

/** Reads the language file "assets/lumora_langs/<code>.json", shipped inside the app bundle. */
export type LanguageFileReader = (path: string) => Promise<unknown>;

const BUNDLED_FILES: Readonly<Record<string, unknown>> = {
  'assets/lumora_langs/vi.json': vi,
  'assets/lumora_langs/en.json': en,
};

export const readBundledLanguageFile: LanguageFileReader = async (path) => {
  const file = BUNDLED_FILES[path];
  if (file === undefined) throw new Error(`Unable to load asset: "${path}"`);
  return file;
};

const isTable = (value: unknown): value is TranslationTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Texts looked up by key in the language file last loaded. The app runs in Vietnamese, so lookups
 * made before the first load are served from the Vietnamese file.
 */
export class AppTranslations {
  static localisedValues: TranslationTable = vi;

  static async load(
    locale: Locale,
    read: LanguageFileReader = readBundledLanguageFile,
  ): Promise<AppTranslations> {
    const translations = new AppTranslations();
    const table = await read(`assets/lumora_langs/${locale.languageCode}.json`);
    if (!isTable(table)) throw new TypeError('A language file must hold one JSON object');
    AppTranslations.localisedValues = table;
    return translations;
  }

  /** The translations in use. There is one table for the whole app. */
  static of(): AppTranslations {
    return SHARED;
  }

  /** The text stored for `key`, or null when the language file has none. */
  static lookUp(key: string): string | null {
    const value = AppTranslations.localisedValues[key];
    return typeof value === 'string' ? value : null;
  }

  /** The text for `key`; a key the file lacks shows as the key followed by " not found". */
  text(key: string): string {
    return AppTranslations.lookUp(key) ?? `${key} not found`;
  }
}

const SHARED = new AppTranslations();

/** The text for `key` in the translations in use: the one lookup screens and notifiers call. */
export const tr = (key: string): string => SHARED.text(key);
