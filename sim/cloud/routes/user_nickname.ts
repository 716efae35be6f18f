/*
 * Trims, checks and stores a display name on the account found by the request's token.
 */
import { fail, ok, text, type Route } from '../route';

export const MAX_NICKNAME_LENGTH = 32;

/** Sets the signed-in user's nickname (blanks cut from both ends). */
const route: Route = {
  path: '/user/nickname/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const nickname = (text(body, 'nickname') ?? '').trim();
    if (!nickname) return fail('请输入有效昵称！');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once, not twice.
    if ([...nickname].length > MAX_NICKNAME_LENGTH) return fail(`昵称不能超过${MAX_NICKNAME_LENGTH}个字`);
    ctx.db.sqlite.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(nickname, account!.id);
    return ok({ nickname }, '设置成功');
  },
};

export default route;
