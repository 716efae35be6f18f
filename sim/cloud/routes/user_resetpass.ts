import { hashPassword } from '../db';
import { fail, ok, text, type Route } from '../route';
import { BAD_PASSWORD_MSG, passwordAccepted } from './user_register';

/**
 * A logged-in user sets a new password. The account is the token's own; every login of it ends,
 * the app logs in again with the new password.
 */
const route: Route = {
  path: '/user/resetpass/',
  auth: true,
  handle: async ({ body, account, ctx }) => {
    const pwd = text(body, 'pwd');
    if (!passwordAccepted(pwd)) return fail(BAD_PASSWORD_MSG);
    const hash = await hashPassword(pwd);
    ctx.db.sqlite.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, account!.id);
    ctx.db.revokeTokensOf(account!.id);
    return ok(undefined, '重置成功');
  },
};

export default route;
