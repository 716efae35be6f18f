import { fail, ok, text, type Route } from '../route';
import { BAD_PHONE_MSG, isMobile, issueCode } from './sms_codes';

/** Sends a code to a mobile number (registration and password recovery alike). */
const route: Route = {
  path: '/sms/send/',
  handle: ({ body, ctx }) => {
    const mobile = text(body, 'mobile');
    if (!isMobile(mobile)) return fail(BAD_PHONE_MSG);
    issueCode(ctx, mobile);
    return ok(undefined, '验证码已发送');
  },
};

export default route;
