// The account's program groups. Programs (kept by "/program/create/") name their group by its id
// as text. Every account has at least its default group, made when its groups are first asked for.
import type { CloudDb, Sqlite } from '../db';
import { programTables } from './program_create';

/**
 * AUTOINCREMENT keeps SQLite from giving a deleted group's id to a later one, so a program that
 * still names the old id can't turn up in a new group.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS program_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS program_groups_by_user ON program_groups(user_id);
`;

export const DEFAULT_GROUP_TITLE = '默认分组';

const ready = new WeakMap<Sqlite, true>();

export function programGroupTables(db: CloudDb): Sqlite {
  if (!ready.has(db.sqlite)) {
    // The programs table has to exist too, because the count in programGroupsOf reads it.
    programTables(db);
    db.sqlite.exec(SCHEMA);
    ready.set(db.sqlite, true);
  }
  return db.sqlite;
}

/**
 * The id is text, although the table holds an integer, so that it compares directly with a
 * program's program_group.
 */
export interface ProgramGroupRow {
  id: string;
  title: string;
  gcount: number;
}

export function addProgramGroup(db: CloudDb, userId: number, title: string): ProgramGroupRow {
  const info = programGroupTables(db)
    .prepare('INSERT INTO program_groups (user_id, title, created_at) VALUES (?, ?, ?)')
    .run(userId, title, Date.now());
  return { id: String(info.lastInsertRowid), title, gcount: 0 };
}

/** The account's groups in the order they were made, with their program counts. */
export function programGroupsOf(db: CloudDb, userId: number): ProgramGroupRow[] {
  const sqlite = programGroupTables(db);
  const count = () => (sqlite.prepare('SELECT COUNT(*) AS n FROM program_groups WHERE user_id = ?').get(userId) as { n: number }).n;
  // The default is added only while the account has no group at all. After the last group is
  // deleted, the next listing therefore makes a new default with a new id.
  if (count() === 0) addProgramGroup(db, userId, DEFAULT_GROUP_TITLE);
  // program_group holds the id as text, so g.id is cast before the comparison. Only the account's
  // own programs are counted, and a program whose group text matches no group is counted nowhere.
  return sqlite
    .prepare(
      `SELECT CAST(g.id AS TEXT) AS id, g.title AS title,
         (SELECT COUNT(*) FROM programs p WHERE p.user_id = g.user_id AND p.program_group = CAST(g.id AS TEXT)) AS gcount
       FROM program_groups g WHERE g.user_id = ? ORDER BY g.id`,
    )
    .all(userId) as ProgramGroupRow[];
}

/**
 * Finds a group only among the account's own, so null means malformed, unknown or another
 * account's alike. The limit of 15 digits keeps Number(id) exact for the callers. The match is on
 * text: '007' passes the pattern but doesn't find group 7. Since it goes through programGroupsOf,
 * a lookup can create the default group.
 */
export function programGroupOf(db: CloudDb, userId: number, id: string): ProgramGroupRow | null {
  if (!/^\d{1,15}$/.test(id)) return null;
  return programGroupsOf(db, userId).find((g) => g.id === id) ?? null;
}

export interface StoredProgram {
  program_id: string;
  program_group: string;
  program_no: number | null;
  program_name: string;
  record: string;
  updated_at: number;
}

/**
 * Null covers both a missing program and one of another account, so callers can't tell the two
 * apart.
 */
export function programOf(db: CloudDb, userId: number, programId: string): StoredProgram | null {
  const row = programTables(db)
    .prepare('SELECT program_id, program_group, program_no, program_name, record, updated_at FROM programs WHERE program_id = ? AND user_id = ?')
    .get(programId, userId);
  return (row as StoredProgram | undefined) ?? null;
}

/**
 * The group id isn't checked here; a group without programs gives an empty list. Programs without
 * a number come last, since SQLite sorts NULL below numbers, and the list stops at 1000.
 */
export function programsInGroup(db: CloudDb, userId: number, groupId: string): StoredProgram[] {
  return programTables(db)
    .prepare(
      `SELECT program_id, program_group, program_no, program_name, record, updated_at FROM programs
       WHERE user_id = ? AND program_group = ? ORDER BY program_no DESC, updated_at DESC LIMIT 1000`,
    )
    .all(userId, groupId) as StoredProgram[];
}

/**
 * Text that doesn't parse, or parses to something other than an object, gives an empty record, so
 * one bad row doesn't break a whole list.
 */
export function parseRecord(program: StoredProgram): Record<string, unknown> {
  try {
    const value = JSON.parse(program.record);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A program as the lists answer it: the summary fields, `extend` as JSON text. */
export function programSummary(program: StoredProgram): Record<string, unknown> {
  // Size, colour type and `extend` have no columns of their own and are read from the stored JSON.
  const record = parseRecord(program);
  return {
    program_id: program.program_id,
    program_name: program.program_name,
    program_no: program.program_no ?? '',
    program_group: program.program_group,
    etime: timeText(program.updated_at),
    width: record.width ?? '',
    height: record.height ?? '',
    type_color: record.type_color ?? '',
    auto_adapt: record.auto_adapt ?? 0,
    extend: JSON.stringify(record.extend ?? {}),
  };
}

/** Ids of a request list as the form encoding gives it (a list, an indexed record or one value). */
export function idList(value: unknown, cap = 5000): string[] | null {
  // No ids gives an empty list, while null is kept for input that can't be used; callers have to
  // treat the two differently.
  if (value === undefined || value === null || value === '') return [];
  // ['a', 'b'] and {0: 'a', 1: 'b'} both give a, b, and a single 'a' gives a list of one.
  const items = Array.isArray(value) ? value : typeof value === 'object' ? Object.values(value as object) : [value];
  if (items.length > cap) return null;
  const out: string[] = [];
  for (const item of items) {
    // One item that is neither text nor a number rejects the whole list, so a request is never
    // carried out on part of its ids.
    if (typeof item !== 'string' && typeof item !== 'number') return null;
    out.push(String(item));
  }
  return out;
}
