import { ok, type Route } from '../route';
import { articlePage, pageNumber } from './articleStore';

/** One page of the published articles of a type (1 when not given), newest first. */
const route: Route = {
  path: '/article/get_article/',
  auth: true,
  handle: ({ body, ctx }) => {
    const type = body.type === undefined ? 1 : pageNumber(body.type);
    return ok(articlePage(ctx.db, pageNumber(body.p), type));
  },
};

export default route;
