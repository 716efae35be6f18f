// "/program/group/": the account's program groups {id, title, gcount}.
import { ok, type Route } from '../route';
import { programGroupsOf } from './program_groups';

const route: Route = {
  path: '/program/group/',
  auth: true,
  handle: ({ account, ctx }) => ok(programGroupsOf(ctx.db, account!.id)),
};

export default route;
