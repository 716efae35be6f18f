// Removes screens from the account ("/led/del/", `devid` a list). Every id must be the
// account's, else nothing is removed.
import { fail, ok, type Route } from '../route';
import { ownScreen, screenTables } from './screenStore';

const MAX_IDS = 200;

const route: Route = {
  path: '/led/del/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const raw = body.devid;
    const ids = Array.isArray(raw) ? raw : typeof raw === 'object' && raw !== null ? Object.values(raw) : [];
    if (ids.length === 0 || ids.length > MAX_IDS) return fail('请选择LED屏');
    const screens = ids.map((id) => ownScreen(ctx.db, account!.id, id));
    if (screens.some((s) => s === null)) return fail('无权操作该LED屏');
    const sqlite = screenTables(ctx.db);
    const remove = sqlite.prepare('DELETE FROM screens WHERE device = ? AND user_id = ?');
    sqlite.transaction(() => {
      for (const s of screens) remove.run(s!.device, account!.id);
    })();
    return ok(undefined, '删除成功');
  },
};

export default route;
