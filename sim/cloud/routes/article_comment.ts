/*
 * Checks the article first and the text second, so a comment row is written only when both pass.
 */
import { fail, ok, text, type Route } from '../route';
import { addComment, articleExists, articleId, MAX_COMMENT_LENGTH } from './articleStore';

/** A comment of the signed-in user on an article, kept as sent. */
const route: Route = {
  path: '/article/comment/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const id = articleId(body.id);
    if (id === null || !articleExists(ctx.db, id)) return fail('文章不存在');
    const content = text(body, 'content') ?? '';
    if (!content.trim()) return fail('请输入评论内容');
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
    // one character.
    if ([...content].length > MAX_COMMENT_LENGTH) return fail(`评论不能超过${MAX_COMMENT_LENGTH}个字`);
    addComment(ctx.db, account!.id, id, content);
    return ok(undefined, '评论成功');
  },
};

export default route;
