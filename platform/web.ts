// The native layer of the web build. A browser has no radio and no raw sockets, so every
// operation that needs them travels as one JSON message over ONE WebSocket to the native host
// (sim/native-host), and each answer is routed back to its call by id.
//
// Guarantees the callers rely on: every call answers exactly once and never synchronously;
// when the host does not answer (gone, socket lost, silent) the call answers with its
// "nothing answered" value after the host's own limit plus a margin.
//
// Picture packing runs in the host, not in a Worker of the page. Metro's web export makes one
// bundle and offers no separate worker entry for our TypeScript modules, so a Worker would have
// to be hand-built outside the bundler; the host is already a separate process, already
// reads the shipped backgrounds from disk, and keeps the page's thread free all the same.
import { GPSUtils } from '../app/core/Coords';
import {
  FIRE_AND_FORGET,
  type HostOp,
  type HostRequest,
  parseHostMessage,
} from './hostProtocol';
import { gcjToWgs, wgsToGcj } from './geo';
import {
  CLIENT_MARGIN_MS,
  COMMAND_TIMEOUT_MS,
  exchangeTimeoutMs,
  isProgramPacket,
  PACK_TIMEOUT_MS,
  PROVISION_TIMEOUT_MS,
  RADIO_TIMEOUT_MS,
} from './timeouts';
import {
  type AdProgressEvent,
  type Base64File,
  type GeoPoint,
  type NativeApi,
  type NativeEvents,
  type NativeReply,
  NO_ANSWER,
  type ProvisionResult,
  type SocketLike,
  type ZipResult,
} from './types';

export type SocketFactory = (url: string) => SocketLike;

export interface WebNativeOptions {
  url: string;
  socketFactory?: SocketFactory;
  /** Fetch for reading picture files named by blob: or same-origin addresses. */
  fetchImpl?: typeof fetch;
}

const OPEN = 1;
/** First wait before the link to the host is opened again for a registration; doubles per try. */
const RECONNECT_FIRST_MS = 500;
const RECONNECT_MAX_MS = 8000;

interface Pending {
  /** Called with (callback number, value) by the host's answer. */
  answer(cb: 0 | 1, value: unknown): void;
  /** Called when nothing answered. */
  fail(): void;
  timer: ReturnType<typeof setTimeout> | null;
  /** A notice registration survives a lost socket and is sent again on the next one. */
  persistent?: HostRequest;
}

function later(fn: () => void): void {
  setTimeout(fn, 0);
}

function asReply(v: unknown): NativeReply {
  if (!v || typeof v !== 'object') return NO_ANSWER.reply();
  const r = v as Record<string, unknown>;
  const status = r.status === true || r.status === 1 ? r.status : false;
  const data = typeof r.data === 'string' ? r.data : '';
  return { status, data };
}

function asZip(v: unknown): ZipResult | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.base64 !== 'string' || r.base64 === '') return null;
  const out: ZipResult = { base64: r.base64 };
  if (typeof r.delay_frame === 'string') out.delay_frame = r.delay_frame;
  return out;
}

function asPoint(v: unknown): GeoPoint | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (typeof r.lat !== 'number' || typeof r.lng !== 'number') return null;
  return { lat: r.lat, lng: r.lng };
}

function asProvision(v: unknown): ProvisionResult {
  if (!v || typeof v !== 'object') return NO_ANSWER.provision();
  const r = v as Record<string, unknown>;
  return { ...r, status: typeof r.status === 'number' ? r.status : 0 };
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    bin += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + step)));
  }
  return btoa(bin);
}

export interface WebNative {
  api: NativeApi;
  events: NativeEvents;
  /** Closes the socket; pending calls answer as if nothing answered. */
  close(): void;
}

/** Folders the web build ships beside the page; a picture path may name a file in them only. */
const SHIPPED_FOLDERS = new Set(['assets', 'bgs', 'led_sucai', 'led_drawer', 'led_screen', 'help']);
const PLAIN_SEGMENT = /^[A-Za-z0-9_@-][A-Za-z0-9_@.-]*$/;

