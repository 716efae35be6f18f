// The decisions of the controller's settings pages that do not need a screen: the grid of the
// advanced page, the hotspot-password checks, reading the device's version text and the
// password a hotspot answer carries, and the "HH:mm" texts of the on/off period.
import type { WifiAnswer } from '../commands';
import { hhmm } from '../../widgets/timeOfDay';

/** Codes the advanced page's dispatcher knows; the last three have no cell. */
export type GaojiCode = 'qcgg' | 'zdjs' | 'setpsw' | 'cmm' | 'pmld' | 'dkf' | 'kqpm' | 'gbpm' | 'dskgj';

export interface GaojiCell {
  code: GaojiCode;
  /** Picture key; the picture carries the cell's label in the user's language. */
  picture: string;
}

/** Three columns by two rows, row by row. */
export const GAOJI_GRID: readonly (readonly GaojiCell[])[] = [
  [
    { code: 'qcgg', picture: 'assets_gaoji_ic_qcgg' },
    { code: 'zdjs', picture: 'assets_gaoji_ic_zdjs' },
    { code: 'setpsw', picture: 'assets_gaoji_ic_setpsw' },
  ],
  [
    { code: 'cmm', picture: 'assets_gaoji_ic_cmm' },
    { code: 'pmld', picture: 'assets_gaoji_ic_pmld' },
    { code: 'dkf', picture: 'assets_gaoji_ic_sbxx' },
  ],
];

export const BRIGHTNESS_MIN = 1;
export const BRIGHTNESS_MAX = 13;
export const BRIGHTNESS_DEFAULT = 10;
/** How long the page waits for the brightness read before it says the read failed. */
export const BRIGHTNESS_TIMEOUT_MS = 3000;
export const NAME_MAX = 20;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 32;

/**
 * The hint key of the first check the two typed passwords fail, or null when they pass. The
 * comparison comes before the length, so two different texts always get the "not the same" hint.
 */
export function passwordHint(password: string, confirmation: string): string | null {
  if (password === '') return 'xmmbunengkong';
  if (confirmation === '') return 'xmmbunengkong2';
  if (password !== confirmation) return 'lcmmbuyizhi';
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return 'mimchangdu';
  return null;
}

// The hotspot kind is compared loosely: a kept "2" is the same kind as 2.
const isCoeType = (type: unknown) => type !== null && type !== undefined && type !== '' && Number(type) === 2;

/** The hotspot password an answer carries: `pwd_coe` for the type-2 login, else `pwd`. */
export function hotspotPassword(answer: WifiAnswer | null | undefined): string {
  const wifi = answer?.ack?.param_wifi;
  if (!wifi) return '';
  const value = isCoeType(wifi.type) ? wifi.pwd_coe : wifi.pwd;
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Puts a password the controller took into the kept hotspot answer, in both of its fields. */
export function keepNewPassword(answer: WifiAnswer | null | undefined, password: string): void {
  const wifi = answer?.ack?.param_wifi;
  if (!wifi) return;
  wifi.pwd = password;
  wifi.pwd_coe = password;
}

/** One mask character per character of the secret; the clear text is never drawn. */
export function maskSecret(secret: string): string {
  return '•'.repeat(Array.from(secret).length);
}

export interface VersionParts {
  card: string;
  program: string;
}

/** The card model and program version of a scan's `version` text ("card_program[_...]"). */
export function splitVersion(version: unknown): VersionParts {
  if (version === undefined || version === null) return { card: '', program: '' };
  const parts = String(version).split('_');
  return { card: parts[0], program: parts.length > 1 ? parts[1] : '' };
}

/** The on/off period's first defaults: now, and one minute later (past midnight it wraps). */
export function defaultPeriod(now: Date = new Date()): { from: string; to: string } {
  const later = new Date(now.getTime() + 60_000);
  return { from: hhmm(now.getHours(), now.getMinutes()), to: hhmm(later.getHours(), later.getMinutes()) };
}

/** The slider's position as the whole brightness the controller takes. */
export function wholeBrightness(value: number): number {
  const n = Math.round(Number(value));
  if (!Number.isFinite(n)) return BRIGHTNESS_DEFAULT;
  return Math.min(BRIGHTNESS_MAX, Math.max(BRIGHTNESS_MIN, n));
}
