// The account's screens as the stand-in keeps them: screen groups, screens with their screen
// parameters and position, the programs stored on each screen, and every command sent to one.
// A screen id names one account's screen only; every lookup here goes through the account.
import type { CloudDb, Sqlite } from '../db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS screen_groups (
  origin_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS screens (
  device TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  gid INTEGER,
  title TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 0,
  server_version INTEGER NOT NULL DEFAULT 5,
  screen_width INTEGER NOT NULL DEFAULT 64,
  screen_height INTEGER NOT NULL DEFAULT 32,
  color_value INTEGER NOT NULL DEFAULT 1,
  last_time TEXT NOT NULL DEFAULT '',
  params TEXT NOT NULL DEFAULT '{}',
  lat REAL,
  lon REAL,
  info TEXT
);
CREATE INDEX IF NOT EXISTS screens_by_user ON screens(user_id, gid);
CREATE TABLE IF NOT EXISTS screen_programs (
  device TEXT NOT NULL REFERENCES screens(device) ON DELETE CASCADE,
  no INTEGER NOT NULL,
  program_name TEXT NOT NULL DEFAULT '',
  ctime TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (device, no)
);
CREATE TABLE IF NOT EXISTS screen_commands (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device TEXT NOT NULL,
  operate TEXT NOT NULL,
  status INTEGER NOT NULL,
  ctime TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS screen_commands_by_device ON screen_commands(user_id, device, id);
`;

const ready = new WeakMap<Sqlite, true>();

export function screenTables(db: CloudDb): Sqlite {
  if (!ready.has(db.sqlite)) {
    db.sqlite.exec(SCHEMA);
    ready.set(db.sqlite, true);
  }
  return db.sqlite;
}

/** The screen parameters a screen answers a read with (the controller's own field names). */
export interface ScreenParams {
  type_color: number;
  polar_data: number;
  polar_oe: number;
  gray: number;
  backgroup: number;
  type_scan: number;
  width: number;
  height: number;
}

export interface ScreenRow {
  device: string;
  user_id: number;
  gid: number | null;
  title: string;
  status: number;
  server_version: number;
  screen_width: number;
  screen_height: number;
  color_value: number;
  last_time: string;
  params: string;
  lat: number | null;
  lon: number | null;
  info: string | null;
}

export interface NewScreen {
  device: string;
  gid?: number | null;
  title?: string;
  status?: number;
  server_version?: number;
  screen_width?: number;
  screen_height?: number;
  color_value?: number;
  params?: Partial<ScreenParams>;
}

/** "YYYY-MM-DD HH:mm:ss" of the stand-in's clock. */
export function timeText(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

export const DEFAULT_SCREEN_GROUP = '默认分组';

/**
 * The group a screen goes to when the user names none: the account's first group, made as its
 * default group when the account has none yet. A screen outside every group would be listed
 * nowhere on the main view.
 */
export function defaultScreenGroup(db: CloudDb, userId: number): number {
  const first = screenTables(db).prepare('SELECT origin_id FROM screen_groups WHERE user_id = ? ORDER BY origin_id LIMIT 1').get(userId) as
    | { origin_id: number }
    | undefined;
  return first ? first.origin_id : addGroup(db, userId, DEFAULT_SCREEN_GROUP);
}

export function addGroup(db: CloudDb, userId: number, name: string): number {
  const info = screenTables(db).prepare('INSERT INTO screen_groups (user_id, name) VALUES (?, ?)').run(userId, name);
  return Number(info.lastInsertRowid);
}

/** Adds a screen to the account (fixtures of tests and of the development run). */
export function addScreen(db: CloudDb, userId: number, screen: NewScreen): void {
  const width = screen.screen_width ?? 64;
  const height = screen.screen_height ?? 32;
  const color = screen.color_value ?? 1;
  const version = screen.server_version ?? 5;
  const params: ScreenParams = {
    type_color: color,
    polar_data: 0,
    polar_oe: 0,
    gray: 0,
    backgroup: 0,
    type_scan: version === 4 ? 0 : 6,
    width,
    height,
    ...screen.params,
  };
  screenTables(db)
    .prepare(
      `INSERT INTO screens (device, user_id, gid, title, status, server_version, screen_width, screen_height, color_value, last_time, params)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      screen.device,
      userId,
      screen.gid ?? null,
      screen.title ?? '',
      screen.status ?? 1,
      version,
      width,
      height,
      color,
      timeText(),
      JSON.stringify(params),
    );
}

export function addScreenProgram(db: CloudDb, device: string, no: number, name: string, ctime = timeText()): void {
  screenTables(db)
    .prepare('INSERT OR REPLACE INTO screen_programs (device, no, program_name, ctime) VALUES (?, ?, ?, ?)')
    .run(device, no, name, ctime);
}

/** The account's screen of that id, or null when there is none or it is another account's. */
export function ownScreen(db: CloudDb, userId: number, device: unknown): ScreenRow | null {
  if (typeof device !== 'string' && typeof device !== 'number') return null;
  const row = screenTables(db).prepare('SELECT * FROM screens WHERE device = ? AND user_id = ?').get(String(device), userId);
  return (row as ScreenRow | undefined) ?? null;
}

export function ownGroup(db: CloudDb, userId: number, gid: unknown): { origin_id: number; name: string } | null {
  const id = typeof gid === 'number' ? gid : typeof gid === 'string' && /^\d+$/.test(gid) ? Number(gid) : NaN;
  if (!Number.isSafeInteger(id)) return null;
  const row = screenTables(db).prepare('SELECT origin_id, name FROM screen_groups WHERE origin_id = ? AND user_id = ?').get(id, userId);
  return (row as { origin_id: number; name: string } | undefined) ?? null;
}

export function screenParams(row: ScreenRow): ScreenParams {
  try {
    return JSON.parse(row.params) as ScreenParams;
  } catch {
    return { type_color: row.color_value, polar_data: 0, polar_oe: 0, gray: 0, backgroup: 0, type_scan: 0, width: row.screen_width, height: row.screen_height };
  }
}

export interface CommandRow {
  id: number;
  device: string;
  operate: string;
  status: number;
  ctime: string;
  body: string;
}

/** Commands sent to the account's screen, oldest first (for tests). */
export function commandsOf(db: CloudDb, userId: number, device: string): (Omit<CommandRow, 'body'> & { data: Record<string, unknown> })[] {
  const rows = screenTables(db)
    .prepare('SELECT id, device, operate, status, ctime, body FROM screen_commands WHERE user_id = ? AND device = ? ORDER BY id')
    .all(userId, device) as CommandRow[];
  return rows.map(({ body, ...row }) => ({ ...row, data: JSON.parse(body) as Record<string, unknown> }));
}
