// Who is logged in, and how the screens are reached. One module owns it: the login record (the
// store's `login` part, written by the store's login actions), the control mode (through the
// cloud service, or over the controller's own hotspot) and the cloud WebSocket, which runs as
// whoever is logged in. The mode choice, the account login, the Me tab and its settings, the
// splash and the cloud main view come here; no other module sets the mode or starts the socket.
import { LoginType, type LoginTypeValue } from './Defines';
import QvWebSocket from './QvWebSocket';
import type { LoginState } from './types';

/** What the module reads of the store. */
export interface AuthStore {
  getState(): { login: LoginState };
  subscribe(listener: () => void): () => void;
}

/** What the module drives of the cloud WebSocket. */
export interface AuthSocket {
  startWithUserAndToken(user: unknown, token: unknown): void;
  followLogin(user: unknown, token: unknown): void;
}

type LoginPart = Pick<LoginState, 'username' | 'token'>;

export class Auth {
  private mode: LoginTypeValue = LoginType.Remote;
  private store: AuthStore | null = null;
  private unfollow: (() => void) | null = null;

  constructor(private readonly socket: AuthSocket) {}

  /**
   * Connects the store (the store module does it once; tests hand in their own). From then on
   * the socket follows every login, switch and log-out: it logs in again as whoever is logged
   * in, or closes.
   */
  connect(store: AuthStore): void {
    this.unfollow?.();
    this.store = store;
    this.unfollow = store.subscribe(() => {
      const { username, token } = store.getState().login;
      this.socket.followLogin(username, token);
    });
  }

  /** Remote: screens through the cloud service; Ap: over the controller's hotspot. */
  get loginMode(): LoginTypeValue {
    return this.mode;
  }

  set loginMode(mode: LoginTypeValue) {
    this.mode = mode;
  }

  isCloud(): boolean {
    return this.mode === LoginType.Remote;
  }

  /** The login record as the store holds it (undefined before the store is connected). */
  login(): LoginState | undefined {
    return this.store?.getState().login;
  }

  /**
   * Starts the socket as the logged-in user: the cloud main view does so once its lists are
   * due. A page connected to the store hands in the record it was drawn with. A socket that
   * runs already, or a login without a user and token, starts nothing.
   */
  startSocket(login: LoginPart | undefined = this.login()): void {
    if (login) this.socket.startWithUserAndToken(login.username, login.token);
  }
}

/** The app's one login state. */
export const auth = new Auth(QvWebSocket);
