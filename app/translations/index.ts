// The one lookup every page reads its texts, pictures, page addresses and
// vocabularies through. It is configured when this module loads, before any
// page or constant module, and serves one language for the life of the process.
import { readDeviceLocale } from './deviceLocale';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import type { PictureKey, PictureSource, TableKey, TableValue, TranslationTable } from './layout';
import { pt } from './pt';
import { rm } from './rm';
import { ru } from './ru';
import { th } from './th';
import { createLookup, type LookupConfig, type LookupOptions } from './lookup';
import { zhHans } from './zh-hans';
import { zhHant } from './zh-hant';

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

type RegisteredTable = TranslationTable;


/** Tables by locale code: 21 codes for 13 tables. */
export const TABLES_BY_LOCALE: Readonly<Record<string, RegisteredTable>> = {
  en,
  zh: zhHans,
  'zh-CN': zhHans,
  'zh-CHS': zhHans,
  'zh-Hans': zhHans,
  'zh-HK': zhHant,
  'zh-TW': zhHant,
  'zh-MO': zhHant,
  'zh-CHT': zhHant,
  'zh-SG': zhHant,
  'zh-Hant': zhHant,
  de,
  es,
  fr,
  it,
  ja,
  ko,
  pt,
  rm,
  ru,
  th,
};

/** The registry as configured at start. */
export const I18n: Readonly<LookupConfig<RegisteredTable>> = Object.freeze({
  defaultLocale: 'en',
  fallbacks: true,
  translations: TABLES_BY_LOCALE,
  locale: readDeviceLocale(),
});

const lookup = createLookup(I18n);

/**
 * The value of a key, raw: a text (placeholders such as {N} left in place), a
 * picture reference, a page address or one of the table's objects. A key no
 * table holds comes back as itself, with a "Missing translation: " line.
 */
export function translate<K extends TableKey>(key: K, options?: LookupOptions): TableValue<K>;
export function translate(key: string, options?: LookupOptions): string;
export function translate(key: string, options?: LookupOptions): unknown {
  return lookup.translate(key, options);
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
  return lookup.table;
}

/** Locale codes consulted for a key, the active one first. */
export const localeChain: readonly string[] = lookup.chain;

/** Language suffix of the active table ("hans", "hant" or the table's code). */
export const lang: TranslationTable['lang'] = translate('lang');

export const Translations = {
  translate,
  t: translate,
  currentTable,
  locale: I18n.locale,
  lang,
};

export default Translations;
