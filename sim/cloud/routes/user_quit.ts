import { ok, type Route } from '../route';

/** Log-out: the token of the request ends here, so a copy of it is worth nothing afterwards. */
const route: Route = {
  path: '/user/quit',
  auth: true,
  handle: ({ body, ctx }) => {
    ctx.db.revokeToken(String(body.token));
    return ok(undefined, '退出成功');
  },
};

export default route;
