// Small rules of the Me pages, kept apart from the drawing.
import type { LoginState } from '../../core/types';

/** The name the Me pages show: the nickname, or the account name when it has none. */
export function displayName(login: Pick<LoginState, 'nickname' | 'username'> | undefined): string {
  return login?.nickname || login?.username || '';
}

/** What a typed nickname counts as: the text with blanks cut from both ends. */
export function nicknameOf(typed: string): string {
  return typed.trim();
}

export const NICKNAME_EMPTY = '请输入有效昵称！';

/** The picture text a data address is made of, for the avatar and the feedback photos. */
export function jpegDataUri(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

/** The avatar address a successful upload answers, or '' when it gave none. */
export function uploadedHead(result: unknown): string {
  const head = result && typeof result === 'object' ? (result as Record<string, unknown>).head_portrait : undefined;
  return typeof head === 'string' ? head : '';
}
