/*
 * Checks the posted id against the stored articles before saving, so a malformed or unknown id
 * gets a failure answer and writes no row.
 */
import { fail, ok, type Route } from '../route';
import { articleExists, articleId, collectArticle } from './articleStore';

/** Saves an article among the signed-in user's saved articles. */
const route: Route = {
  path: '/article/collect/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const id = articleId(body.id);
    if (id === null || !articleExists(ctx.db, id)) return fail('文章不存在');
    collectArticle(ctx.db, account!.id, id);
    return ok(undefined, '已收藏');
  },
};

export default route;
