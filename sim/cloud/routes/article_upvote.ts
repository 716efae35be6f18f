import { fail, ok, type Route } from '../route';
import { addUpvote, articleExists, articleId } from './articleStore';

/** An upvote of the signed-in user; each one counts. */
const route: Route = {
  path: '/article/upvote/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const id = articleId(body.id);
    if (id === null || !articleExists(ctx.db, id)) return fail('文章不存在');
    return ok({ upvote: addUpvote(ctx.db, account!.id, id) }, '点赞成功');
  },
};

export default route;
