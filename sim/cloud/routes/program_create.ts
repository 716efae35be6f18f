// Cloud programs: "/program/create/" keeps an editor's save request for the signed-in account
// and answers the stored program. A program id names one account's program only: an id that
// belongs to another account is refused, never overwritten.
import { randomUUID } from 'node:crypto';
import type { CloudDb, Sqlite } from '../db';
import { fail, ok, text, type Route } from '../route';

/** Largest save request kept (a program with packed GIF frames stays well below it). */
export const MAX_PROGRAM_CHARS = 12 * 1024 * 1024;

/**
 * program_id alone is the primary key, so an id is unique across accounts and not just within one.
 * That is why the handler looks up the owner before it writes.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS programs (
  program_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  program_group TEXT NOT NULL DEFAULT '',
  program_no INTEGER,
  program_name TEXT NOT NULL DEFAULT '',
  record TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS programs_by_user ON programs(user_id, program_group);
`;

/**
 * Remembers which connections already have the table, so the schema runs once for each open
 * database; the weak key lets a closed one be collected.
 */
const ready = new WeakMap<Sqlite, true>();

export function programTables(db: CloudDb): Sqlite {
  if (!ready.has(db.sqlite)) {
    db.sqlite.exec(SCHEMA);
    ready.set(db.sqlite, true);
  }
  return db.sqlite;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const route: Route = {
  path: '/program/create/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const pro = body.pro;
    if (!isRecord(pro)) return fail('节目数据异常');
    const sqlite = programTables(ctx.db);
    const given = text(body, 'program_id') ?? text(pro, 'program_id');
    // A missing or blank id becomes a new UUID, so such a save inserts a new program. The id in
    // the body wins over the one inside `pro`.
    const programId = given && given.trim() !== '' ? given : randomUUID();
    const owner = sqlite.prepare('SELECT user_id FROM programs WHERE program_id = ?').get(programId) as
      | { user_id: number }
      | undefined;
    // This has to come before the upsert: on a conflict the statement updates the row by id alone
    // and doesn't look at user_id.
    if (owner && owner.user_id !== account!.id) return fail('无权操作该节目');
    // program_id stands after the spread so that the id settled above replaces whatever `pro`
    // carried.
    const record = { ...pro, program_id: programId, fenquData: body.data ?? [], extend: body.extend ?? {} };
    const json = JSON.stringify(record);
    // The length counts UTF-16 units of the JSON text, not bytes.
    if (json.length > MAX_PROGRAM_CHARS) return fail('节目数据过大');
    // '3' is stored as 3; a missing or non-numeric number gives NaN, which is written as NULL
    // below.
    const no = Number.parseInt(text(pro, 'program_no') ?? '', 10);
    sqlite
      .prepare(
        `INSERT INTO programs (program_id, user_id, program_group, program_no, program_name, record, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(program_id) DO UPDATE SET program_group = excluded.program_group, program_no = excluded.program_no,
           program_name = excluded.program_name, record = excluded.record, updated_at = excluded.updated_at`,
      )
      .run(
        programId,
        account!.id,
        text(pro, 'program_group') ?? '',
        Number.isNaN(no) ? null : no,
        text(pro, 'program_name') ?? '',
        json,
        Date.now(),
      );
    return ok(record, '保存成功');
  },
};

export default route;
