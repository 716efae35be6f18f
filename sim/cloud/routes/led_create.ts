// "/led/create/": adds the controller named by the code printed on it (read from its QR code or
// typed) to the account.
import { fail, ok, text, type Route } from '../route';
import { claimScreenCode } from './mapStore';

export const MAX_CODE_LENGTH = 256;

const route: Route = {
  path: '/led/create/',
  auth: true,
  handle: ({ body, account, ctx }) => {
    const code = text(body, 'code');
    if (code === null || code === '' || code.length > MAX_CODE_LENGTH) return fail('请输入二维码或序列号');
    const claimed = claimScreenCode(ctx.db, account!.id, code);
    if (!claimed.ok) return fail(claimed.msg);
    return ok({ device: claimed.device }, '添加成功');
  },
};

export default route;
