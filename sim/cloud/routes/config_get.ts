import { ok, type Route } from '../route';

/** The configuration service: where the REST paths are, plus any configured extras. */
const route: Route = {
  path: '/config/get',
  handle: ({ ctx }) => ok({ ...ctx.config, API_URL: ctx.apiBase }),
};

export default route;
