// The WebSocket under the web build's link to the native host: opened on first use, texts
// queued until it opens, and opened again on its own after a loss while a registration waits.
import type { HostRequest } from '../hostProtocol';
import type { SocketLike } from '../types';

export type { SocketLike };

export type SocketFactory = (url: string) => SocketLike;

export interface SocketHooks {
  onMessage(text: unknown): void;
  /** The socket is gone: what still waits on it will never hear from it. */
  onLost(): void;
  /** The registrations that outlive a socket; while there are any, a lost one is opened again. */
  registrations(): HostRequest[];
}

export interface SocketLink {
  /** Sends a request, or queues it until the socket opens; false when no socket can be made. */
  transmit(req: HostRequest): boolean;
  close(): void;
}

const OPEN = 1;
/** First wait before the link to the host is opened again for a registration; doubles per try. */
const RECONNECT_FIRST_MS = 500;
const RECONNECT_MAX_MS = 8000;

export function createSocketLink(url: string, makeSocket: SocketFactory, hooks: SocketHooks): SocketLink {
  let socket: SocketLike | null = null;
  let outbox: string[] = [];
  let closed = false;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let reconnectMs = RECONNECT_FIRST_MS;

  const hasRegistration = () => hooks.registrations().length > 0;

  /**
   * A registration only reaches the host over an open socket: after a lost one (a host restart)
   * the link is opened again on its own, so a change of network is not missed until the page
   * happens to make another call. Tries back off up to a limit.
   */
  function scheduleReconnect() {
    if (closed || reconnectTimer || socket || !hasRegistration()) return;
    const wait = reconnectMs;
    reconnectMs = Math.min(RECONNECT_MAX_MS, reconnectMs * 2);
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      if (socket || !hasRegistration()) return;
      if (!ensureSocket()) scheduleReconnect();
    }, wait);
  }

  function dropSocket(s: SocketLike) {
    if (socket !== s) return;
    socket = null;
    outbox = [];
    hooks.onLost();
    scheduleReconnect();
  }

  function ensureSocket(): SocketLike | null {
    if (socket) return socket;
    let s: SocketLike;
    try {
      s = makeSocket(url);
    } catch (err) {
      console.warn('native host unreachable', String(err).slice(0, 200));
      return null;
    }
    socket = s;
    s.onopen = () => {
      if (socket !== s) return;
      reconnectMs = RECONNECT_FIRST_MS;
      const queued = outbox;
      outbox = [];
      for (const t of queued) s.send(t);
    };
    s.onmessage = (ev) => hooks.onMessage(ev.data);
    s.onerror = () => {
      try {
        s.close();
      } catch {
        // closing a broken socket may throw; it is being dropped either way
      }
      dropSocket(s);
    };
    s.onclose = () => dropSocket(s);
    // Registrations that outlived an earlier socket go out again on this one.
    for (const r of hooks.registrations()) outbox.push(JSON.stringify(r));
    return s;
  }

  function transmit(req: HostRequest): boolean {
    const s = ensureSocket();
    if (!s) return false;
    const text = JSON.stringify(req);
    if (s.readyState === OPEN) s.send(text);
    else outbox.push(text);
    return true;
  }

  return {
    transmit,
    close() {
      closed = true;
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      const s = socket;
      if (!s) return;
      try {
        s.close();
      } catch {
        // already closed
      }
      dropSocket(s);
    },
  };
}
