// The programs stored on one of the account's screens ("/program/show/"), all at once.
import { fail, ok, text, type Route } from '../route';
import { ownScreen, screenTables } from './screenStore';

const route: Route = {
  path: '/program/show/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const device = text(body, 'device');
    if (!device || !ownScreen(ctx.db, account!.id, device)) return fail('无权查看该LED屏');
    const rows = screenTables(ctx.db).prepare('SELECT no, program_name, ctime FROM screen_programs WHERE device = ? ORDER BY no').all(device);
    return ok(rows);
  },
};

export default route;
