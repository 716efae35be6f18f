// "/led/group_list": the account's screen groups with their screen and online counts.
import { ok, type Route } from '../route';
import { defaultScreenGroup, screenTables } from './screenStore';

const route: Route = {
  path: '/led/group_list',
  auth: true,
  handle: ({ account, ctx }) => {
    // Called for its effect, as the returned id is not used; it runs before the SELECT so that a
    // group it makes is already among the rows.
    defaultScreenGroup(ctx.db, account!.id);
    // The counts are subqueries, so a group without screens still gives a row, with 0.
    const rows = screenTables(ctx.db)
      .prepare(
        `SELECT g.origin_id AS origin_id, g.name AS name,
           (SELECT COUNT(*) FROM screens s WHERE s.gid = g.origin_id) AS gcount,
           (SELECT COUNT(*) FROM screens s WHERE s.gid = g.origin_id AND s.status = 1) AS online_count
         FROM screen_groups g WHERE g.user_id = ? ORDER BY g.origin_id`,
      )
      .all(account!.id);
    return ok(rows);
  },
};

export default route;
