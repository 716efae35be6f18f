import { InteractionManager } from 'react-native';
import type { SocketLike } from '../../platform/types';
import { CLOUD_HOST, CLOUD_WS_PORT, TEST_HOOKS, cloudWsScheme } from './settings';

/** A registered receiver of one server command. */
export interface WsCallback {
  key: string;
  cmd: string;
  callback: (msg: unknown, cmd: string) => void;
}

export interface WsDeps {
  createSocket: (url: string) => SocketLike;
  now: () => number;
  /** Runs after current animations and touches, then on the next frame. */
  deferDelivery: (run: () => void) => void;
  random: () => number;
  url: string;
}

export const PING_INTERVAL_MS = 30_000;
export const STALE_AFTER_MS = 90_000;
export const MAX_UNANSWERED_PINGS = 3;
export const REOPEN_DELAY_MS = 3_000;

/** The WebSocket host is the cloud host without any port of its own. */
export function wsAddress(host = CLOUD_HOST, port = CLOUD_WS_PORT, scheme = cloudWsScheme()): string {
  const match = /^(\[[^\]]*\]|[^:]*)(:\d+)?$/.exec(host);
  const name = match ? match[1] : host;
  return `${scheme}${name}:${port}/mb`;
}

/** Four hex digits of a random 16-bit value, then 1000 plus a random whole number below 9999. */
export function drawPingToken(random: () => number = Math.random): string {
  const hex = Math.floor(random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
  return `${hex}${1000 + Math.floor(random() * 9999)}`;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function emptyMsg(msg: unknown): boolean {
  return msg === undefined || msg === null || msg === '';
}

function defaultDeps(): WsDeps {
  return {
    createSocket: (url) => new WebSocket(url),
    now: () => Date.now(),
    deferDelivery: (run) => {
      InteractionManager.runAfterInteractions(() => {
        requestAnimationFrame(() => run());
      });
    },
    random: Math.random,
    url: wsAddress(),
  };
}

function newPool(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

/**
 * The cloud WebSocket for the logged-in user: log-in and pings, reopening when the connection
 * fails or goes stale, the send-status and progress pools, and callbacks for other commands.
 */
export class QvWebSocketClient {
  private readonly deps: WsDeps;

  bStop = true;
  socket: SocketLike | null = null;
  readonly api_ws: string;
  userstate = '';
  scckettoken = '';
  readonly pingToken: string;
  pingInterval: ReturnType<typeof setInterval> | null = null;
  pingTime = 0;
  invalidPingCount = 0;
  _CallBacks: WsCallback[] = [];
  PoolAdSendStatusDatas: Record<string, unknown> = newPool();
  PoolAdSendProgressDatas: Record<string, unknown> = newPool();
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: Partial<WsDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.api_ws = this.deps.url;
    this.pingToken = drawPingToken(this.deps.random);
  }

  startWithUserAndToken(user: unknown, token: unknown): void {
    if (this.socket) return;
    if (!nonEmptyText(user) || !nonEmptyText(token)) return;
    this.bStop = false;
    this.userstate = user;
    this.scckettoken = token;
    this.open();
  }

  private open(): void {
    let socket: SocketLike;
    try {
      socket = this.deps.createSocket(this.api_ws);
    } catch (err) {
      console.log('ws open failed:', err instanceof Error ? err.message : String(err));
      this.socket = null;
      this.bStop = false;
      this.reconnect();
      return;
    }
    this.socket = socket;
    // Events of a connection that has been replaced must not touch the current one.
    const current = () => this.socket === socket;
    socket.onopen = () => {
      if (current()) this.onOpen();
    };
    socket.onmessage = (event) => {
      if (current()) this.onMessage(event.data);
    };
    socket.onerror = () => {
      if (!current()) return;
      console.log('ws error');
      this.reconnect();
    };
    socket.onclose = () => {
      if (current() && !this.bStop) this.reconnect();
    };
  }

  private sendJson(message: Record<string, unknown>): void {
    try {
      this.socket?.send(JSON.stringify(message));
    } catch (err) {
      console.log('ws send failed:', err instanceof Error ? err.message : String(err));
    }
  }

  private onOpen(): void {
    // The login token rides along so the server can tell that the socket belongs to this user.
    this.sendJson({ Type: 'login', user: this.userstate, token: this.pingToken, login_token: this.scckettoken });
    this.clearPing();
    this.pingInterval = setInterval(() => this.pingTick(), PING_INTERVAL_MS);
  }

  private pingTick(): void {
    this.sendJson({ Type: 'ping', user: this.userstate, token: this.pingToken });
    if (this.pingTime === 0) this.invalidPingCount += 1;
    const stale = this.pingTime !== 0 && this.deps.now() - this.pingTime > STALE_AFTER_MS;
    if (stale || this.invalidPingCount >= MAX_UNANSWERED_PINGS) this.reconnect();
  }

  private onMessage(data: unknown): void {
    if (typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (!isRecord(message) || !nonEmptyText(message.cmd)) return;
    const { cmd, msg } = message;
    if (cmd === 'ping') {
      console.log('ping-------------------ws');
      this.pingTime = this.deps.now();
      return;
    }
    if (cmd === 'reconnect') {
      console.log('reconnect-------------------ws');
      this.reconnect();
      return;
    }
    if (emptyMsg(msg)) return;
    if (cmd === 'program' || cmd === 'adSendProgress') {
      this.fillPool(cmd, msg);
      return;
    }
    this.deps.deferDelivery(() => {
      for (const entry of this._CallBacks.slice()) {
        if (entry.cmd !== cmd || !this._CallBacks.includes(entry)) continue;
        try {
          entry.callback(msg, cmd);
        } catch (err) {
          console.warn('ws callback failed:', err instanceof Error ? err.message : String(err));
        }
      }
    });
  }

  private fillPool(cmd: 'program' | 'adSendProgress', msg: unknown): void {
    if (!isRecord(msg) || msg.ids_dev === undefined || msg.ids_dev === null) return;
    const ids = String(msg.ids_dev);
    const sno = String(msg.sno);
    if (cmd === 'program') {
      for (const id of ids.split(',')) this.PoolAdSendStatusDatas[`${id}***${sno}`] = msg.status;
    } else {
      this.PoolAdSendProgressDatas[`${ids}***${sno}`] = msg.progress;
    }
  }

  private clearPing(): void {
    if (this.pingInterval !== null) clearInterval(this.pingInterval);
    this.pingInterval = null;
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    try {
      socket.close();
    } catch {
      // A socket that is already closing has nothing left to release.
    }
  }

  reconnect(): void {
    if (this.bStop) return;
    this.clearPing();
    this.bStop = true;
    this.dropSocket();
    this.pingTime = 0;
    this.invalidPingCount = 0;
    if (this.reopenTimer !== null) clearTimeout(this.reopenTimer);
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      this.startWithUserAndToken(this.userstate, this.scckettoken);
    }, REOPEN_DELAY_MS);
  }

  /** Closes the connection for good and forgets the previous login's send pools. */
  private stopAll(): void {
    this.clearPing();
    if (this.reopenTimer !== null) clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
    this.bStop = true;
    this.dropSocket();
    this.pingTime = 0;
    this.invalidPingCount = 0;
    this.PoolAdSendStatusDatas = newPool();
    this.PoolAdSendProgressDatas = newPool();
  }

  disConnect(): void {
    this.stopAll();
    this._CallBacks = [];
  }

  /**
   * Keeps a running socket on whoever is logged in. After a switch to another account (or a new
   * login token) the socket logs in again as that user, else the new user's pushes reach no
   * socket and the previous user's keep arriving; with nobody logged in it closes. A socket that
   * was never started is left to the page that starts it. Receivers stay registered; the send
   * pools belonged to the previous login and are emptied.
   */
  followLogin(user: unknown, token: unknown): void {
    const running = this.socket !== null || this.reopenTimer !== null;
    if (!nonEmptyText(user) || !nonEmptyText(token)) {
      if (running) this.disConnect();
      return;
    }
    if (!running || (user === this.userstate && token === this.scckettoken)) return;
    this.stopAll();
    this.startWithUserAndToken(user, token);
  }

  addCallback(entry?: WsCallback | null): void {
    if (!entry) return;
    console.log('add ws call:', JSON.stringify({ key: entry.key, cmd: entry.cmd }));
    this._CallBacks.push(entry);
  }

  removeCallback(key: string): void {
    this._CallBacks = this._CallBacks.filter((entry) => {
      if (entry.key !== key) return true;
      console.log('rm ws call:', key);
      return false;
    });
  }

  isStopped(): boolean {
    return this.bStop;
  }
}

const QvWebSocket = new QvWebSocketClient();

if (TEST_HOOKS) {
  // Browser tests drive the client through this hook until the cloud pages start it.
  const g = globalThis as Record<string, unknown>;
  g.__ledTest = Object.assign((g.__ledTest as object) ?? {}, { webSocket: QvWebSocket });
}

export default QvWebSocket;
