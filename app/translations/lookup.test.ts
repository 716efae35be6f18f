/*
 * Tests how a locale picks its table, how a key falls through the chain, and which tables get
 * loaded. The first groups build throwaway lookups from in-memory tables. The tests that call
 * translate() use the index module's shared state instead and need a language installed
 * beforehand, because ready() throws without one. The last test changes that state and puts
 * English back.
 */
import { loadLanguage, tablesFor, translate } from './index';
import { createLookup, localeChain } from './lookup';
import { TABLES, TABLES_BY_LOCALE } from './testing/allTables';

const I18n = { defaultLocale: 'en', fallbacks: true, translations: TABLES_BY_LOCALE };

/**
 * The empty logger keeps the console quiet. Each call builds a new lookup, so the cases cannot
 * affect one another.
 */
const langOf = (locale: string) =>
  createLookup({ ...I18n, locale }, () => undefined).translate('lang');

describe('locale → table', () => {
  // "zh-SG" has to be registered in its own right: dropping its last part would leave "zh", which
  // is simplified. The empty locale has no parts, so only the default remains.
  test.each([
    ['zh', 'hans'],
    ['zh-CN', 'hans'],
    ['zh-CHS', 'hans'],
    ['zh-Hans', 'hans'],
    ['zh-Hans-CN', 'hans'],
    ['zh-Hans-SG', 'hans'],
    ['zh-SG', 'hant'],
    ['zh-TW', 'hant'],
    ['zh-HK', 'hant'],
    ['zh-MO', 'hant'],
    ['zh-CHT', 'hant'],
    ['zh-Hant-TW', 'hant'],
    ['zh-Hant-HK', 'hant'],
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['es-MX', 'es'],
    ['fr-CA', 'fr'],
    ['it-IT', 'it'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['pt-BR', 'pt'],
    ['rm-CH', 'rm'],
    ['ru-RU', 'ru'],
    ['th-TH', 'th'],
    ['en-GB', 'en'],
    ['nl-NL', 'en'],
    ['la', 'en'],
    ['', 'en'],
    // Platforms differ in case and separator.
    ['zh_TW', 'hant'],
    ['zh-hans-cn', 'hans'],
  ])('%s reads the %s table', (locale, expected) => {
    expect(langOf(locale)).toBe(expected);
  });

  test('every one of the 21 codes has a table', () => {
    expect(Object.keys(TABLES_BY_LOCALE)).toHaveLength(21);
  });

  test('a three-part code tries script before language, then English', () => {
    // "zh-Hant-TW" itself is absent because no table is registered under that exact code.
    expect(localeChain({ ...I18n, locale: 'zh-Hant-TW' })).toEqual(['zh-Hant', 'zh', 'en']);
    expect(localeChain({ ...I18n, locale: 'de-AT' })).toEqual(['de', 'en']);
    expect(localeChain({ ...I18n, locale: 'nl-NL' })).toEqual(['en']);
  });
});

describe('lookup order and missing keys', () => {
  const tables = {
    en: { tishi: 'prompt', only_en: 'English only', obj: { a: 1 } },
    de: { tishi: 'Hinweis', blank: '' },
  };

  test('active table, then English, then the key', () => {
    const log = jest.fn();
    const t = createLookup({ defaultLocale: 'en', fallbacks: true, translations: tables, locale: 'de-DE' }, log);
    expect(t.translate('tishi')).toBe('Hinweis');
    expect(t.translate('only_en')).toBe('English only');
    // An empty text is held, so it does not fall through to English.
    expect(t.translate('blank')).toBe('');
    expect(log).not.toHaveBeenCalled();
  });

  test('a missing key gives the key and one console line per lookup', () => {
    const log = jest.fn();
    const t = createLookup({ defaultLocale: 'en', fallbacks: true, translations: tables, locale: 'de-DE' }, log);
    expect(t.translate('compyinfo', { scope: 'x' })).toBe('compyinfo');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Missing translation: compyinfo, {"scope":"x"}');
    // Misses are not remembered, so asking again logs again, and absent options print as {}.
    t.translate('compyinfo');
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith('Missing translation: compyinfo, {}');
  });

  test('objects come back as the same instance', () => {
    const t = createLookup({ defaultLocale: 'en', fallbacks: true, translations: tables, locale: 'en' });
    expect(t.translate('obj')).toBe(t.translate('obj'));
  });

  test('the module lookup writes the missing line to the console', () => {
    // Works although the module's lookup already exists, since its default logger looks up
    // console.log at each call.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(translate('compyinfo')).toBe('compyinfo');
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy.mock.calls[0][0]).toMatch(/^Missing translation: compyinfo, /);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('loading the tables a locale needs', () => {
  test.each([
    ['de-AT', ['de', 'en']],
    // "zh" is simplified Chinese, consulted before English.
    ['zh-Hant-TW', ['zh-hant', 'zh-hans', 'en']],
    ['zh-CN', ['zh-hans', 'en']],
    ['nl-NL', ['en']],
  ])('%s needs %p', (locale, names) => {
    expect(tablesFor(locale)).toEqual(names);
  });

  test('the loader fetches only those tables and serves the locale from them', async () => {
    const tables = jest.requireActual('./tables') as typeof import('./tables');
    const fetched: string[] = [];
    for (const name of Object.keys(tables.TABLE_LOADERS) as (keyof typeof tables.TABLE_LOADERS)[]) {
      // Jest has no bundles to fetch: each loader hands over the table it would fetch.
      jest.spyOn(tables.TABLE_LOADERS, name).mockImplementation(async () => {
        fetched.push(name);
        return TABLES[name];
      });
    }
    const index = jest.requireActual('./index') as typeof import('./index');
    try {
      // Needs a locale other than the installed one, or loadLanguage returns early and nothing is
      // fetched.
      await loadLanguage('fr-CA');
      // Sorted so that the order of fetching does not matter.
      expect(fetched.sort()).toEqual(['en', 'fr']);
      expect([index.lang, translate('tishi'), index.localeChain]).toEqual(['fr', TABLES_BY_LOCALE.fr.tishi, ['fr', 'en']]);
    } finally {
      // Runs even after a failed check, so French does not leak into later tests.
      index.installTables({ en: TABLES_BY_LOCALE.en }, 'en');
      jest.restoreAllMocks();
    }
  });
});
