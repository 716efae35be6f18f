// Renames one of the account's screens ("/led/rename/").
import { fail, ok, text, type Route } from '../route';
import { ownScreen, screenTables } from './screenStore';

export const MAX_SCREEN_TITLE = 64;

const route: Route = {
  path: '/led/rename/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const screen = ownScreen(ctx.db, account!.id, body.devid);
    if (!screen) return fail('无权操作该LED屏');
    // Trimmed before both checks, so a title of blanks fails as empty and outer blanks don't count
    // towards the 64; a missing title becomes empty too.
    const title = (text(body, 'title') ?? '').trim();
    if (title === '' || title.length > MAX_SCREEN_TITLE) return fail('名称应为1到64个字符');
    // The id comes from the row ownScreen found, not from the request.
    screenTables(ctx.db).prepare('UPDATE screens SET title = ? WHERE device = ? AND user_id = ?').run(title, screen.device, account!.id);
    return ok(undefined, '修改成功');
  },
};

export default route;
