// The command history: "/cmd/record/" lists the commands sent to one of the account's screens,
// newest first, a page at a time (pages count from 1).
import { fail, ok, text, type Route } from '../route';
import { ownScreen, screenTables } from './screenStore';

export const CMD_PAGE_SIZE = 10;
const MAX_PAGE = 100_000;

const route: Route = {
  path: '/cmd/record/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const data = typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {};
    const device = text(data, 'keyword');
    if (!device || !ownScreen(ctx.db, account!.id, device)) return fail('无权查看该LED屏');
    const p = Number.parseInt(text(body, 'p') ?? '1', 10);
    const page = Number.isInteger(p) && p >= 1 && p <= MAX_PAGE ? p : 1;
    const rows = screenTables(ctx.db)
      .prepare(
        `SELECT id, device, operate, status, ctime FROM screen_commands WHERE user_id = ? AND device = ?
         ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(account!.id, device, CMD_PAGE_SIZE, (page - 1) * CMD_PAGE_SIZE);
    return ok(rows);
  },
};

export default route;
