// The decisions of the password-reset page, apart from its drawing.
import { validPassword } from '../../core/Validation';

export const MISMATCH_TEXT = '两次密码不一致';
export const BAD_NEW_PASSWORD_TEXT = '请设置6~18位 (不能全是数字)';

/** "请为您的账号 abc******gh 设置新密码": the two ends are cut apart, so short names repeat. */
export function accountLine(username: string): string {
  const head = username.slice(0, 3);
  const tail = username.length >= 2 ? username.slice(-2) : username;
  return `请为您的账号 ${head}******${tail} 设置新密码`;
}

/** The alert text that stops the reset, checked in order (the comparison first), or null. */
export function resetProblem(psw: string, psw2: string): string | null {
  if (psw !== psw2) return MISMATCH_TEXT;
  if (psw === '' || !validPassword(psw)) return BAD_NEW_PASSWORD_TEXT;
  return null;
}
