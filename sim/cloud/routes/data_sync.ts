// "/data/sync/": the account's data is brought up to date with its screens. The stand-in keeps
// no second copy, so it only stamps the screens as seen now.
import { ok, type Route } from '../route';
import { screenTables, timeText } from './screenStore';

const route: Route = {
  path: '/data/sync/',
  auth: true,
  handle: ({ account, ctx }) => {
    screenTables(ctx.db).prepare('UPDATE screens SET last_time = ? WHERE user_id = ? AND status = 1').run(timeText(), account!.id);
    return ok();
  },
};

export default route;
