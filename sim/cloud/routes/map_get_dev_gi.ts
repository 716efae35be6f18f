// The stored position of one of the account's screens ("/map/get_dev_gi"): an object keyed by
// the screen id with `lat`, `lon` (WGS-84) and `info`; empty when none is stored.
import { fail, ok, type Route } from '../route';
import { ownScreen } from './screenStore';

const route: Route = {
  path: '/map/get_dev_gi',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const screen = ownScreen(ctx.db, account!.id, body.devid);
    if (!screen) return fail('无权查看该LED屏');
    if (screen.lat === null || screen.lon === null) return ok({});
    return ok({ [screen.device]: { lat: String(screen.lat), lon: String(screen.lon), info: screen.info ?? '' } });
  },
};

export default route;
