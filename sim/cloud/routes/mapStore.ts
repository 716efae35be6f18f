// What the map of screens and the add-screen path need beyond the screens themselves: the alarm
// flag of a screen, the live fix of a screen that carries a GPS receiver (its driver, telephone
// and speed with it), and the codes printed on controllers that are not yet in any account.
// Every lookup goes through the account, like the screens' own.
import type { CloudDb, Sqlite } from '../db';
import { addScreen, defaultScreenGroup, screenTables, type ScreenRow } from './screenStore';

export const UNKNOWN_CODE_MSG = '无效的二维码或序列号';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS screen_map (
  device TEXT PRIMARY KEY REFERENCES screens(device) ON DELETE CASCADE,
  is_gps INTEGER NOT NULL DEFAULT 0,
  alarm INTEGER NOT NULL DEFAULT 0,
  driver TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  speed TEXT NOT NULL DEFAULT '',
  gps_lat REAL,
  gps_lon REAL
);
CREATE TABLE IF NOT EXISTS screen_codes (
  code TEXT PRIMARY KEY,
  device TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL DEFAULT '',
  server_version INTEGER NOT NULL DEFAULT 5
);
`;

const ready = new WeakMap<Sqlite, true>();

export function mapTables(db: CloudDb): Sqlite {
  const sqlite = screenTables(db);
  if (!ready.has(sqlite)) {
    sqlite.exec(SCHEMA);
    ready.set(sqlite, true);
  }
  return sqlite;
}

export interface ScreenMapInfo {
  isGps?: boolean;
  alarm?: boolean;
  driver?: string;
  mobile?: string;
  speed?: string;
  /** The GPS receiver's last fix, WGS-84. */
  lat?: number | null;
  lon?: number | null;
}

/** Sets the map data of a screen (fixtures; the stand-in has no GPS receivers of its own). */
export function setScreenMapInfo(db: CloudDb, device: string, info: ScreenMapInfo): void {
  mapTables(db)
    .prepare(
      `INSERT INTO screen_map (device, is_gps, alarm, driver, mobile, speed, gps_lat, gps_lon) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(device) DO UPDATE SET is_gps = excluded.is_gps, alarm = excluded.alarm, driver = excluded.driver,
         mobile = excluded.mobile, speed = excluded.speed, gps_lat = excluded.gps_lat, gps_lon = excluded.gps_lon`,
    )
    .run(device, info.isGps ? 1 : 0, info.alarm ? 1 : 0, info.driver ?? '', info.mobile ?? '', info.speed ?? '', info.lat ?? null, info.lon ?? null);
}

interface MapRow extends ScreenRow {
  is_gps: number | null;
  alarm: number | null;
  driver: string | null;
  mobile: string | null;
  speed: string | null;
  gps_lat: number | null;
  gps_lon: number | null;
}

/** The account's screens without a GPS receiver that have a stored position. */
export function fixedScreensOf(db: CloudDb, userId: number): Record<string, unknown>[] {
  const rows = mapTables(db)
    .prepare(
      `SELECT s.*, m.alarm FROM screens s LEFT JOIN screen_map m ON m.device = s.device
       WHERE s.user_id = ? AND s.lat IS NOT NULL AND s.lon IS NOT NULL AND COALESCE(m.is_gps, 0) = 0 ORDER BY s.device`,
    )
    .all(userId) as MapRow[];
  return rows.map((r) => ({
    id_dev: r.device,
    title: r.title,
    lat: String(r.lat),
    lon: String(r.lon),
    state: r.status === 1 ? 1 : 0,
    alarm: r.alarm === 1 ? 1 : 0,
    info: r.info ?? '',
  }));
}

/** The account's screens with a GPS receiver that has reported a fix. */
export function gpsScreensOf(db: CloudDb, userId: number): Record<string, unknown>[] {
  const rows = mapTables(db)
    .prepare(
      `SELECT s.*, m.alarm, m.driver, m.mobile, m.speed, m.gps_lat, m.gps_lon FROM screens s JOIN screen_map m ON m.device = s.device
       WHERE s.user_id = ? AND m.is_gps = 1 AND m.gps_lat IS NOT NULL AND m.gps_lon IS NOT NULL ORDER BY s.device`,
    )
    .all(userId) as MapRow[];
  return rows.map((r) => ({
    id_dev: r.device,
    title: r.title,
    lat: String(r.gps_lat),
    lon: String(r.gps_lon),
    state: r.status === 1 ? 1 : 0,
    alarm: r.alarm === 1 ? 1 : 0,
    driver: r.driver ?? '',
    mobile: r.mobile ?? '',
    speed: r.speed ?? '',
  }));
}

/** A controller made and not yet added: its printed code names its screen id. */
export function addScreenCode(db: CloudDb, code: string, device: string, title = '', serverVersion = 5): void {
  mapTables(db).prepare('INSERT OR REPLACE INTO screen_codes (code, device, title, server_version) VALUES (?, ?, ?, ?)').run(code, device, title, serverVersion);
}

export type ClaimResult = { ok: true; device: string } | { ok: false; msg: string };

/** Adds the controller of a printed code to the account, once and to one account only. */
export function claimScreenCode(db: CloudDb, userId: number, code: string): ClaimResult {
  const sqlite = mapTables(db);
  const made = sqlite.prepare('SELECT device, title, server_version FROM screen_codes WHERE code = ?').get(code) as
    | { device: string; title: string; server_version: number }
    | undefined;
  // A code another account holds answers as an unknown one does: the answer must not tell
  // whether a code printed on someone else's screen exists.
  if (!made) return { ok: false, msg: UNKNOWN_CODE_MSG };
  const owner = sqlite.prepare('SELECT user_id FROM screens WHERE device = ?').get(made.device) as { user_id: number } | undefined;
  if (owner) return { ok: false, msg: owner.user_id === userId ? '该LED屏已添加' : UNKNOWN_CODE_MSG };
  addScreen(db, userId, {
    device: made.device,
    title: made.title || made.device,
    status: 0,
    server_version: made.server_version,
    gid: defaultScreenGroup(db, userId),
  });
  return { ok: true, device: made.device };
}
