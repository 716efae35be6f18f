// The decisions of the account-login page, apart from its drawing.
import type { LoginState } from '../../core/types';

export const EMPTY_INPUT_TITLE = '提示';
export const EMPTY_INPUT_TEXT = '请输入正确的用户名和密码';
export const LOGIN_FAILED_TITLE = '登录失败';
export const LOGIN_OK_TEXT = '登录成功';
/** Shown when the server took the credentials but handed back no usable token. */
export const NO_TOKEN_TEXT = '未取得登录凭证，请重试';

/** The alert text that stops a login before anything is sent, or null when it may go. */
export function loginInputProblem(user: string, pwd: string): string | null {
  return user === '' || pwd === '' ? EMPTY_INPUT_TEXT : null;
}

/**
 * Whether a new login record is the outcome of a login: the remember flag unchanged (ticking the
 * box is no outcome) and no login running any more (its start is none either).
 */
export function isLoginOutcome(prev: Pick<LoginState, 'savePsw'>, next: Pick<LoginState, 'savePsw' | 'logining'>): boolean {
  return next.savePsw === prev.savePsw && !next.logining;
}

/** What the failure alert says: the recorded error, or a word of our own when there is none. */
export function failureText(record: Pick<LoginState, 'loginingErr'>): string {
  return record.loginingErr ? record.loginingErr : NO_TOKEN_TEXT;
}

/** The password a successful login leaves in the saved-users list. */
export function rememberedPassword(savePsw: boolean, typed: string): string {
  return savePsw ? typed : '';
}
