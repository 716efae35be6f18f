// The send history: "/program/record/" lists the account's sends (one per screen and program, as
// "/send/program/" recorded them), newest first, ten to a page (pages count from 1). Optional
// filters: data[keysword] (part of the screen's name or device id), data[starttime] and
// data[endtime] (unix seconds, the time the send was made), data[status] (0 or absent: all).
import { fail, ok, text, type Route } from '../route';
import { programTables } from './program_create';
import { parseRecord, type StoredProgram } from './program_groups';
import { sendTables } from './sends';
import { screenTables, timeText } from './screenStore';

export const RECORD_PAGE_SIZE = 10;
/**
 * A page outside 1 to this bound is read as page 1 and not refused, which also keeps the offset
 * small.
 */
const MAX_PAGE = 100_000;
const MAX_KEYWORD = 64;

/** The name a record shows when its program has no name, by the program's kind. */
const TYPE_TITLES: Readonly<Record<string, string>> = {
  text_pic: '文字节目',
  image: '图片节目',
  gif: '动画节目',
  time: '时间节目',
  text_timing: '计时节目',
  text_part: '天气节目',
  subarea: '分区节目',
  draw: '涂鸦节目',
  sucai: '素材节目',
};

/**
 * One joined row: the fields up to updated_at come from the send itself. program_group and record
 * come from the program and are null when the account no longer has it.
 */
interface Row {
  id: number;
  device: string;
  sno: number;
  program_id: string;
  no: number | null;
  program_name: string;
  status: number;
  progress: number;
  created_at: number;
  updated_at: number;
  program_group: string | null;
  record: string | null;
}

/**
 * Reads whole seconds, or gives null for absent and malformed alike; the handler compares with the
 * raw text to tell them apart. Twelve digits times 1000 is still an exact integer.
 */
function seconds(value: string | null): number | null {
  if (value === null || !/^\d{1,12}$/.test(value.trim())) return null;
  return Number(value.trim());
}

const route: Route = {
  path: '/program/record/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    const data = typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {};
    const p = Number.parseInt(text(body, 'p') ?? '1', 10);
    const page = Number.isInteger(p) && p >= 1 && p <= MAX_PAGE ? p : 1;
    // Text that isn't a number counts as 0, which means no status filter; a number outside 0 to 4
    // is refused.
    const status = Number.parseInt(text(data, 'status') ?? '0', 10) || 0;
    if (status < 0 || status > 4) return fail('状态不正确');
    const keyword = (text(data, 'keysword') ?? '').trim().slice(0, MAX_KEYWORD);
    const start = text(data, 'starttime');
    const end = text(data, 'endtime');
    const from = seconds(start);
    const to = seconds(end);
    // A time that was given but can't be read is refused, because dropping the filter would
    // quietly answer with more sends than were asked for.
    if ((start !== null && from === null) || (end !== null && to === null)) return fail('时间不正确');

    // The query below joins screens and programs, and SQLite can't prepare a statement that names
    // a missing table, so these calls come first.
    screenTables(ctx.db);
    programTables(ctx.db);
    // Each filter adds its condition and its values together, in the same order, because the
    // placeholders are matched by position. The account condition is fixed; the page size and
    // offset go last.
    const where = ['s.user_id = ?'];
    const args: (string | number)[] = [userId];
    if (status) {
      where.push('s.status = ?');
      args.push(status);
    }
    if (keyword) {
      const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      where.push(`(s.device LIKE ? ESCAPE '\\' OR COALESCE(l.title, '') LIKE ? ESCAPE '\\')`);
      // The pattern is pushed twice, once for the device id and once for the screen's title.
      args.push(like, like);
    }
    if (from !== null) {
      where.push('s.created_at >= ?');
      // The filter is in seconds while created_at is in milliseconds.
      args.push(from * 1000);
    }
    if (to !== null) {
      // The end is a whole second: everything up to its last millisecond counts.
      where.push('s.created_at < ?');
      // An end of 100 gives the bound 101000, so a send made at 100999 is still listed.
      args.push((to + 1) * 1000);
    }
    // Left joins keep a send in the history after its screen or program is gone. Both also match
    // on the account, so a screen or program now held by someone else adds nothing.
    const rows = sendTables(ctx.db)
      .prepare(
        `SELECT s.id, s.device, s.sno, s.program_id, s.no, s.program_name, s.status, s.progress, s.created_at, s.updated_at,
           p.program_group, p.record
         FROM sends s
         LEFT JOIN screens l ON l.device = s.device AND l.user_id = s.user_id
         LEFT JOIN programs p ON p.program_id = s.program_id AND p.user_id = s.user_id
         WHERE ${where.join(' AND ')}
         ORDER BY s.id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, RECORD_PAGE_SIZE, (page - 1) * RECORD_PAGE_SIZE) as Row[];
    return ok(rows.map(toRecord));
  },
};

/**
 * Mixes two sources: the name, status and progress are those saved with the send, while the kind,
 * `auto_adapt` and group come from the program as it is stored now. With the program gone, the
 * kind falls back to the general title and the group is empty.
 */
function toRecord(row: Row): Record<string, unknown> {
  // parseRecord reads only the `record` field, so an object with just that field is enough for the
  // cast.
  const record = row.record === null ? {} : parseRecord({ record: row.record } as StoredProgram);
  const extend = typeof record.extend === 'object' && record.extend !== null ? (record.extend as Record<string, unknown>) : {};
  const addtype = typeof extend.addtype === 'string' ? extend.addtype : '';
  // Only statuses 3 and 4 get an end time, which is the last update in whole seconds: 5999 ms
  // gives '5'. The others answer '0'.
  const ended = row.status === 3 || row.status === 4;
  // The numbers go out as text. timeText here is the one from screenStore, called with a Date, not
  // the one in program_groups that takes milliseconds.
  return {
    id: String(row.id),
    status: String(row.status),
    device: row.device,
    sno: String(row.sno),
    no: row.no === null ? '' : String(row.no),
    program_id: row.program_id,
    program_name: row.program_name,
    type_title: TYPE_TITLES[addtype] ?? '节目',
    ctime: timeText(new Date(row.created_at)),
    etime: ended ? String(Math.floor(row.updated_at / 1000)) : '0',
    progress: String(row.progress),
    extend: addtype ? { addtype } : {},
    auto_adapt: String(record.auto_adapt ?? 0),
    program_group: row.program_group ?? '',
  };
}

export default route;
