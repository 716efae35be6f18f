// What the Wi-Fi pages show and send, kept apart from the pages: the reading of the phone's scan
// and of the saved entries, the rows of the list, the search, and the join request. The network
// names come from the phone's radio and from storage; they are carried as plain text only.
import type { WifiAp, WifiCredentials } from '../../../platform';
import type { LocalDevice } from '../../core/types';

export type { WifiCredentials };

/** One network as a row shows it; `custom` marks the hand-entry row. */
export interface WifiRow extends WifiAp {
  custom?: number;
}

/** What the pages tell their opener once a join has been tried (the local main view is one). */
export interface WifiDoneListener {
  onChangeWifiDone(credentials: WifiCredentials): void;
}

// A scan of a crowded place may list many networks; more than this are not drawn.
export const MAX_NETWORKS = 300;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One entry of a scan or of storage as a row, or null when it names no network. The phone's scan
 * names a network `SSID`; the records the app saves (`localSaveAP`) name it `ssid` and carry a
 * `psw` instead of the capabilities.
 */
function toRow(entry: unknown): WifiRow | null {
  if (!isObject(entry)) return null;
  const name = entry.SSID ?? entry.ssid;
  if (typeof name !== 'string' && !(typeof name === 'number' && Number.isFinite(name))) return null;
  if (String(name) === '') return null;
  const secured = entry.capabilities === undefined ? typeof entry.psw === 'string' && entry.psw !== '' : Number(entry.capabilities) === 1;
  return { SSID: String(name), capabilities: secured ? 1 : 0 };
}

function toRows(list: unknown[]): WifiRow[] {
  const rows: WifiRow[] = [];
  for (const entry of list) {
    const row = toRow(entry);
    if (row) rows.push(row);
    if (rows.length >= MAX_NETWORKS) break;
  }
  return rows;
}

/**
 * The scanned list after a scan answered with `text`: the networks it names, in the scan's order,
 * when it names any; otherwise (an empty list, or text that is not a JSON list) the list before.
 */
export function nextScanned(previous: WifiRow[], text: unknown): WifiRow[] {
  if (typeof text !== 'string') return previous;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return previous;
  }
  if (!Array.isArray(parsed)) return previous;
  const rows = toRows(parsed);
  return rows.length > 0 ? rows : previous;
}

/** The saved networks to list; the given controller's own hotspot is left out (it has its row). */
export function savedNetworks(records: unknown, device?: LocalDevice | null): WifiRow[] {
  if (!Array.isArray(records)) return [];
  const rows = toRows(records);
  const own = device?.id_dev;
  return own === undefined || own === null ? rows : rows.filter((row) => row.SSID !== String(own));
}

/** The last row of the list page, for a network typed in by hand. */
export function manualEntry(label: string): WifiRow {
  return { custom: 1, SSID: label, capabilities: 0 };
}

export interface ListSection {
  /** Fixed header of the section; none for the hand-entry row. */
  title: string | null;
  rows: WifiRow[];
}

export const SAVED_HEADER = '已保存网络';
export const SCANNED_HEADER = '选取WLAN网络';

/** The list page's sections: saved networks, scanned networks (each only when it has any), hand entry. */
export function listSections(saved: WifiRow[], scanned: WifiRow[], manualLabel: string): ListSection[] {
  const sections: ListSection[] = [];
  if (saved.length > 0) sections.push({ title: SAVED_HEADER, rows: saved });
  if (scanned.length > 0) sections.push({ title: SCANNED_HEADER, rows: scanned });
  sections.push({ title: null, rows: [manualEntry(manualLabel)] });
  return sections;
}

/** The search field's text as the search uses it: without blanks at either end. */
export function searchKeyword(typed: string): string {
  return typed.trim();
}

/** The networks whose name holds the keyword in any letter case, in list order; all for none. */
export function searchNetworks(list: readonly WifiRow[], keyword: string): WifiRow[] {
  const wanted = keyword.toLowerCase();
  return list.filter((row) => row.SSID.toLowerCase().includes(wanted));
}

export function isSecured(row: WifiAp): boolean {
  return Number(row.capabilities) === 1;
}

/**
 * The join request of the connect page: the listed network's name, or the typed one for a
 * network entered by hand. Neither text is trimmed or checked: what was typed is what is sent.
 */
export function joinRequest(entry: WifiRow | undefined, manually: boolean, typedName: string, typedPassword: string): WifiCredentials {
  return { ssid: manually ? typedName : (entry?.SSID ?? ''), psw: typedPassword };
}

/**
 * Whether a join really joined the network asked for: the phone's Wi-Fi name after it is that
 * network's. Only then do the typed credentials belong to that network; a wrong password or a
 * network gone from range leaves the phone where it was (often a controller's own hotspot).
 */
export function joinedAsked(request: WifiCredentials, joinedSsid: unknown): boolean {
  return request.ssid !== '' && typeof joinedSsid === 'string' && joinedSsid === request.ssid;
}

/** Whether the language writes the hint's words without blanks between them. */
function runsTogether(lang: unknown): boolean {
  return lang === 'hans' || lang === 'hant' || lang === 'ja';
}

/** The connect page's hint for a listed network: "please enter" "name" "'s password". */
export function passwordHint(before: string, name: string, after: string, lang: unknown): string {
  const gap = runsTogether(lang) ? '' : ' ';
  return `${before}${gap}"${name}"${gap}${after}`;
}
