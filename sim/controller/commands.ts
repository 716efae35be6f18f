// The controller's answers to every command of its JSON protocol, before any fault switch
// bends them. Each handler returns the answer record and whether the state changed.
import type { BitmapDecoder } from './bitmap';
import { checkProgram } from './program';
import type { ControllerState } from './state';

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Names of commands as the log, the fault switches and the tests call them. */
export type CommandKey =
  | 'scan'
  | 'get.param_wifi'
  | 'get.param_dev'
  | 'get.light'
  | 'get.power'
  | 'set.param_wifi'
  | 'set.param_dev'
  | 'set.light'
  | 'set.power'
  | 'delete'
  | 'pkts_program'
  | 'unknown';

export interface Classified {
  key: CommandKey;
  body: Json | null;
}

/** Tells which command a text is; a text that is not a JSON object is 'unknown'. */
export function classify(text: string): Classified {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return { key: 'unknown', body: null };
  }
  if (!isObj(m)) return { key: 'unknown', body: null };
  if ('pkts_program' in m) return { key: 'pkts_program', body: m };
  const cmd = m.cmd;
  if (!isObj(cmd)) return { key: 'unknown', body: m };
  if (typeof cmd.get === 'string') {
    const k = `get.${cmd.get}`;
    if (k === 'get.dev_info') return { key: 'scan', body: m };
    if (['get.param_wifi', 'get.param_dev', 'get.light', 'get.power'].includes(k)) return { key: k as CommandKey, body: m };
    return { key: 'unknown', body: m };
  }
  for (const section of ['param_wifi', 'param_dev', 'light', 'power'] as const) {
    if (section in cmd) return { key: `set.${section}` as CommandKey, body: m };
  }
  if ('delete' in cmd) return { key: 'delete', body: m };
  return { key: 'unknown', body: m };
}

export interface Outcome {
  answer: Json;
  changed: boolean;
  /** True when the card turned the command down (refusals are never faked by a fault switch). */
  refused: boolean;
}

const OK: Json = { ack: { cmd: 'ok' } };

/** A refusal; its text never holds "ok", so no reader can mistake it for success. */
export function refusal(err: string): Json {
  return { ack: { cmd: 'error', err } };
}

function done(changed = true): Outcome {
  return { answer: OK, changed, refused: false };
}

function refused(err: string): Outcome {
  return { answer: refusal(err), changed: false, refused: true };
}

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

function setParamDev(s: ControllerState, block: unknown): Outcome {
  if (!isObj(block)) return refused('bad_block');
  // A field sent as null (an emptied size field) is a bad value, not a missing one.
  const width = block.width === undefined ? s.param_dev.width : block.width;
  const height = block.height === undefined ? s.param_dev.height : block.height;
  if (!isInt(width) || !isInt(height) || width < 1 || height < 1 || width > 9999 || height > 9999) {
    return refused('bad_size');
  }
  const ranges: [string, number, number][] = [
    ['type_color', 1, 3],
    ['polar_data', 0, 7],
    ['polar_oe', 0, 7],
    ['gray', 0, 7],
    ['background', 0, 1],
  ];
  for (const [k, lo, hi] of ranges) {
    const v = block[k];
    if (v !== undefined && !(isInt(v) && v >= lo && v <= hi)) return refused(`bad_${k}`);
  }
  if (block.data_out !== undefined) {
    const d = block.data_out;
    if (!Array.isArray(d) || d.length > 64 || !d.every((x) => isInt(x) && x >= 0 && x < 64)) return refused('bad_data_out');
    // The outputs are an order of the card's data lines: each line once.
    if (new Set(d).size !== d.length || !d.every((x) => (x as number) < d.length)) return refused('bad_data_out');
  }
  // The settings the block passes through to the card's scan engine are whole numbers.
  for (const k of ['decoder', 'type_scan', 'frame_line', 'segment', 'delay_frame', 'rate_frame', 'count_io']) {
    const v = block[k];
    if (v !== undefined && !(isInt(v) && v >= 0)) return refused(`bad_${k}`);
  }
  // count_io is the number of data outputs, so it must agree with the order sent with it.
  if (block.count_io !== undefined && Array.isArray(block.data_out) && block.count_io !== block.data_out.length) {
    return refused('bad_count_io');
  }
  if (block.tab_scan !== undefined) {
    const t = block.tab_scan;
    if (!isObj(t) || !isInt(t.w) || !isInt(t.h) || !Array.isArray(t.data) || t.data.length !== (t.w as number) * (t.h as number)) {
      return refused('bad_tab_scan');
    }
    if (!t.data.every((x) => isInt(x) && x >= 0)) return refused('bad_tab_scan');
  }
  s.param_dev = { ...s.param_dev, ...block };
  return done();
}

