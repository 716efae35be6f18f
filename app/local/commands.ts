/**
 * The app's side of the controller's JSON command protocol: the text of every command the app
 * sends to a joined controller, and the reading of each answer. An answer that is not usable
 * (nothing answered, no text, text that is not JSON, no `ack`, or not the section asked for)
 * reads as "no answer" (null or false), never as an error.
 */

/** What the native layer hands back for one exchange. */
export interface ReplyLike {
  status?: boolean | number | null;
  data?: unknown;
}

type Json = Record<string, unknown>;

export interface WifiSection {
  type?: number | string;
  user?: string;
  pwd?: string;
  user_coe?: string;
  pwd_coe?: string;
  [k: string]: unknown;
}

/** The whole parsed answer to a hotspot read, as the app keeps it in `wifiInfo`. */
export interface WifiAnswer {
  ack: { param_wifi: WifiSection; [k: string]: unknown };
  ids_dev?: unknown;
  [k: string]: unknown;
}

export interface DevInfo {
  id_dev: string;
  version: string;
}

export interface PowerPeriod {
  on: string;
  off: string;
}

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function exchanged(reply: ReplyLike | null | undefined): boolean {
  return !!reply && (reply.status === true || reply.status === 1);
}

/**
 * What a usable exchange answered: its data as JSON (parsed when it came as text), or the text
 * itself when it is not JSON; null when the exchange failed or carried nothing.
 */
function decodeAnswer(reply: ReplyLike | null | undefined): { json: unknown } | { text: string } | null {
  if (!exchanged(reply) || reply!.data === undefined || reply!.data === null) return null;
  const data = reply!.data;
  if (typeof data !== 'string') return { json: data };
  try {
    return { json: JSON.parse(data) };
  } catch {
    return { text: data };
  }
}

/** The parsed answer when the exchange is usable, else null. */
export function parseAnswer(reply: ReplyLike | null | undefined): Json | null {
  const answer = decodeAnswer(reply);
  const parsed = answer && 'json' in answer ? answer.json : null;
  return isObject(parsed) && isObject(parsed.ack) ? parsed : null;
}

function section(reply: ReplyLike | null | undefined, name: string): Json | null {
  const answer = parseAnswer(reply);
  const value = answer ? (answer.ack as Json)[name] : undefined;
  return isObject(value) ? value : null;
}

const text = (cmd: Json) => JSON.stringify({ cmd });

export const LedCommands = {
  readWifi: () => text({ get: 'param_wifi' }),
  readParams: () => text({ get: 'param_dev' }),
  writeParams: (block: Json) => text({ param_dev: block }),
  readLight: () => text({ get: 'light' }),
  setLight: (value: number) => text({ light: { type: 0, value_fix: Math.min(13, Math.max(1, Math.round(value))) } }),
  clearAll: () => text({ delete: { del_all: 1 } }),
  screenOn: () => text({ power: { type: 1 } }),
  screenOff: () => text({ power: { type: 0 } }),
  setPeriod: (on: string, off: string) => text({ power: { type: 2, period: [`${on}-${off}`] } }),
  readPeriod: () => text({ get: 'power' }),

  /**
   * The hotspot password write: the type and user name come from the last hotspot read; the
   * read's top-level `ids_dev` is passed back unchanged, and left out when it had none.
   */
  writeWifiPassword(kept: WifiAnswer | null | undefined, password: string): string {
    const wifi = kept?.ack?.param_wifi ?? {};
    const type = Number(wifi.type);
    const param_wifi =
      type === 2
        ? { type: 2, user_coe: wifi.user_coe ?? '', pwd_coe: password, user: '', pwd: '' }
        : { type: Number.isFinite(type) ? type : wifi.type, user: wifi.user ?? '', pwd: password };
    const cmd: Json = { param_wifi };
    if (kept && kept.ids_dev !== undefined) cmd.ids_dev = kept.ids_dev;
    return text(cmd);
  },
};

/** The scan answer's identity, when it holds `dev_info` with an `id_dev`. */
export function readScan(reply: ReplyLike | null | undefined): DevInfo | null {
  const info = section(reply, 'dev_info');
  if (!info || info.id_dev === undefined || info.id_dev === null || info.id_dev === '') return null;
  return { id_dev: String(info.id_dev), version: info.version === undefined ? '' : String(info.version) };
}

