// "/Adhistory/del": removes send records of the account ({selectItem: {ad: [record id, ...]}}).
// Every id must be one of the account's records, or nothing is removed.
import { fail, ok, type Route } from '../route';
import { sendTables } from './sends';

const MAX_IDS = 500;

function idsOf(body: Record<string, unknown>): string[] | null {
  const select = body.selectItem;
  if (typeof select !== 'object' || select === null) return null;
  const ad = (select as Record<string, unknown>).ad;
  // A form body gives a list; a long one (or JSON with an object) may come keyed by index.
  const list = Array.isArray(ad) ? ad : typeof ad === 'object' && ad !== null ? Object.values(ad) : typeof ad === 'string' ? [ad] : null;
  if (!list || list.length === 0 || list.length > MAX_IDS) return null;
  const ids = list.map((v) => (typeof v === 'number' ? String(v) : v));
  return ids.every((v): v is string => typeof v === 'string' && /^\d{1,15}$/.test(v)) ? [...new Set(ids)] : null;
}

const route: Route = {
  path: '/Adhistory/del',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const userId = account!.id;
    const ids = idsOf(body);
    if (!ids) return fail('请选择要删除的记录');
    const sqlite = sendTables(ctx.db);
    const owned = sqlite.prepare('SELECT 1 FROM sends WHERE id = ? AND user_id = ?');
    if (!ids.every((id) => owned.get(Number(id), userId))) return fail('无权删除该记录');
    const remove = sqlite.prepare('DELETE FROM sends WHERE id = ? AND user_id = ?');
    sqlite.transaction(() => {
      for (const id of ids) remove.run(Number(id), userId);
    })();
    return ok(undefined, '删除成功');
  },
};

export default route;
