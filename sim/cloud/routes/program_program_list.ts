// "/program/program_list/": the programs of one of the account's groups ({gid}), or the account's
// programs whose name holds a search word ({title, p}: pages of 20 from 1).
import { fail, ok, text, type Route } from '../route';
import { programGroupOf, programsInGroup, programSummary, type StoredProgram } from './program_groups';
import { programTables } from './program_create';

export const PROGRAM_PAGE_SIZE = 20;

const route: Route = {
  path: '/program/program_list/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    const gid = text(body, 'gid');
    if (gid !== null && gid !== '') {
      // The group is checked first so that a foreign or unknown id is refused instead of answered
      // with an empty list. This branch takes no page number.
      if (!programGroupOf(ctx.db, userId, gid)) return fail('无权操作该分组');
      return ok(programsInGroup(ctx.db, userId, gid).map(programSummary));
    }
    const word = (text(body, 'title') ?? '').slice(0, 64);
    // 'abc' and '0' fall back to 1 through the ||, and '-3' is raised to 1 by the max. Page 3 then
    // skips 40 rows.
    const page = Math.max(1, Number.parseInt(text(body, 'p') ?? '1', 10) || 1);
    // LIKE wildcards in the word are escaped to match literally: '50%' becomes '%50\%%'. An empty
    // word gives '%%', which matches every name.
    const like = `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = programTables(ctx.db)
      .prepare(
        `SELECT program_id, program_group, program_no, program_name, record, updated_at FROM programs
         WHERE user_id = ? AND program_name LIKE ? ESCAPE '\\' ORDER BY updated_at DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, like, PROGRAM_PAGE_SIZE, (page - 1) * PROGRAM_PAGE_SIZE) as StoredProgram[];
    return ok(rows.map(programSummary));
  },
};

export default route;
