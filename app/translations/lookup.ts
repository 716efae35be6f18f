// Locale → table resolution and the key lookup, kept free of device access so
// the rules can be exercised with any locale and any set of tables.

export type LookupOptions = Readonly<Record<string, unknown>>;

export interface LookupConfig<T extends object> {
  /** Table used when nothing more specific holds a key. */
  defaultLocale: string;
  /** When off, only the table of the full locale is consulted. */
  fallbacks: boolean;
  /** Tables by locale code. */
  translations: Readonly<Record<string, T>>;
  /** The phone's locale code, e.g. "de-AT" or "zh-Hans-CN". */
  locale: string;
}

export type MissingLogger = (line: string) => void;

/** Locale codes arrive as "zh_CN", "zh-cn" or "zh-Hans-CN" depending on the platform. */
function splitLocale(locale: string): string[] {
  return locale
    .trim()
    .split(/[-_]/)
    .filter((part) => part.length > 0);
}

/**
 * Registered codes to consult, most specific first: the full code, then the
 * code with its last part dropped, and so on, then the default locale.
 * Codes without a table are left out; matching ignores letter case.
 */
export function localeChain<T extends object>(config: LookupConfig<T>): string[] {
  const byLower = new Map<string, string>();
  for (const code of Object.keys(config.translations)) byLower.set(code.toLowerCase(), code);

  const parts = splitLocale(config.locale);
  const wanted: string[] = [];
  const limit = config.fallbacks ? 1 : parts.length;
  for (let n = parts.length; n >= limit && n > 0; n -= 1) wanted.push(parts.slice(0, n).join('-'));
  if (config.fallbacks || wanted.length === 0) wanted.push(config.defaultLocale);

  const chain: string[] = [];
  for (const code of wanted) {
    const registered = byLower.get(code.toLowerCase());
    if (registered !== undefined && !chain.includes(registered)) chain.push(registered);
  }
  return chain;
}

export function formatOptions(options: LookupOptions | undefined): string {
  if (options === undefined) return '{}';
  try {
    return JSON.stringify(options) ?? '{}';
  } catch {
    // Options carrying cycles or functions still deserve a readable line.
    return String(options);
  }
}

export interface Lookup<T extends object> {
  /** Codes consulted in order, the active one first. */
  readonly chain: readonly string[];
  /** The table that serves the locale (the first of the chain). */
  readonly table: T;
  /** Value of the key in the first table of the chain that holds it, else the key. */
  translate(key: string, options?: LookupOptions): unknown;
}

export function createLookup<T extends object>(
  config: LookupConfig<T>,
  logMissing: MissingLogger = (line) => console.log(line),
): Lookup<T> {
  const chain = localeChain(config);
  const tables = chain.map((code) => config.translations[code]);
  const fallbackTable = config.translations[config.defaultLocale];
  const table = tables[0] ?? fallbackTable;
  if (table === undefined) throw new Error(`No table registered for "${config.defaultLocale}"`);

  return {
    chain,
    table,
    translate(key: string, options?: LookupOptions): unknown {
      for (const candidate of tables) {
        // An empty text counts as held; only an absent key falls through.
        if (Object.prototype.hasOwnProperty.call(candidate, key)) {
          return (candidate as Record<string, unknown>)[key];
        }
      }
      logMissing(`Missing translation: ${key}, ${formatOptions(options)}`);
      return key;
    },
  };
}
