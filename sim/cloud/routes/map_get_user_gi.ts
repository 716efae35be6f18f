// "/map/get_user_gi": the account's fixed screens that have a position, for the map of screens.
import { ok, type Route } from '../route';
import { fixedScreensOf } from './mapStore';

const route: Route = {
  path: '/map/get_user_gi',
  auth: true,
  handle: ({ account, ctx }) => ok(fixedScreensOf(ctx.db, account!.id)),
};

export default route;
