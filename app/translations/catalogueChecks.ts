// Invariants every table must keep; the catalogue test runs them over the
// shipped tables and over deliberately broken copies.
import { FONT_COLOR_CODES, PREVIEW_COLORS, type ConfigsObject } from './configs';
import {
  ADDED_TEXT_KEYS,
  COMMON_TEXT_KEYS,
  KEPT_IN_CHINESE_JA_KEYS,
  KEPT_IN_CHINESE_KEYS,
  PAGE_KEYS,
  PICTURE_KEYS,
  type LangSuffix,
  type TranslationTable,
} from './layout';
import { pagePaths } from './pagePaths';
import { codesInOrder, textOfCode, type Vocabulary } from './vocabulary';

/**
 * A loose view of a table: any key can be read, but as unknown, while the three picked members
 * keep their real types.
 */
type AnyTable = Readonly<Record<string, unknown>> & Pick<TranslationTable, 'lang' | 'configsObject' | 'colors_font_map'>;

/** Keys of the table shape that belongs to a language suffix. */
export function expectedKeys(lang: string): string[] {
  // hans has xuancaiziti where the other shapes have bfcs, and en carries one key more. A new key
  // for a single language belongs here, or tableProblems reports it as extra.
  const own = lang === 'hans' ? ['xuancaiziti'] : lang === 'en' ? ['bfcs', 'meipinglianwifi'] : ['bfcs'];
  return [
    ...COMMON_TEXT_KEYS,
    ...ADDED_TEXT_KEYS,
    ...own,
    ...PICTURE_KEYS,
    ...PAGE_KEYS,
    'lang',
    'colors_font_map',
    'configsObject',
  ].sort();
}

/** Vocabularies pages read and turn back into codes: no text may repeat inside one. */
export const READ_VOCABULARIES = [
  'PROGRAM_TYPE_COLOR',
  'POLAR_DATA',
  'POLAR_OE',
  'TYPE_SCAN',
  'TRENDS',
  'PROGRAM_BORDER',
  'PROGRAM_ANIMATION',
  'PROGRAM_FONT_ALIGN',
  'PROGRAM_ALIGN_VERTICAL',
  'PROGRAM_FONT_COLOR',
  'PROGRAM_FONT',
  'GRAY_LEVEL',
  'BACKGROUND',
  'BACKGROUND_FIT',
] as const;

/** The shape of `configsObject` without its texts: entries, codes, numbers, code lists. */
export function configSkeleton(configs: ConfigsObject): unknown {
  // Plain values stay in the skeleton as they are, so a default changed from 128 to 64 shows up as
  // a difference.
  return Object.entries(configs).map(([entry, value]) => {
    if (typeof value !== 'object' || value === null) return [entry, value];
    // These objects hold shared data and no translated text, so their values are compared too, not
    // just their codes.
    if (entry === 'COLOR_FONT_COLOR' || entry === 'PROGRAM_FONT_SIZE' || entry === 'DEFAULT_DATE_PLAY' || entry === 'VERSION') {
      return [entry, value];
    }
    return [entry, codesInOrder(value as Vocabulary)];
  });
}

/**
 * Reports each later code whose text an earlier code already has. The map keeps the first holder,
 * so with one text under codes 1, 4 and 7, visited in that order, the clashes are "1 and 4" and "1
 * and 7".
 */
export function duplicateTexts(vocabulary: Vocabulary): string[] {
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const code of codesInOrder(vocabulary)) {
    const text = textOfCode(vocabulary, code) ?? '';
    // Codes without a text may repeat; fit 0 of BACKGROUND_FIT is such an entry.
    if (text === '') continue;
    const earlier = seen.get(text);
    if (earlier !== undefined) clashes.push(`${earlier} and ${code} share "${text}"`);
    else seen.set(text, code);
  }
  return clashes;
}

const text = (table: AnyTable, key: string) => table[key] as string;

