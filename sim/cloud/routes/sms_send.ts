import { SMS_PER_HOUR, SMS_RESEND, SMS_TOO_SOON_MSG } from '../limits';
import { fail, ok, text, type Route } from '../route';
import { BAD_PHONE_MSG, isMobile, issueCode } from './sms_codes';

/** Sends a code to a mobile number (registration and password recovery alike). */
const route: Route = {
  path: '/sms/send/',
  handle: ({ body, ctx }) => {
    const mobile = text(body, 'mobile');
    if (!isMobile(mobile)) return fail(BAD_PHONE_MSG);
    // Each send replaces the code, so sends are bounded per number, as wrong tries are.
    const key = `sms:${mobile}`;
    if (!ctx.limits.allows(key, SMS_RESEND) || !ctx.limits.allows(key, SMS_PER_HOUR)) return fail(SMS_TOO_SOON_MSG);
    ctx.limits.note(key);
    issueCode(ctx, mobile, ctx.db.now());
    return ok(undefined, '验证码已发送');
  },
};

export default route;
