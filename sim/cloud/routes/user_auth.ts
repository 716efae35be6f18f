import { MAX_NAME_LENGTH, MAX_PASSWORD_LENGTH } from '../db';
import { fail, ok, text, type Route } from '../route';

export const BAD_LOGIN_MSG = '用户名或密码错误';

/** Account log-in: a right name and password give a new random login token. */
const route: Route = {
  path: '/user/user_auth',
  handle: async ({ body, ctx }) => {
    const user = text(body, 'user');
    const pwd = text(body, 'pwd');
    if (!user || !pwd) return fail('请输入用户名和密码');
    if (user.length > MAX_NAME_LENGTH || pwd.length > MAX_PASSWORD_LENGTH) return fail(BAD_LOGIN_MSG);
    const account = await ctx.db.checkPassword(user, pwd);
    if (!account) return fail(BAD_LOGIN_MSG);
    const token = ctx.db.issueToken(account.id);
    return ok({ token, user: account.name, nickname: account.nickname, head_portrait: account.head_portrait }, '登录成功');
  },
};

export default route;
