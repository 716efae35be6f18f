import { fail, ok, text, type Route } from '../route';
import { BAD_PHONE_MSG, checkCode, isMobile } from './sms_codes';

export const TAKEN_MSG = '该手机号已注册';
export const BAD_PASSWORD_MSG = '密码格式错误';

/** The app's own rule, held here too: 6 to 18 letters, digits or underscores, not digits alone. */
export function passwordAccepted(pwd: string | null): pwd is string {
  return typeof pwd === 'string' && /^(?![0-9]+$)[A-Za-z0-9_]{6,18}$/.test(pwd);
}

/** A new account named by its mobile number, confirmed by the number's SMS code. */
const route: Route = {
  path: '/user/register/',
  handle: async ({ body, ctx }) => {
    const user = text(body, 'user');
    const pwd = text(body, 'pwd');
    if (!isMobile(user)) return fail(BAD_PHONE_MSG);
    if (!passwordAccepted(pwd)) return fail(BAD_PASSWORD_MSG);
    // The code is checked (and used up) before anything about the account is told.
    const refused = checkCode(ctx, user, text(body, 'code'));
    if (refused) return fail(refused);
    if (ctx.db.accountByName(user)) return fail(TAKEN_MSG);
    await ctx.db.createUser(user, pwd);
    return ok(undefined, '注册成功');
  },
};

export default route;
