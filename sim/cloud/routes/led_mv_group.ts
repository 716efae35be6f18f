// Moves one of the account's screens into another of its screen groups ("/led/mv_group/").
import { fail, ok, type Route } from '../route';
import { ownGroup, ownScreen, screenTables } from './screenStore';

const route: Route = {
  path: '/led/mv_group/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const screen = ownScreen(ctx.db, account!.id, body.devid);
    const group = ownGroup(ctx.db, account!.id, body.gid);
    if (!screen || !group) return fail('无权操作');
    screenTables(ctx.db).prepare('UPDATE screens SET gid = ? WHERE device = ? AND user_id = ?').run(group.origin_id, screen.device, account!.id);
    return ok(undefined, '更改成功');
  },
};

export default route;
