// The checks the registration and recovery pages make before they ask the cloud.
import { isPhone, validCode, validPassword } from '../../core/Validation';

export const BAD_PHONE_TOAST = '请输入正确的电话号码';
export const BAD_PASSWORD_TOAST = '密码格式错误';
export const BAD_CODE_TOAST = '请输入验证码';

export interface CodeForm {
  phone: string;
  psw: string;
  code: string;
}

/** Registration's code button: the toast that refuses the number, or null. */
export function registerCodeProblem(phone: string): string | null {
  return phone !== '' && isPhone(phone) ? null : BAD_PHONE_TOAST;
}

/** Registration's submit button: the first check that fails gives its toast; null lets it go. */
export function registerProblem({ phone, psw, code }: CodeForm): string | null {
  if (phone === '' || !isPhone(phone)) return BAD_PHONE_TOAST;
  if (psw === '' || !validPassword(psw)) return BAD_PASSWORD_TOAST;
  if (code === '' || !validCode(code)) return BAD_CODE_TOAST;
  return null;
}

/** Recovery's code button asks only that the number is not blank; it is sent as typed. */
export function findPswCodeRefused(phone: string): boolean {
  return phone.trim() === '';
}
