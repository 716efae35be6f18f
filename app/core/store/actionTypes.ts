// Action types: each is a text equal to its own name.
export const ACTION_LOGIN_BEGIN = 'ACTION_LOGIN_BEGIN';
export const ACTION_LOGIN_END = 'ACTION_LOGIN_END';
export const ACTION_LOGIN_QUIT = 'ACTION_LOGIN_QUIT';
export const ACTION_GET_USERINFO_BEGIN = 'ACTION_GET_USERINFO_BEGIN';
export const ACTION_GET_USERINFO_END = 'ACTION_GET_USERINFO_END';
/** Declared for the protocol's completeness; nothing dispatches or handles it. */
export const ACTION_SET_USERINFO_BEGIN = 'ACTION_SET_USERINFO_BEGIN';
export const ACTION_SET_USERINFO_END = 'ACTION_SET_USERINFO_END';
export const ACTION_REFRESH_ADS_LIST = 'ACTION_REFRESH_ADS_LIST';
export const ACTION_REFRESH_LED_LIST = 'ACTION_REFRESH_LED_LIST';
export const ACTION_SAVE_PWD = 'ACTION_SAVE_PWD';
export const ACTION_UNSAVE_PWD = 'ACTION_UNSAVE_PWD';
export const ACTION_BACK_PROGRAM_LIST = 'ACTION_BACK_PROGRAM_LIST';

// Declared with the empty text; no code dispatches or handles them.
export const ACTION_WS_OPENING = '';
export const ACTION_WS_RECEIVED = '';
export const ACTION_WS_ERROR = '';
export const ACTION_WS_CLOSED = '';

/** An action as the reducers read it: a type and the fields it carries. */
export interface StoreAction {
  type: string;
  [field: string]: unknown;
}
