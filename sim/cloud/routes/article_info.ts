import { fail, ok, type Route } from '../route';
import { articleId, readArticle } from './articleStore';

/** One article with its body; each read counts as a view. */
const route: Route = {
  path: '/article/article_info/',
  auth: true,
  handle: ({ body, ctx }) => {
    const id = articleId(body.id);
    const article = id === null ? null : readArticle(ctx.db, id);
    return article ? ok(article) : fail('文章不存在');
  },
};

export default route;
