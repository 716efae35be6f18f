// "/map/get_gps_gi": the account's screens with a GPS receiver, at their last fix.
import { ok, type Route } from '../route';
import { gpsScreensOf } from './mapStore';

const route: Route = {
  path: '/map/get_gps_gi',
  auth: true,
  handle: ({ account, ctx }) => ok(gpsScreensOf(ctx.db, account!.id)),
};

export default route;
