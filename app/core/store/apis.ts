// Action creators. Each gives an asynchronous action (a function the store calls with its
// dispatcher); the cloud requests and the storage writes happen here, never in a reducer.
import { kSavedUsers } from '../Defines';
import { KordoStorage, toStorageId } from '../KordoStorage';
import type { ApiCallback, LoginState, SavedUser } from '../types';
import {
  ACTION_BACK_PROGRAM_LIST,
  ACTION_GET_USERINFO_BEGIN,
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

/** What the creators use of the REST client. */
export interface LoginClient {
  login(user: string, password: string, callback?: ApiCallback): void;
  getUserInfo(body: Record<string, unknown>, callback?: ApiCallback): void;
  /** Ends a login token at the service. */
  quitBrowser(token: string, callback?: ApiCallback): void;
}

/** What the creators use of the WebSocket client. */
export interface SocketClient {
  disConnect(): void;
}

/** What the creators use of the record store. */
export interface SavedUserStore {
  save(args: { key: string; id: string; data: SavedUser }): Promise<void>;
}

export interface ApiDeps {
  http: LoginClient;
  socket: SocketClient;
  storage: SavedUserStore;
}

type Dispatch = (action: StoreAction) => unknown;
type GetState = () => { login: LoginState };
export type Thunk = (dispatch: Dispatch, getState: GetState) => void;

const missing = (what: string) => () => {
  throw new Error(`${what} is not wired into the store`);
};

const deps: ApiDeps = {
  http: { login: missing('the REST client'), getUserInfo: missing('the REST client'), quitBrowser: missing('the REST client') },
  socket: { disConnect: () => undefined },
  storage: KordoStorage,
};

/** Wires the clients the creators call (the store module does it once; tests hand in fakes). */
export function setApiDeps(next: Partial<ApiDeps>): void {
  Object.assign(deps, next);
}

function field(result: unknown, name: string): unknown {
  return result && typeof result === 'object' ? (result as Record<string, unknown>)[name] : undefined;
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A login that ends here ends at the service too: a copy of its token is then worth nothing. */
function endLogin(token: unknown): void {
  if (!filled(token)) return;
  deps.http.quitBrowser(String(token), (_result, error) => {
    if (error) console.log('ending the login at the service failed');
  });
}

const simple =
  (action: StoreAction): Thunk =>
  (dispatch) => {
    dispatch(action);
  };

export const apis = {
  login:
    (user: string, password: string): Thunk =>
    (dispatch, getState) => {
      const previous = getState().login.token;
      dispatch({ type: ACTION_LOGIN_BEGIN });
      deps.http.login(user, password, (result, error) => {
        const token = field(result, 'token');
        // A switch to another account (or a new login of the same one) ends the login it replaces.
        if (filled(token) && previous !== token) endLogin(previous);
        dispatch({
          type: ACTION_LOGIN_END,
          user,
          pwd: password,
          token: filled(token) ? String(token) : '',
          err: error === undefined || error === null ? '' : String(error),
        });
      });
    },

  getUserInfo:
    (fields: { token?: string }): Thunk =>
    (dispatch) => {
      dispatch({ type: ACTION_GET_USERINFO_BEGIN });
      deps.http.getUserInfo(fields, (result) => {
        const action: StoreAction = { type: ACTION_GET_USERINFO_END };
        const head = field(result, 'head_portrait');
        const nickname = field(result, 'nickname');
        if (filled(head)) action.head_portrait = head;
        if (filled(nickname)) action.nickname = nickname;
        dispatch(action);
      });
    },

  setHeadPortrait: (head_portrait: string): Thunk => simple({ type: ACTION_SET_USERINFO_END, head_portrait }),
  setNickname: (nickname: string): Thunk => simple({ type: ACTION_SET_USERINFO_END, nickname }),
  setPassword: (psw: string): Thunk => simple({ type: ACTION_SET_USERINFO_END, psw }),
  setToken: (token: string): Thunk => simple({ type: ACTION_SET_USERINFO_END, token }),
  refreshLedList: (): Thunk => simple({ type: ACTION_REFRESH_LED_LIST }),
  refreshAdsList: (): Thunk => simple({ type: ACTION_REFRESH_ADS_LIST }),

  /**
   * Log-out. The socket closes at the call. With `clear` the user stays in the saved-users
   * list without a password (its remembered password leaves the credential store).
   */
  quit: (clear: boolean): Thunk => {
    deps.socket.disConnect();
    return (dispatch, getState) => {
      const { username, token } = getState().login;
      endLogin(token);
      if (clear && username) {
        deps.storage
          .save({ key: kSavedUsers, id: toStorageId(username), data: { name: username, psw: '' } })
          .catch(() => console.warn('Saving the logged-out user failed'));
      }
      dispatch({ type: ACTION_LOGIN_QUIT, clear: !!clear });
    };
  },

  saveLoginPsw: (save: boolean): Thunk => simple({ type: save ? ACTION_SAVE_PWD : ACTION_UNSAVE_PWD }),
  onBackPressDone: (): Thunk => simple({ type: ACTION_BACK_PROGRAM_LIST }),
};

export type Apis = typeof apis;

/** The creators bound to a store: calling one dispatches its action. */
export type BoundApis = { [K in keyof Apis]: (...args: Parameters<Apis[K]>) => void };

export function bindApis(dispatch: (action: Thunk) => unknown): BoundApis {
  const bound = {} as Record<string, (...args: unknown[]) => void>;
  for (const [name, creator] of Object.entries(apis)) {
    bound[name] = (...args: unknown[]) => {
      dispatch((creator as (...a: unknown[]) => Thunk)(...args));
    };
  }
  return bound as BoundApis;
}
