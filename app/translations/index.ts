// The one lookup every page reads its texts, pictures, page addresses and
// vocabularies through. `loadLanguage` fetches the tables the phone's locale
// needs (its own and the fallbacks) before any page or constant module loads;
// the lookup then serves that one language for the life of the process.
import { readDeviceLocale } from './deviceLocale';
import type { PictureKey, PictureSource, TableKey, TableValue, TranslationTable } from './layout';
import { createLookup, localeChain as chainOf, type Lookup, type LookupConfig, type LookupOptions } from './lookup';
import { TABLE_LOADERS, TABLE_OF_LOCALE, type TableName } from './tables';

export type { LookupOptions } from './lookup';
export type {
  CommonTextKey,
  LangSuffix,
  PageKey,
  PictureKey,
  PictureSource,
  TableKey,
  TableValue,
  TranslationTable,
} from './layout';
export type { ColorsFontMap, ConfigsObject } from './configs';
export { TABLE_OF_LOCALE } from './tables';

type RegisteredTable = TranslationTable;

const DEFAULT_LOCALE = 'en';

let lookup: Lookup<RegisteredTable> | null = null;

/** The registry as configured at start (only the tables the locale needs are in it). */
export let I18n: Readonly<LookupConfig<RegisteredTable>> | null = null;

/** Locale codes consulted for a key, the active one first. */
export let localeChain: readonly string[] = [];

/** Language suffix of the active table ("hans", "hant" or the table's code). */
export let lang: TranslationTable['lang'] = 'en';

/** The table names the locale's chain consults, the locale's own first. */
export function tablesFor(locale: string): TableName[] {
  const codes = Object.fromEntries(Object.keys(TABLE_OF_LOCALE).map((code) => [code, {}]));
  const chain = chainOf({ defaultLocale: DEFAULT_LOCALE, fallbacks: true, translations: codes, locale });
  return [...new Set(chain.map((code) => TABLE_OF_LOCALE[code]))];
}

/** Configures the lookup from tables at hand (the loader's last step; tests call it directly). */
export function installTables(tables: Partial<Record<TableName, RegisteredTable>>, locale: string): void {
  const translations: Record<string, RegisteredTable> = {};
  for (const [code, name] of Object.entries(TABLE_OF_LOCALE)) {
    const table = tables[name];
    if (table) translations[code] = table;
  }
  I18n = Object.freeze({ defaultLocale: DEFAULT_LOCALE, fallbacks: true, translations, locale });
  lookup = createLookup(I18n);
  localeChain = lookup.chain;
  lang = lookup.translate('lang') as TranslationTable['lang'];
}

/**
 * Loads the tables of the phone's locale, then configures the lookup. On the web each table
 * is a bundle of its own, fetched here; on the phone the same code loads the table's module.
 */
export async function loadLanguage(locale: string = readDeviceLocale()): Promise<void> {
  if (lookup && I18n?.locale === locale) return;
  const names = tablesFor(locale);
  const loaded = await Promise.all(names.map((name) => TABLE_LOADERS[name]()));
  installTables(Object.fromEntries(names.map((name, i) => [name, loaded[i]])), locale);
}

function ready(): Lookup<RegisteredTable> {
  if (!lookup) throw new Error('The language tables are not loaded yet (loadLanguage runs before the app)');
  return lookup;
}

/**
 * The value of a key, raw: a text (placeholders such as {N} left in place), a
 * picture reference, a page address or one of the table's objects. A key no
 * table holds comes back as itself, with a "Missing translation: " line.
 */
export function translate<K extends TableKey>(key: K, options?: LookupOptions): TableValue<K>;
export function translate(key: string, options?: LookupOptions): string;
export function translate(key: string, options?: LookupOptions): unknown {
  return ready().translate(key, options);
}

/** The text of a key, as pages show it (a key no table holds comes back as itself). */
export function text(key: string, options?: LookupOptions): string {
  return String(translate(key, options));
}

/**
 * The picture of a key in the current language. Keys come from lists and records as plain
 * texts; a picture key names a picture in every table.
 */
export function picture(key: string): PictureSource {
  return translate(key as PictureKey);
}

/** The table serving the phone's locale. */
export function currentTable(): RegisteredTable {
  return ready().table;
}

export const Translations = {
  translate,
  t: translate,
  currentTable,
  get locale(): string {
    return I18n?.locale ?? DEFAULT_LOCALE;
  },
  get lang(): TranslationTable['lang'] {
    return lang;
  },
};

export default Translations;
