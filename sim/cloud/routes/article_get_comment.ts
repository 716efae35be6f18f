import { fail, ok, type Route } from '../route';
import { articleExists, articleId, commentPage, pageNumber } from './articleStore';

/** One page of an article's comments, the newest first. */
const route: Route = {
  path: '/article/get_comment/',
  auth: true,
  handle: ({ body, ctx }) => {
    const id = articleId(body.id);
    if (id === null || !articleExists(ctx.db, id)) return fail('文章不存在');
    return ok(commentPage(ctx.db, id, pageNumber(body.p)));
  },
};

export default route;
