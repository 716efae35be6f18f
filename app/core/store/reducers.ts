/*
 * Computes the next `login` and `ui` parts from an action and joins them with the router's part
 * into the root reducer. Handled actions give a new record even when the values are equal, and
 * unhandled ones return the same object; connected pages rely on that identity to decide whether
 * to redraw. Values from actions are untyped, so they pass through two small helpers that turn
 * them into text or filter out empty ones.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { routeReducer } from '../router/routeReducer';
import type { LoginState, UiState } from '../types';
import {
  ACTION_BACK_PROGRAM_LIST,
  ACTION_GET_USERINFO_END,
  ACTION_LOGIN_BEGIN,
  ACTION_LOGIN_END,
  ACTION_LOGIN_QUIT,
  ACTION_REFRESH_ADS_LIST,
  ACTION_REFRESH_LED_LIST,
  ACTION_SAVE_PWD,
  ACTION_SET_USERINFO_END,
  ACTION_UNSAVE_PWD,
  type StoreAction,
} from './actionTypes';

export const LOGGED_OUT_TEXT = '请重新登录！';

/**
 * The state before any login or restore. The password is remembered by default, and `token` is
 * undefined here but an empty string after a log-out, so readers must treat both as no token.
 */
export const initialLogin: LoginState = {
  username: '',
  password: '',
  token: undefined,
  savePsw: true,
  nickname: '',
  head_portrait: '',
  logining: false,
  loginStatus: 0,
  loginingErr: undefined,
};

export const initialUi: UiState = { stateLedList: 0, stateAdsList: 0, onBackPress: 0 };

/**
 * Null and undefined become an empty string rather than the words "null" or "undefined"; a number
 * such as 12 becomes "12".
 */
function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/**
 * Numbers count as filled, including 0, which `text` then stores as "0". An empty string, null,
 * undefined or any other type means the field is left alone.
 */
function nonEmpty(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '') || typeof v === 'number';
}

/** Pure: the storage writes of a log-out are made by the `quit` action creator. */
export function loginReducer(state: LoginState = initialLogin, action: StoreAction): LoginState {
  switch (action.type) {
    case ACTION_LOGIN_BEGIN:
      return { ...state, logining: true, loginStatus: 0 };
    case ACTION_LOGIN_END: {
      const token = text(action.token);
      // Three characters or more count as a successful login. A missing token becomes an empty
      // string, has length 0 and takes the failure path below.
      if (token.length > 2) {
        return {
          ...state,
          username: text(action.user),
          password: text(action.pwd),
          token,
          nickname: text(action.user),
          head_portrait: '',
          logining: false,
          loginStatus: 1,
          loginingErr: text(action.err),
        };
      }
      // The former user name, password and token stay in place, so `loginStatus` and not the
      // presence of a token tells whether the login holds.
      return { ...state, logining: false, loginingErr: text(action.err), loginStatus: 0 };
    }
    // `savePsw` is the one field that survives, being the user's choice and not part of the
    // account.
    case ACTION_LOGIN_QUIT:
      return {
        ...state,
        username: '',
        password: '',
        token: '',
        nickname: '',
        head_portrait: '',
        logining: false,
        loginStatus: 0,
        loginingErr: LOGGED_OUT_TEXT,
      };
    case ACTION_GET_USERINFO_END: {
      // Copied before the checks, so the result is a new record even if no field is replaced.
      const next = { ...state };
      if (nonEmpty(action.nickname)) next.nickname = text(action.nickname);
      if (nonEmpty(action.head_portrait)) next.head_portrait = text(action.head_portrait);
      if (nonEmpty(action.token)) next.token = text(action.token);
      return next;
    }
    case ACTION_SET_USERINFO_END: {
      const next = { ...state };
      if (nonEmpty(action.head_portrait)) next.head_portrait = text(action.head_portrait);
      if (nonEmpty(action.nickname)) next.nickname = text(action.nickname);
      if (nonEmpty(action.psw)) next.password = text(action.psw);
      if (nonEmpty(action.token)) next.token = text(action.token);
      return next;
    }
    case ACTION_SAVE_PWD:
      return { ...state, savePsw: true };
    case ACTION_UNSAVE_PWD:
      return { ...state, savePsw: false };
    default:
      return state;
  }
}

/**
 * These counters work as signals: a page compares the number with the one it saw before. Raising
 * it each time, say from 1 to 2, makes two refreshes in a row distinguishable.
 */
export function uiReducer(state: UiState = initialUi, action: StoreAction): UiState {
  switch (action.type) {
    case ACTION_REFRESH_ADS_LIST:
      return { ...state, stateAdsList: state.stateAdsList + 1 };
    case ACTION_REFRESH_LED_LIST:
      return { ...state, stateLedList: state.stateLedList + 1 };
    case ACTION_BACK_PROGRAM_LIST:
      return { ...state, onBackPress: state.onBackPress + 1 };
    default:
      return state;
  }
}

/**
 * The key names are the part names that the persistence whitelist and the connected pages use, so
 * renaming one breaks both.
 */
export const rootReducer = combineReducers({
  route: routeReducer,
  login: loginReducer,
  ui: uiReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
