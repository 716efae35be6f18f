// "/led/led_list": the screens of one of the account's groups ({gid, status}: 1 online only), or
// the account's screens whose name or id holds a search word ({keysword, p}: pages of 20 from 1).
import { fail, ok, text, type Route } from '../route';
import { MAX_SCREENS_LISTED, screenRecord, screensInGroup } from './screen_lists';
import { ownGroup, screenTables, type ScreenRow } from './screenStore';

export const SEARCH_PAGE_SIZE = 20;

const route: Route = {
  path: '/led/led_list',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    const gid = text(body, 'gid');
    if (gid !== null && gid !== '') {
      const group = ownGroup(ctx.db, userId, gid);
      if (!group) return fail('无权操作该分组');
      const rows = screensInGroup(ctx.db, userId, group.origin_id, text(body, 'status') === '1');
      return ok(rows.map(screenRecord));
    }
    const word = (text(body, 'keysword') ?? '').slice(0, 64);
    const page = Math.max(1, Number.parseInt(text(body, 'p') ?? '1', 10) || 1);
    const like = `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = screenTables(ctx.db)
      .prepare(
        `SELECT * FROM screens WHERE user_id = ? AND (title LIKE ? ESCAPE '\\' OR device LIKE ? ESCAPE '\\')
         ORDER BY rowid LIMIT ? OFFSET ?`,
      )
      .all(userId, like, like, Math.min(SEARCH_PAGE_SIZE, MAX_SCREENS_LISTED), (page - 1) * SEARCH_PAGE_SIZE) as ScreenRow[];
    return ok(rows.map(screenRecord));
  },
};

export default route;
