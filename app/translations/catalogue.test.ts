/*
 * Tests the shipped translation tables, then tests the checks themselves. The first group runs
 * tableProblems over each distinct table with zhHans and en as the tables to compare with, looks
 * on disk for the picture and page files the tables name, and scans the sources under app and
 * platform for literal keys that a table lacks. The second group copies the German table, breaks
 * one thing per case and expects a problem under the matching rule prefix; the copy has to pass
 * before it is broken.
 */
import fs from 'fs';
import path from 'path';

import { expectedKeys, lookedUpKeys, tableProblems } from './catalogueChecks';
import { en } from './en';
import { PAGE_KEYS, PICTURE_KEYS, type TranslationTable } from './layout';
import { PICTURE_FOLDERS, PICTURE_PATHS } from './pictures';
import { TABLES_BY_LOCALE } from './testing/allTables';
import { zhHans } from './zh-hans';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Locales that share one table object collapse here, since a Set compares objects by identity, so
 * a shared table is tested once.
 */
const tables = [...new Set(Object.values(TABLES_BY_LOCALE))];
const byLang = tables.map((table) => [table.lang, table] as const);

describe('catalogue', () => {
  test('13 tables, one per language suffix', () => {
    expect(tables.map((t) => t.lang).sort()).toEqual(
      ['de', 'en', 'es', 'fr', 'hans', 'hant', 'it', 'ja', 'ko', 'pt', 'rm', 'ru', 'th'],
    );
  });

  test.each(byLang)('%s keeps every invariant', (_lang, table) => {
    expect(tableProblems(table, zhHans, en)).toEqual([]);
  });

  test.each(byLang)('%s names a picture file that exists for every picture key', (lang, table) => {
    const folder = path.join(ROOT, PICTURE_FOLDERS[table.lang]);
    const missing = PICTURE_KEYS.filter((key) => !fs.existsSync(path.join(folder, PICTURE_PATHS[key])));
    // The language stands on both sides so that a failure prints which table lacks which pictures.
    expect({ lang, missing }).toEqual({ lang, missing: [] });
  });

  test.each(byLang)('%s pages exist among the shipped pages', (lang, table) => {
    const android = PAGE_KEYS.filter((key) => key.startsWith('html_android_'));
    for (const key of android) {
      const address = table[key];
      // Dropping the asset prefix leaves a path relative to ROOT, such as help/help_en.html.
      const relative = address.replace('file:///android_asset/', '');
      const folder = path.join(ROOT, path.dirname(relative));
      // The drawing and materials pages grow with their editors; a folder not
      // yet shipped is left to that work, a shipped folder must hold the page.
      if (!fs.existsSync(folder)) continue;
      expect({ key, exists: fs.existsSync(path.join(ROOT, relative)) }).toEqual({ key, exists: true });
    }
    expect(table.html_ios_help).toBe(`help_${lang}.html`);
  });

  test('every literal key the app looks up stands in every table', () => {
    const sources: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // This folder is skipped so that the tables and checks do not count as code that looks
          // keys up.
          if (entry.name !== 'node_modules' && !full.startsWith(__dirname)) walk(full);
        } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          sources.push(full);
        }
      }
    };
    walk(path.join(ROOT, 'app'));
    walk(path.join(ROOT, 'platform'));
    // Shown only on the other platform's branch; the lookup hands back the key.
    const notInTables = new Set(['compyinfo']);
    const absent: string[] = [];
    for (const file of sources) {
      for (const key of lookedUpKeys(fs.readFileSync(file, 'utf8'))) {
        if (notInTables.has(key)) continue;
        for (const table of tables) {
          // An own-property test: an inherited name such as toString must not pass for a
          // translated key.
          if (!Object.prototype.hasOwnProperty.call(table, key)) absent.push(`${path.relative(ROOT, file)}: ${key} (${table.lang})`);
        }
      }
    }
    expect(absent).toEqual([]);
    // Guards the scan itself: the app does look keys up.
    expect(sources.flatMap((file) => lookedUpKeys(fs.readFileSync(file, 'utf8'))).length).toBeGreaterThan(10);
  });

  test('literal keys are found under the names pages use', () => {
    const source = [
      "import { translate } from '../translations';",
      'const t = translate;',
      "t('tiao'); translate(\"wo\"); other.t('nokey'); Translations.t('tishi');",
    ].join('\n');
    // other.t is refused because a dot stands before the t; the bare t counts only because of the
    // import line.
    expect(lookedUpKeys(source).sort()).toEqual(['tiao', 'tishi', 'wo']);
    expect(lookedUpKeys("t('tiao')")).toEqual([]);
  });
});

