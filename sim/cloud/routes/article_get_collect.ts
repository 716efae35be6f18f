import { ok, type Route } from '../route';
import { pageNumber, savedArticlePage } from './articleStore';

/** One page of the articles the signed-in user saved, the latest saved first. */
const route: Route = {
  path: '/article/get_collect/',
  auth: true,
  handle: ({ body, account, ctx }) => ok(savedArticlePage(ctx.db, account!.id, pageNumber(body.page))),
};

export default route;