/** Problems of one table on its own, each prefixed with the rule it breaks. */
export function tableProblems(tableIn: object, hansIn: object, referenceIn: object): string[] {
  // The casts check nothing at run time. A wrong key set is reported below but does not stop the
  // later rules, so one mistake can appear under several prefixes.
  const table = tableIn as AnyTable;
  const hans = hansIn as AnyTable;
  const reference = referenceIn as AnyTable;
  const problems: string[] = [];
  const lang = table.lang;
  const configs = table.configsObject;

  const keys = Object.keys(table).sort();
  const wanted = expectedKeys(lang);
  const missing = wanted.filter((k) => !keys.includes(k));
  const extra = keys.filter((k) => !wanted.includes(k));
  if (missing.length || extra.length) problems.push(`keys: missing ${missing.join(',')} extra ${extra.join(',')}`);

  for (const key of [...COMMON_TEXT_KEYS, ...ADDED_TEXT_KEYS]) {
    if (typeof table[key] !== 'string') problems.push(`keys: ${key} is not a text`);
  }
  for (const key of PICTURE_KEYS) {
    // A picture is a number or an object here; a string would be a path or a text put under the
    // wrong key.
    if (table[key] === undefined || table[key] === null || typeof table[key] === 'string') {
      problems.push(`pictures: ${key} is not a picture reference`);
    }
  }

  for (const [key, value] of Object.entries(pagePaths(lang as LangSuffix))) {
    if (table[key] !== value) problems.push(`pages: ${key} is ${String(table[key])}`);
  }

  if (lang !== 'hans' && lang !== 'hant' && lang !== 'en') {
    // These languages leave some texts in Chinese on purpose, and they must match the hans table
    // exactly. Japanese keeps a longer list than the others.
    const kept: readonly string[] = lang === 'ja' ? [...KEPT_IN_CHINESE_KEYS, ...KEPT_IN_CHINESE_JA_KEYS] : KEPT_IN_CHINESE_KEYS;
    for (const key of kept) {
      if (table[key] !== hans[key]) problems.push(`kept: ${key} differs from simplified Chinese`);
    }
    if (text(table, 'tishiwifi11') !== '' || text(table, 'tiao') !== '') problems.push('kept: tishiwifi11 and tiao must be empty');
  }
  // Outside the branch above, so it binds hans, hant and en as well.
  if (table.morenfenzu !== '默认分组') problems.push('kept: morenfenzu must name the default group');

  // Comparing as JSON makes order count: the same entries or codes listed in another order also
  // fail.
  if (JSON.stringify(configSkeleton(configs)) !== JSON.stringify(configSkeleton(reference.configsObject))) {
    problems.push('skeleton: configsObject differs from the reference in entries, codes or numbers');
  }
  for (const entry of READ_VOCABULARIES) {
    const vocabulary = configs[entry] as Vocabulary | undefined;
    if (vocabulary === undefined) continue;
    for (const clash of duplicateTexts(vocabulary)) problems.push(`duplicates: ${entry} ${clash}`);
  }

  const colorTexts = FONT_COLOR_CODES.map((code) => configs.PROGRAM_FONT_COLOR[code]);
  // Entries of the map come out in insertion order, since colour names are not integer keys. A
  // name used for two colours would leave six entries against seven expected pairs.
  const mapEntries = Object.entries(table.colors_font_map);
  if (JSON.stringify(mapEntries) !== JSON.stringify(colorTexts.map((name, i) => [name, PREVIEW_COLORS[i]]))) {
    problems.push('relations: colors_font_map must pair the colour texts with the preview colours in order');
  }
  // Page labels that must equal a vocabulary text word for word. The colour and font lists pair by
  // position: hongse goes with the first colour code, 255, and songti, at index 1, with font code
  // 2. In the German table songti must therefore read "Lied", and "Song" is reported. Reordering
  // either list breaks the pairing.
  const labelChecks: [string, string | undefined][] = [
    ...(['hongse', 'lvse', 'huangse', 'lanse', 'zise', 'qingse', 'baise'] as const).map(
      (key, i) => [key, colorTexts[i]] as [string, string | undefined],
    ),
    ...(['heiti', 'songti', 'kaiti', 'lishu', 'weirun', 'youyuan', 'hupo'] as const).map(
      (key, i) => [key, configs.PROGRAM_FONT[String(i + 1) as '1']] as [string, string | undefined],
    ),
    ['danse', configs.PROGRAM_TYPE_COLOR['1']],
    ['shuangse', configs.PROGRAM_TYPE_COLOR['2']],
    ['quancai', configs.PROGRAM_TYPE_COLOR['3']],
    ['ljxs', configs.PROGRAM_ANIMATION['1']],
    ['zy', configs.PROGRAM_ANIMATION['2']],
    ['yy', configs.PROGRAM_ANIMATION['3']],
    ['sy', configs.PROGRAM_ANIMATION['4']],
    ['xy', configs.PROGRAM_ANIMATION['5']],
    ['px', configs.PROGRAM_ANIMATION['9']],
    ['mp', configs.PROGRAM_ANIMATION['10']],
    ['lxzy', configs.PROGRAM_ANIMATION.left],
    ['di', configs.POLAR_DATA[0]],
    ['gao', configs.POLAR_DATA[1]],
  ];
  // English is exempt: its xyls label may differ from the text of animation 15.
  if (lang !== 'en') labelChecks.push(['xyls', configs.PROGRAM_ANIMATION['15']]);
  for (const [key, expected] of labelChecks) {
    if (table[key] !== expected) problems.push(`relations: ${key} "${String(table[key])}" is not "${String(expected)}"`);
  }
  if (configs.PROGRAM_SCL_ANIMATION.left !== configs.PROGRAM_ANIMATION.left) {
    problems.push('relations: PROGRAM_SCL_ANIMATION left must repeat PROGRAM_ANIMATION left');
  }
  return problems;
}

/** Literal keys looked up in a source text: translate('key') and Translations.t("key"). */
export function lookedUpKeys(source: string): string[] {
  const found = new Set<string>();
  // Pages that import the lookup often keep it under the short name `t`.
  const importsLookup = /from\s+['"][./]*(?:\.\.\/)*(?:app\/)?translations(?:\/index)?['"]/.test(source);
  // A bare t is too common a name to count everywhere, so it is accepted only in sources that
  // import the lookup.
  const names = importsLookup ? 'translate|t|Translations\\.t|Translations\\.translate' : 'translate|Translations\\.t|Translations\\.translate';
  // The lookbehind refuses a name that follows a word character or a dot, so neither format('x')
  // nor other.t('x') counts. Only quoted literals match; keys built at run time or written in
  // backticks go unseen.
  const pattern = new RegExp(`(?<![\\w.])(?:${names})\\(\\s*['"]([A-Za-z0-9_]+)['"]`, 'g');
  // The g flag makes exec resume after the previous match; without it this loop would find the
  // first match for ever.
  for (let m = pattern.exec(source); m !== null; m = pattern.exec(source)) found.add(m[1]);
  return [...found];
}