/** The whole hotspot answer (kept as `wifiInfo`), when it holds `param_wifi`. */
export function readWifi(reply: ReplyLike | null | undefined): WifiAnswer | null {
  return section(reply, 'param_wifi') ? (parseAnswer(reply) as WifiAnswer) : null;
}

export function readParamDev(reply: ReplyLike | null | undefined): Json | null {
  return section(reply, 'param_dev');
}

/** The fixed brightness; an answer of another brightness kind is no answer. */
export function readLight(reply: ReplyLike | null | undefined): number | null {
  const light = section(reply, 'light');
  if (!light || Number(light.type) !== 0) return null;
  const value = Math.trunc(Number(light.value_fix));
  return Number.isFinite(value) ? value : null;
}

export function readPeriod(reply: ReplyLike | null | undefined): PowerPeriod | null {
  const power = section(reply, 'power');
  if (!power || Number(power.type) !== 2 || !Array.isArray(power.period)) return null;
  const parts = String(power.period[0] ?? '').split('-');
  return parts.length === 2 ? { on: parts[0], off: parts[1] } : null;
}

/** The power section of a read: the screen's mode, and the periods of the timed mode. */
export function readPower(reply: ReplyLike | null | undefined): { type: number; period: unknown[] } | null {
  const power = section(reply, 'power');
  if (!power) return null;
  const type = Number(power.type);
  return Number.isFinite(type) ? { type, period: Array.isArray(power.period) ? power.period : [] } : null;
}

/**
 * A settings write: the controller said "ok" in `cmd` under `ack`. Nothing else counts, neither a
 * completed exchange nor another command's section: a card that answered so may have kept its
 * old value.
 */
export function writeAccepted(reply: ReplyLike | null | undefined): boolean {
  const answer = parseAnswer(reply);
  return !!answer && (answer.ack as Json).cmd === 'ok';
}

const FAILURE_WORDS = new Set(['fail', 'failed', 'failure', 'error', 'err', 'refused', 'rejected', 'denied']);
const NEGATED_OK = /\bnot[\s_-]*ok\b|\b(no|non)[\s_-]+ok\b|\bnok\b/i;
const ERROR_FIELDS = new Set(['err', 'error', 'errno', 'error_code', 'err_code', 'errmsg', 'error_msg']);

/** An error field that says something: a code of 0, false or an empty text is no error. */
const saysError = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0 && value !== false && value !== '0';

/**
 * Whether an answer says, somewhere, that the card turned the program down: a failure word as a
 * value, a negated "ok", or an error field. Such an answer is a refusal whatever "ok" stands
 * beside it (a checksum "ok" next to a storage failure is no delivery).
 */
function saysRefusal(v: unknown, depth = 0): boolean {
  if (typeof v === 'string') return FAILURE_WORDS.has(v.trim().toLowerCase()) || NEGATED_OK.test(v);
  if (depth > 8 || typeof v !== 'object' || v === null) return false;
  return Object.entries(v).some(([key, value]) => (ERROR_FIELDS.has(key.toLowerCase()) && saysError(value)) || saysRefusal(value, depth + 1));
}

/** How a parsed program answer reads: the program's own field decides when present, else `ack.cmd`. */
function programAnswerOk(parsed: unknown): boolean {
  if (typeof parsed === 'string') return parsed.trim() === 'ok';
  if (!isObject(parsed) || saysRefusal(parsed)) return false;
  const ack = parsed.ack;
  if (!isObject(ack)) return false;
  if (ack.pkts_program !== undefined) return ack.pkts_program === 'ok';
  return ack.cmd === 'ok';
}

/**
 * A program packet was delivered when the answer is a bare `ok`, or JSON whose program field
 * (`ack.pkts_program`) is "ok", or, without that field, whose `ack.cmd` is "ok"; an answer that
 * also says fail, carries an error or negates the "ok" is a refusal. Plain text counts only when
 * it is "ok" itself: "not ok" or "ERR checksum not ok" hold the word but refuse.
 */
export function programSent(reply: ReplyLike | null | undefined): boolean {
  const answer = decodeAnswer(reply);
  if (!answer) return false;
  return 'json' in answer ? programAnswerOk(answer.json) : answer.text.trim() === 'ok';
}
