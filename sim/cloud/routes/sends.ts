// The sends of programs to screens, and their play: a screen online takes each program in turn,
// reporting "program" (status) and "adSendProgress" messages to the account's sockets, and keeps
// what it received (`screen_received`, and by number in the screen store's program list); a screen offline keeps its
// sends waiting (status 1). Status: 1 waiting, 2 sending, 3 success, 4 failure.
import type { CloudDb, Sqlite } from '../db';
import type { WsHub } from '../ws';
import { parseRecord, type StoredProgram } from './program_groups';
import { addScreenProgram, timeText as screenTime, type ScreenRow } from './screenStore';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS sends (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device TEXT NOT NULL,
  sno INTEGER NOT NULL,
  program_id TEXT NOT NULL,
  no INTEGER,
  program_name TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 1,
  progress INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sends_by_user ON sends(user_id, status);
CREATE TABLE IF NOT EXISTS screen_received (
  device TEXT NOT NULL,
  program_no INTEGER NOT NULL,
  program_id TEXT NOT NULL,
  record TEXT NOT NULL,
  received_at INTEGER NOT NULL,
  PRIMARY KEY (device, program_no)
);
`;

export const SendStatus = { Waiting: 1, Sending: 2, Success: 3, Failure: 4 } as const;

/** How fast a screen takes a program: wait before it starts, then `steps` progress steps. */
export interface SendPace {
  startMs: number;
  stepMs: number;
  steps: number;
}

export const DEFAULT_PACE: SendPace = { startMs: 1000, stepMs: 700, steps: 4 };
let pace: SendPace = { ...DEFAULT_PACE };

/** Tests slow the play down or speed it up. */
export function setSendPace(next: Partial<SendPace>): void {
  pace = { ...pace, ...next };
}

/** The most sends one request may make (screens × programs). */
export const MAX_SENDS_PER_REQUEST = 2000;

const ready = new WeakMap<Sqlite, true>();

export function sendTables(db: CloudDb): Sqlite {
  if (!ready.has(db.sqlite)) {
    db.sqlite.exec(SCHEMA);
    ready.set(db.sqlite, true);
  }
  return db.sqlite;
}

export interface SendRow {
  id: number;
  device: string;
  sno: number;
  program_id: string;
  no: number | null;
  program_name: string;
  status: number;
  progress: number;
}

/** Records one send per screen and program; programs of one request share a serial number each. */
export function recordSends(db: CloudDb, userId: number, screens: ScreenRow[], programs: StoredProgram[]): SendRow[] {
  const sqlite = sendTables(db);
  const insert = sqlite.prepare(
    `INSERT INTO sends (user_id, device, sno, program_id, no, program_name, status, progress, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 1, 0, ?, ?)`,
  );
  const rows: SendRow[] = [];
  sqlite.transaction(() => {
    let sno = (sqlite.prepare('SELECT COALESCE(MAX(sno), 0) AS n FROM sends').get() as { n: number }).n;
    const now = Date.now();
    for (const program of programs) {
      sno += 1;
      for (const screen of screens) {
        const info = insert.run(userId, screen.device, sno, program.program_id, program.program_no, program.program_name, now, now);
        rows.push({
          id: Number(info.lastInsertRowid),
          device: screen.device,
          sno,
          program_id: program.program_id,
          no: program.program_no,
          program_name: program.program_name,
          status: SendStatus.Waiting,
          progress: 0,
        });
      }
    }
  })();
  return rows;
}

/** The account's sends still in hand (waiting or sending), oldest first. */
export function pendingSends(db: CloudDb, userId: number): SendRow[] {
  return sendTables(db)
    .prepare(
      `SELECT id, device, sno, program_id, no, program_name, status, progress FROM sends
       WHERE user_id = ? AND status IN (1, 2) ORDER BY id LIMIT 500`,
    )
    .all(userId) as SendRow[];
}

/** What a screen holds after the sends it took: its program store, by program number. */
export function screenPrograms(db: CloudDb, device: string): { program_no: number; program_id: string; record: Record<string, unknown> }[] {
  const rows = sendTables(db)
    .prepare('SELECT program_no, program_id, record FROM screen_received WHERE device = ? ORDER BY program_no')
    .all(device) as { program_no: number; program_id: string; record: string }[];
  return rows.map((r) => ({ ...r, record: parseRecord({ record: r.record } as StoredProgram) }));
}

interface Play {
  db: CloudDb;
  ws: WsHub;
  user: string;
  rows: SendRow[];
  records: Map<string, string>;
}

/**
 * Plays the sends to the screens online, one screen after another in parallel and each screen's
 * programs in turn. The play stops quietly once the database is closed.
 */
export function playSends(play: Play, online: Set<string>): void {
  const byDevice = new Map<string, SendRow[]>();
  for (const row of play.rows) {
    if (!online.has(row.device)) continue;
    byDevice.set(row.device, [...(byDevice.get(row.device) ?? []), row]);
  }
  for (const rows of byDevice.values()) playScreen(play, rows, 0);
}

function later(ms: number, step: () => void): void {
  const timer = setTimeout(() => {
    try {
      step();
    } catch {
      // The service went down while a screen was taking a program; nothing is left to tell.
    }
  }, ms);
  timer.unref?.();
}

function update(play: Play, row: SendRow, status: number, progress: number): void {
  row.status = status;
  row.progress = progress;
  sendTables(play.db)
    .prepare('UPDATE sends SET status = ?, progress = ?, updated_at = ? WHERE id = ?')
    .run(status, progress, Date.now(), row.id);
}

function playScreen(play: Play, rows: SendRow[], index: number): void {
  const row = rows[index];
  if (!row) return;
  const push = (cmd: string, msg: Record<string, unknown>) => play.ws.push(play.user, cmd, { ids_dev: row.device, sno: row.sno, ...msg });
  later(index === 0 ? pace.startMs : pace.stepMs, () => {
    update(play, row, SendStatus.Sending, 0);
    push('program', { status: SendStatus.Sending });
    let step = 0;
    const next = () => {
      step += 1;
      const progress = Math.round((step * 100) / pace.steps);
      update(play, row, SendStatus.Sending, progress);
      push('adSendProgress', { progress });
      if (step < pace.steps) {
        later(pace.stepMs, next);
        return;
      }
      receive(play, row);
      update(play, row, SendStatus.Success, 100);
      push('program', { status: SendStatus.Success });
      playScreen(play, rows, index + 1);
    };
    later(pace.stepMs, next);
  });
}

function receive(play: Play, row: SendRow): void {
  sendTables(play.db)
    .prepare(
      `INSERT INTO screen_received (device, program_no, program_id, record, received_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(device, program_no) DO UPDATE SET program_id = excluded.program_id, record = excluded.record,
         received_at = excluded.received_at`,
    )
    .run(row.device, row.no ?? 0, row.program_id, play.records.get(row.program_id) ?? '{}', Date.now());
  addScreenProgram(play.db, row.device, row.no ?? 0, row.program_name, screenTime());
}
