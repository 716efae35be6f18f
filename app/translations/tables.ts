// Which table serves which locale code, and how each table is fetched. Every table is
// reached only through `import()`, so a web build keeps each in a bundle of its own and
// starts with none of them.
import type { TranslationTable } from './layout';
// Every table builds on these two; loaded with this module they are part of the first bundle, so
// a table's bundle needs nothing from the bundle the on-demand pages share.
import './configs';
import './pagePaths';

export type TableName = 'en' | 'zh-hans' | 'zh-hant' | 'de' | 'es' | 'fr' | 'it' | 'ja' | 'ko' | 'pt' | 'rm' | 'ru' | 'th';

/** Locale codes with a table: 21 codes for 13 tables. */
export const TABLE_OF_LOCALE: Readonly<Record<string, TableName>> = {
  en: 'en',
  zh: 'zh-hans',
  'zh-CN': 'zh-hans',
  'zh-CHS': 'zh-hans',
  'zh-Hans': 'zh-hans',
  'zh-HK': 'zh-hant',
  'zh-TW': 'zh-hant',
  'zh-MO': 'zh-hant',
  'zh-CHT': 'zh-hant',
  'zh-SG': 'zh-hant',
  'zh-Hant': 'zh-hant',
  de: 'de',
  es: 'es',
  fr: 'fr',
  it: 'it',
  ja: 'ja',
  ko: 'ko',
  pt: 'pt',
  rm: 'rm',
  ru: 'ru',
  th: 'th',
};

type Load = () => Promise<TranslationTable>;

export const TABLE_LOADERS: Readonly<Record<TableName, Load>> = {
  en: () => import('./en').then((m) => m.en),
  'zh-hans': () => import('./zh-hans').then((m) => m.zhHans),
  'zh-hant': () => import('./zh-hant').then((m) => m.zhHant),
  de: () => import('./de').then((m) => m.de),
  es: () => import('./es').then((m) => m.es),
  fr: () => import('./fr').then((m) => m.fr),
  it: () => import('./it').then((m) => m.it),
  ja: () => import('./ja').then((m) => m.ja),
  ko: () => import('./ko').then((m) => m.ko),
  pt: () => import('./pt').then((m) => m.pt),
  rm: () => import('./rm').then((m) => m.rm),
  ru: () => import('./ru').then((m) => m.ru),
  th: () => import('./th').then((m) => m.th),
};
