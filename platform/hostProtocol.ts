// Messages between the web build's native layer (web.ts) and the native host, one JSON text per
// WebSocket message. The page numbers its calls; the host answers each id once, naming which of
// the call's callbacks it answers (0 the first, 1 the second: only `loadWifiList` has two).
// Events carry no id. docs/controller-protocol.md describes the host's side towards controllers.

/** Operations the host carries out. The others (file reads, coordinates) run in the page. */
export const HOST_OPS = [
  'sendLedProgram',
  'scanLedDevices',
  'stopLocalUdps',
  'getSSID',
  'loadWifiList',
  'connectWifi',
  'callbackForApChanged',
  'getZipOfBase64',
  'getFBZipOfBase64',
  'startSimpleConfig',
  'stopSimpleConfig',
  'getLocation',
] as const;

export type HostOp = (typeof HOST_OPS)[number];

/** Operations that get no answer at all. */
export const FIRE_AND_FORGET: readonly HostOp[] = ['stopLocalUdps', 'stopSimpleConfig'];

export interface HostRequest {
  id: number;
  op: HostOp;
  args: unknown[];
}

export interface HostAnswer {
  id: number;
  /** Which callback of the call answers (0 or 1). */
  cb: 0 | 1;
  value: unknown;
}

export interface HostEvent {
  event: 'adProgress';
  data: { index: number; progress: number };
}

export type HostMessage = HostAnswer | HostEvent;

export function isHostOp(op: unknown): op is HostOp {
  return typeof op === 'string' && (HOST_OPS as readonly string[]).includes(op);
}

/** Parses one message from the host; anything malformed is null. */
export function parseHostMessage(text: string): HostMessage | null {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!m || typeof m !== 'object') return null;
  const r = m as Record<string, unknown>;
  if (r.event === 'adProgress') {
    const d = r.data as Record<string, unknown> | undefined;
    if (!d || typeof d.index !== 'number' || typeof d.progress !== 'number') return null;
    return { event: 'adProgress', data: { index: d.index, progress: d.progress } };
  }
  if (typeof r.id === 'number' && (r.cb === 0 || r.cb === 1)) {
    return { id: r.id, cb: r.cb, value: r.value };
  }
  return null;
}

/** Parses one request from the page; anything malformed is null. */
export function parseHostRequest(text: string): HostRequest | null {
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!m || typeof m !== 'object') return null;
  const r = m as Record<string, unknown>;
  if (typeof r.id !== 'number' || !Number.isSafeInteger(r.id) || !isHostOp(r.op) || !Array.isArray(r.args)) return null;
  return { id: r.id, op: r.op, args: r.args };
}
