import { hashPassword } from '../db';
import { fail, ok, text, type Route } from '../route';
import { BAD_PHONE_MSG, checkCode, isMobile } from './sms_codes';
import { BAD_PASSWORD_MSG, passwordAccepted } from './user_register';

export const NO_ACCOUNT_MSG = '该手机号未注册';

/**
 * Password recovery: the number's SMS code stands in for the lost password. Every login of the
 * account ends, since whoever held the old password may hold a token too.
 */
const route: Route = {
  path: '/user/findpass/',
  handle: async ({ body, ctx }) => {
    const user = text(body, 'user');
    const pwd = text(body, 'pwd');
    if (!isMobile(user)) return fail(BAD_PHONE_MSG);
    if (!passwordAccepted(pwd)) return fail(BAD_PASSWORD_MSG);
    const refused = checkCode(ctx, user, text(body, 'code'));
    if (refused) return fail(refused);
    const account = ctx.db.accountByName(user);
    if (!account) return fail(NO_ACCOUNT_MSG);
    const hash = await hashPassword(pwd);
    ctx.db.sqlite.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, account.id);
    ctx.db.revokeTokensOf(account.id);
    return ok(undefined, '密码已重置');
  },
};

export default route;
