// What a simulated controller remembers across restarts: identity, hotspot settings, screen
// parameters, brightness, power schedule and the programs by number. Kept as one JSON file,
// rewritten whole (through a temporary file) after every change.
import fs from 'node:fs';
import path from 'node:path';

export interface ParamWifi {
  type: number;
  user: string;
  pwd: string;
  user_coe: string;
  pwd_coe: string;
}

export interface StoredProgram {
  id_pro: number;
  received_at: string;
  bytes: number;
  packet: Record<string, unknown>;
}

export interface ControllerState {
  id_dev: string;
  /** Card model and program version joined by "_". */
  version: string;
  /** The top-level `ids_dev` of the hotspot answer, which a hotspot write passes back. */
  ids_dev: string;
  param_wifi: ParamWifi;
  param_dev: Record<string, unknown>;
  light: { type: number; value_fix: number };
  power: { type: number; period: string[] };
  programs: Record<string, StoredProgram>;
}

export interface IdentityOptions {
  id_dev?: string;
  version?: string;
  /** The hotspot's password as the card ships (a setting of the simulator, not a constant of the app). */
  hotspotPassword?: string;
  width?: number;
  height?: number;
}

export const DEFAULT_ID = 'QV_5F3A21';
export const DEFAULT_VERSION = 'LC100_1.0.8';
export const DEFAULT_HOTSPOT_PASSWORD = '88888888';

export function defaultState(o: IdentityOptions = {}): ControllerState {
  const id = o.id_dev ?? DEFAULT_ID;
  return {
    id_dev: id,
    version: o.version ?? DEFAULT_VERSION,
    ids_dev: id,
    param_wifi: { type: 1, user: id, pwd: o.hotspotPassword ?? DEFAULT_HOTSPOT_PASSWORD, user_coe: '', pwd_coe: '' },
    param_dev: {
      width: o.width ?? 64,
      height: o.height ?? 64,
      type_color: 1,
      polar_data: 0,
      polar_oe: 0,
      gray: 0,
      background: 0,
    },
    light: { type: 0, value_fix: 8 },
    power: { type: 1, period: [] },
    programs: {},
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Reads the state file; a missing or unreadable file gives the defaults. */
export function loadState(file: string | null, o: IdentityOptions = {}): ControllerState {
  const base = defaultState(o);
  if (!file || !fs.existsSync(file)) return base;
  try {
    const raw: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (!isRecord(raw)) return base;
    const s: ControllerState = { ...base };
    if (typeof raw.id_dev === 'string') s.id_dev = raw.id_dev;
    if (typeof raw.version === 'string') s.version = raw.version;
    if (typeof raw.ids_dev === 'string') s.ids_dev = raw.ids_dev;
    if (isRecord(raw.param_wifi)) s.param_wifi = { ...base.param_wifi, ...(raw.param_wifi as Partial<ParamWifi>) };
    if (isRecord(raw.param_dev)) s.param_dev = { ...raw.param_dev };
    if (isRecord(raw.light)) s.light = { ...base.light, ...(raw.light as object) };
    if (isRecord(raw.power)) s.power = { ...base.power, ...(raw.power as object) };
    if (isRecord(raw.programs)) s.programs = raw.programs as Record<string, StoredProgram>;
    return s;
  } catch (err) {
    console.warn(`controller state ${file} unreadable, starting fresh: ${String(err).slice(0, 200)}`);
    return base;
  }
}

export function saveState(file: string | null, s: ControllerState): void {
  if (!file) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(s));
  fs.renameSync(tmp, file);
}
