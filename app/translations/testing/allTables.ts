// Every table at once, loaded synchronously: for tests, which check the tables against each
// other and run pages without the app's start. The app itself fetches tables through
// `loadLanguage` and must not import this module.
import { de } from '../de';
import { en } from '../en';
import { es } from '../es';
import { fr } from '../fr';
import { it } from '../it';
import { ja } from '../ja';
import { ko } from '../ko';
import type { TranslationTable } from '../layout';
import { pt } from '../pt';
import { rm } from '../rm';
import { ru } from '../ru';
import { TABLE_OF_LOCALE, type TableName } from '../tables';
import { th } from '../th';
import { zhHans } from '../zh-hans';
import { zhHant } from '../zh-hant';

export const TABLES: Readonly<Record<TableName, TranslationTable>> = {
  en,
  'zh-hans': zhHans,
  'zh-hant': zhHant,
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

/** Tables by locale code: 21 codes for 13 tables. */
export const TABLES_BY_LOCALE: Readonly<Record<string, TranslationTable>> = Object.fromEntries(
  Object.entries(TABLE_OF_LOCALE).map(([code, name]) => [code, TABLES[name]]),
);
