import { MAX_PASSWORD_LENGTH } from '../db';
import { fail, ok, text, type Route } from '../route';
import { BAD_CODE_MSG, BAD_PHONE_MSG, isMobile, takeCode } from './sms_codes';

export const TAKEN_MSG = '该手机号已注册';
export const BAD_PASSWORD_MSG = '密码格式错误';

/** A new account named by its mobile number, confirmed by the number's SMS code. */
const route: Route = {
  path: '/user/register/',
  handle: async ({ body, ctx }) => {
    const user = text(body, 'user');
    const pwd = text(body, 'pwd');
    if (!isMobile(user)) return fail(BAD_PHONE_MSG);
    if (!pwd || pwd.length > MAX_PASSWORD_LENGTH) return fail(BAD_PASSWORD_MSG);
    // The code is checked (and used up) before anything about the account is told.
    if (!takeCode(ctx, user, text(body, 'code'))) return fail(BAD_CODE_MSG);
    if (ctx.db.accountByName(user)) return fail(TAKEN_MSG);
    await ctx.db.createUser(user, pwd);
    return ok(undefined, '注册成功');
  },
};

export default route;