describe('the checks catch a broken table', () => {
  type Mutable = Record<string, unknown>;
  // makeConfigs freezes its result, and changing a frozen object throws in module code. The JSON
  // round trip gives a deep, unfrozen copy, so a case can damage it without touching the shipped
  // table.
  const clone = (table: TranslationTable): Mutable => JSON.parse(JSON.stringify(table)) as Mutable;
  // Pictures come through JSON as numbers or objects; the copy keeps them valid.
  const brokenDe = () => clone(TABLES_BY_LOCALE.de);
  const configsOf = (t: Mutable) => t.configsObject as Record<string, Record<string, unknown>>;

  // Each row holds the test name, the prefix of the rule that must complain, and the damage. The
  // shared-code row gives border 13 the text of border 10, which duplicateTexts reports as "10 and
  // 13 share".
  const cases: [string, string, (t: Mutable) => void][] = [
    ['a missing text key', 'keys:', (t) => delete t.fasonggg],
    ['an extra key', 'keys:', (t) => (t.fasonggg2 = 'x')],
    ['a missing picture key', 'keys:', (t) => delete t.assets_gaoji_btn_ok],
    ['a page of another language', 'pages:', (t) => (t.html_android_help = 'file:///android_asset/help/help_en.html')],
    ['a retyped kept text', 'kept:', (t) => (t.formatall = '{YYYY}.{MM}.{DD}--{hh}:{mm}:{ss}--week{w}')],
    ['a renamed default group', 'kept:', (t) => (t.morenfenzu = 'Standardgruppe')],
    ['a unit word where none belongs', 'kept:', (t) => (t.tiao = 'Stk.')],
    ['a changed default number', 'skeleton:', (t) => (configsOf(t).DEFAULT_WIDTH = 64 as never)],
    ['a lost code', 'skeleton:', (t) => delete configsOf(t).TRENDS['39']],
    ['a code shared by two texts', 'duplicates:', (t) => (configsOf(t).PROGRAM_BORDER['13'] = 'Rote Einzellinie umlaufend')],
    ['a colour name the map lacks', 'relations:', (t) => (configsOf(t).PROGRAM_FONT_COLOR['255'] = 'Rotton')],
    ['a font label apart from its font', 'relations:', (t) => (t.songti = 'Song')],
    ['a colour-mode word apart from its mode', 'relations:', (t) => (t.quancai = 'Vollfarbe')],
    ['an animation label apart from its code', 'relations:', (t) => (t.yy = 'Nach rechts')],
  ];

  test.each(cases)('%s', (_name, rule, breakIt) => {
    const table = brokenDe();
    // Without this clean start, a problem already in the table could make a case pass for the
    // wrong reason.
    expect(tableProblems(table as never, zhHans, en)).toEqual([]);
    breakIt(table);
    const problems = tableProblems(table as never, zhHans, en);
    // One break may trip several rules or one rule twice: renaming colour 255 parts it from both
    // colors_font_map and the hongse label. So one problem with the right prefix is enough.
    expect(problems.some((p) => p.startsWith(rule))).toBe(true);
  });

  test('the shapes differ only by their own keys', () => {
    // One-way difference: the keys of a that b lacks. bfcs, which de has and hans has not,
    // therefore does not show in the first comparison.
    const diff = (a: string[], b: string[]) => a.filter((k) => !b.includes(k));
    expect(diff(expectedKeys('hans'), expectedKeys('de'))).toEqual(['xuancaiziti']);
    expect(diff(expectedKeys('en'), expectedKeys('de'))).toEqual(['meipinglianwifi']);
    expect(expectedKeys('de')).toHaveLength(468);
  });
});