function setParamWifi(s: ControllerState, cmd: Json): Outcome {
  const w = cmd.param_wifi;
  if (!isObj(w)) return refused('bad_block');
  // The card only takes a hotspot change that names it, when a name is given at all.
  if (cmd.ids_dev !== undefined && cmd.ids_dev !== s.ids_dev) return refused('wrong_device');
  const type = w.type ?? s.param_wifi.type;
  if (!isInt(type)) return refused('bad_type');
  const strings = ['user', 'pwd', 'user_coe', 'pwd_coe'] as const;
  for (const k of strings) if (w[k] !== undefined && typeof w[k] !== 'string') return refused(`bad_${k}`);
  const pwd = (type === 2 ? w.pwd_coe : w.pwd) as string | undefined;
  if (pwd !== undefined && pwd !== '' && (pwd.length < 8 || pwd.length > 63)) return refused('bad_password_length');
  const next = { ...s.param_wifi, type };
  for (const k of strings) if (typeof w[k] === 'string') next[k] = w[k] as string;
  // Type 2 keeps its hotspot name in user_coe; an empty name there leaves the old one.
  if (type === 2 && !next.user_coe) next.user_coe = s.param_wifi.user_coe || s.param_wifi.user;
  if (type !== 2 && !next.user) next.user = s.param_wifi.user;
  s.param_wifi = next;
  return done();
}

function setLight(s: ControllerState, l: unknown): Outcome {
  if (!isObj(l) || l.type !== 0) return refused('bad_light_type');
  if (!isInt(l.value_fix) || l.value_fix < 1 || l.value_fix > 13) return refused('bad_brightness');
  s.light = { type: 0, value_fix: l.value_fix };
  return done();
}

function setPower(s: ControllerState, p: unknown): Outcome {
  if (!isObj(p) || !isInt(p.type) || p.type < 0 || p.type > 2) return refused('bad_power_type');
  if (p.type !== 2) {
    s.power = { type: p.type, period: s.power.period };
    return done();
  }
  const period = p.period;
  if (!Array.isArray(period) || period.length < 1 || period.length > 8) return refused('bad_period');
  for (const r of period) {
    const parts = typeof r === 'string' ? r.split('-') : [];
    if (parts.length !== 2 || !HHMM.test(parts[0]) || !HHMM.test(parts[1])) return refused('bad_period');
  }
  s.power = { type: 2, period: period as string[] };
  return done();
}

export function identity(s: ControllerState): Json {
  return { ack: { dev_info: { id_dev: s.id_dev, version: s.version } } };
}

export interface ProgramOutcome extends Outcome {
  id_pro?: number;
}

/** Runs one command against the state. The state is changed in place. */
export function execute(s: ControllerState, c: Classified, decode: BitmapDecoder | null, now = new Date()): ProgramOutcome {
  const cmd = isObj(c.body?.cmd) ? (c.body!.cmd as Json) : {};
  switch (c.key) {
    case 'scan':
      return { answer: identity(s), changed: false, refused: false };
    case 'get.param_wifi':
      return { answer: { ack: { param_wifi: { ...s.param_wifi } }, ids_dev: s.ids_dev }, changed: false, refused: false };
    case 'get.param_dev':
      return { answer: { ack: { param_dev: { ...s.param_dev } } }, changed: false, refused: false };
    case 'get.light':
      return { answer: { ack: { light: { ...s.light } } }, changed: false, refused: false };
    case 'get.power':
      return { answer: { ack: { power: { type: s.power.type, period: [...s.power.period] } } }, changed: false, refused: false };
    case 'set.param_wifi':
      return setParamWifi(s, cmd);
    case 'set.param_dev':
      return setParamDev(s, cmd.param_dev);
    case 'set.light':
      return setLight(s, cmd.light);
    case 'set.power':
      return setPower(s, cmd.power);
    case 'delete': {
      const d = cmd.delete;
      if (!isObj(d) || d.del_all !== 1) return refused('bad_delete');
      const had = Object.keys(s.programs).length > 0;
      s.programs = {};
      return done(had);
    }
    case 'pkts_program': {
      const screen = { width: Number(s.param_dev.width) || 0, height: Number(s.param_dev.height) || 0 };
      const r = checkProgram(c.body!.pkts_program, screen, decode);
      if (!r.ok) {
        const answer: Json = { ack: { pkts_program: 'fail', err: r.code } };
        if (r.where) (answer.ack as Json).at = r.where;
        return { answer, changed: false, refused: true };
      }
      const bytes = JSON.stringify(r.packet).length;
      s.programs[String(r.id_pro)] = { id_pro: r.id_pro, received_at: now.toISOString(), bytes, packet: r.packet };
      return { answer: { ack: { pkts_program: 'ok', id_pro: r.id_pro } }, changed: true, refused: false, id_pro: r.id_pro };
    }
    default:
      return refused('unknown_command');
  }
}
