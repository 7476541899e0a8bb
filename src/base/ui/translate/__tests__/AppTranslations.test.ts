/*
 * Guards the language files and the code that loads them. The first group reads the JSON files
 * from disk, compares their keys and scans the sources for looked-up keys. The others load tables
 * through AppTranslations and its delegate. Since the loaded table is static, it carries over from
 * one test to the next unless it is reset.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { AppTranslations } from '../AppTranslations';
import { application } from '../Application';
import { AppTranslationsDelegate, vietnameseDelegate } from '../AppTranslationsDelegate';

/**
 * Five steps up from src/base/ui/translate/__tests__ reach the project root; moving this test to
 * another depth breaks both the language and the source paths.
 */
const ROOT = join(__dirname, '../../../../..');
const readLanguage = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(ROOT, 'assets/lumora_langs', `${code}.json`), 'utf8'));

function sourceFiles(folder: string): string[] {
  // Test folders are skipped because tests look up made-up keys, such as 'absent' below, which no
  // language file holds.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key the code looks up with a literal: `.text('…')`, `getStringFromRes('…')`, `tr('…')`. */
function keysLookedUp(): Map<string, string> {
  // Group 1 is the opening quote, which the closing one must match, and group 2 the key:
  // tr('cancel') yields cancel. The comma or bracket required after the literal leaves out keys
  // built by concatenation.
  const lookup = /(?:\.text|getStringFromRes|\btr)\(\s*(['"])((?:(?!\1).)+)\1\s*[,)]/g;
  const found = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    // A key used in several files keeps the last file scanned, which is the one a failure names.
    for (const match of readFileSync(file, 'utf8').matchAll(lookup)) found.set(match[2], file);
  }
  return found;
}

afterEach(() => AppTranslations.load({ languageCode: 'vi' }));

describe('the language files', () => {
  const vi = readLanguage('vi');
  const en = readLanguage('en');

  it('hold the same keys, each with a non-empty text', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(vi).sort());
    for (const table of [vi, en]) {
      const blank = Object.entries(table).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect(blank).toEqual([]);
    }
  });

  it('hold every key the code looks up', () => {
    const used = keysLookedUp();
    // Without this, a pattern that matched nothing would let the missing-key check pass on an
    // empty map.
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter(([key]) => !(key in vi)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe('AppTranslations', () => {
  it('gives the stored text, or the key and " not found" for a missing or null entry', async () => {
    await AppTranslations.load({ languageCode: 'vi' }, async () => ({ hello: 'Xin chào', gone: null }));
    const translations = AppTranslations.of();
    expect(translations.text('hello')).toBe('Xin chào');
    expect(translations.text('gone')).toBe('gone not found');
    expect(translations.text('absent')).toBe('absent not found');
  });

  it.each([
    ['a missing file', () => Promise.reject(new Error('Unable to load asset'))],
    ['a top level that is not an object', async () => ['a']],
  ])('keeps the earlier table when the load fails with %s', async (_case, read) => {
    // English goes in first, so "Cancel" below shows that the failed Vietnamese load left the
    // table alone.
    await AppTranslations.load({ languageCode: 'en' });
    await expect(AppTranslations.load({ languageCode: 'vi' }, read)).rejects.toBeDefined();
    expect(AppTranslations.of().text('cancel')).toBe('Cancel');
  });

  it('replaces the table with each load', async () => {
    await AppTranslations.load({ languageCode: 'en' });
    expect(AppTranslations.of().text('cancel')).toBe('Cancel');
    await AppTranslations.load({ languageCode: 'vi' });
    expect(AppTranslations.of().text('cancel')).toBe('Huỷ');
  });
});

describe('the delegate and the supported languages', () => {
  it('loads Vietnamese even when asked for English', async () => {
    // Starting from English makes the switch to "Huỷ" visible.
    await AppTranslations.load({ languageCode: 'en' });
    await vietnameseDelegate().load({ languageCode: 'en' });
    expect(AppTranslations.of().text('cancel')).toBe('Huỷ');
  });

  it.each([
    ['en', 'US', true],
    ['vi', '', true],
    ['fr', 'FR', false],
  ])('supports %s-%s: %s', (languageCode, countryCode, supported) => {
    expect(
      new AppTranslationsDelegate({ languageCode: 'vi' }).isSupported({ languageCode, countryCode }),
    ).toBe(supported);
  });

  it('declares English then Vietnamese, without a country', () => {
    expect(application.supportedLocales()).toEqual([
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'vi', countryCode: '' },
    ]);
  });
});