/**
 * Whether the page may fetch a picture path: a blob address the picker handed out, or a plain
 * file inside the shipped folders. Paths come from stored programs and from the server, so a
 * protocol-relative ("//host/x.gif") or absolute address, a scheme, "..", escapes or a query are
 * refused: nothing a server names is fetched from anywhere else.
 */
export function isPagePicturePath(path: string): boolean {
  if (path.length > 512) return false;
  if (/^blob:/.test(path)) return true;
  const rel = path.replace(/^\.?\//, '');
  const parts = rel.split('/');
  if (parts.length < 2 || !SHIPPED_FOLDERS.has(parts[0])) return false;
  return parts.every((part) => PLAIN_SEGMENT.test(part) && part !== '..' && part !== '.');
}

export function createWebNative(opts: WebNativeOptions): WebNative {
  const makeSocket: SocketFactory =
    opts.socketFactory ?? ((url) => new WebSocket(url));
  const doFetch = opts.fetchImpl ?? (typeof fetch === 'function' ? fetch.bind(globalThis) : undefined);
  const pending = new Map<number, Pending>();
  const progressListeners = new Set<(e: AdProgressEvent) => void>();
  let socket: SocketLike | null = null;
  let outbox: string[] = [];
  let nextId = 1;
  let closed = false;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let reconnectMs = RECONNECT_FIRST_MS;

  const hasRegistration = () => [...pending.values()].some((p) => p.persistent);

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
    // Everything still waiting on this socket will never hear from it.
    for (const [id, p] of [...pending]) {
      if (p.persistent) continue;
      pending.delete(id);
      if (p.timer) clearTimeout(p.timer);
      p.fail();
    }
    scheduleReconnect();
  }

  function onMessage(text: unknown) {
    if (typeof text !== 'string') return;
    const m = parseHostMessage(text);
    if (!m) return;
    if ('event' in m) {
      for (const l of [...progressListeners]) {
        try {
          l(m.data);
        } catch (err) {
          console.warn('adProgress listener failed', err);
        }
      }
      return;
    }
    const p = pending.get(m.id);
    if (!p) return; // late, duplicate or cleared: already answered
    pending.delete(m.id);
    if (p.timer) clearTimeout(p.timer);
    p.answer(m.cb, m.value);
  }

  function ensureSocket(): SocketLike | null {
    if (socket) return socket;
    let s: SocketLike;
    try {
      s = makeSocket(opts.url);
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
    s.onmessage = (ev) => onMessage(ev.data);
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
    for (const p of pending.values()) if (p.persistent) outbox.push(JSON.stringify(p.persistent));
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

  /** Sends one call; exactly one of answer/fail runs, asynchronously. */
  function call(
    op: HostOp,
    args: unknown[],
    limitMs: number | null,
    answer: (cb: 0 | 1, value: unknown) => void,
    fail: () => void,
    persistent = false,
  ): number {
    const id = nextId++;
    const req: HostRequest = { id, op, args };
    const entry: Pending = { answer, fail, timer: null };
    if (persistent) entry.persistent = req;
    pending.set(id, entry);
    if (limitMs !== null) {
      entry.timer = setTimeout(() => {
        if (pending.get(id) !== entry) return;
        pending.delete(id);
        fail();
      }, limitMs);
    }
    if (!transmit(req)) {
      later(() => {
        if (pending.get(id) !== entry) return;
        pending.delete(id);
        if (entry.timer) clearTimeout(entry.timer);
        fail();
      });
    }
    return id;
  }

  function fireAndForget(op: HostOp) {
    if (!FIRE_AND_FORGET.includes(op)) return;
    transmit({ id: nextId++, op, args: [] });
  }

  const margin = CLIENT_MARGIN_MS;

  const api: NativeApi = {
    sendLedProgram(req, cb) {
      const json = typeof req?.json === 'string' ? req.json : '';
      const limit = exchangeTimeoutMs(json, isProgramPacket(json)) + margin;
      call('sendLedProgram', [req], limit, (_c, v) => cb(asReply(v)), () => cb(NO_ANSWER.reply()));
    },
    scanLedDevices(options, cb) {
      call('scanLedDevices', [options ?? {}], COMMAND_TIMEOUT_MS + margin, (_c, v) => cb(asReply(v)), () =>
        cb(NO_ANSWER.reply()),
      );
    },
    stopLocalUdps() {
      fireAndForget('stopLocalUdps');
    },
    getSSID(cb) {
      call('getSSID', [], RADIO_TIMEOUT_MS + margin, (_c, v) => cb(typeof v === 'string' ? v : NO_ANSWER.ssid), () =>
        cb(NO_ANSWER.ssid),
      );
    },
    loadWifiList(ok, fail) {
      call(
        'loadWifiList',
        [],
        RADIO_TIMEOUT_MS + margin,
        (c, v) => (c === 0 && typeof v === 'string' ? ok(v) : fail(v ?? 'scan failed')),
        () => fail('native host did not answer'),
      );
    },
    connectWifi(cred, cb) {
      call('connectWifi', [cred], RADIO_TIMEOUT_MS + margin, (_c, v) => cb(v), () => cb(NO_ANSWER.connect()));
    },
    callbackForApChanged(reg, cb) {
      // One registration at a time: a new call (register or clear) replaces the old one,
      // whose callback is then never called.
      for (const [id, p] of [...pending]) {
        if (p.persistent?.op === 'callbackForApChanged') pending.delete(id);
      }
      if (reg === null) {
        call('callbackForApChanged', [null], RADIO_TIMEOUT_MS + margin, (_c, v) => cb(v), () => cb(null));
        return;
      }
      call('callbackForApChanged', [reg], null, (_c, v) => cb(v), () => undefined, true);
    },
    getZipOfBase64(req, cb) {
      call('getZipOfBase64', [req], PACK_TIMEOUT_MS + margin, (_c, v) => cb(asZip(v)), () => cb(NO_ANSWER.zip));
    },
    getFBZipOfBase64(req, cb) {
      call('getFBZipOfBase64', [req], PACK_TIMEOUT_MS + margin, (_c, v) => cb(asZip(v)), () => cb(NO_ANSWER.zip));
    },
    loadBase64Image(req, cb) {
      readPicture(typeof req?.path === 'string' ? req.path : '').then(cb, () => cb(NO_ANSWER.file()));
    },
    startSimpleConfig(cred, cb) {
      call('startSimpleConfig', [cred], PROVISION_TIMEOUT_MS + margin, (_c, v) => cb(asProvision(v)), () =>
        cb(NO_ANSWER.provision()),
      );
    },
    stopSimpleConfig() {
      fireAndForget('stopSimpleConfig');
    },
    getLocation(cb) {
      call('getLocation', [], RADIO_TIMEOUT_MS + margin, (_c, v) => cb(asPoint(v)), () => cb(NO_ANSWER.location));
    },
    convertGpsToMap(point, cb) {
      const out = wgsToGcj(GPSUtils, point);
      later(() => cb(out));
    },
    convertMapToGps(point, cb) {
      const out = gcjToWgs(GPSUtils, point);
      later(() => cb(out));
    },
  };

  /** Picture files of the web build are data: or blob: addresses handed out by the picker. */
  async function readPicture(path: string): Promise<Base64File> {
    const data = /^data:[^,]*;base64,(.*)$/s.exec(path);
    if (data) return { base64: data[1] };
    if (!doFetch || !isPagePicturePath(path)) return NO_ANSWER.file();
    const ctl = typeof AbortController === 'function' ? new AbortController() : null;
    const t = setTimeout(() => ctl?.abort(), RADIO_TIMEOUT_MS);
    try {
      const res = await doFetch(path, ctl ? { signal: ctl.signal } : undefined);
      if (!res.ok) return NO_ANSWER.file();
      return { base64: bytesToBase64(new Uint8Array(await res.arrayBuffer())) };
    } finally {
      clearTimeout(t);
    }
  }

  const events: NativeEvents = {
    addListener(name, listener) {
      if (name !== 'adProgress') return { remove: () => undefined };
      const l = listener as (e: AdProgressEvent) => void;
      progressListeners.add(l);
      return { remove: () => progressListeners.delete(l) };
    },
  };

  return {
    api,
    events,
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
