import { MAX_NAME_LENGTH, MAX_PASSWORD_LENGTH } from '../db';
import { LOGIN_FAILS, LOGIN_LOCKED_MSG } from '../limits';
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
    // Counted per account name, known or not, so the lock tells nothing about which names exist.
    const key = `login:${user}`;
    if (!ctx.limits.allows(key, LOGIN_FAILS)) return fail(LOGIN_LOCKED_MSG);
    const account = await ctx.db.checkPassword(user, pwd);
    if (!account) {
      ctx.limits.note(key);
      return fail(BAD_LOGIN_MSG);
    }
    ctx.limits.clear(key);
    const token = ctx.db.issueToken(account.id);
    return ok({ token, user: account.name, nickname: account.nickname, head_portrait: account.head_portrait }, '登录成功');
  },
};

export default route;
