// The phone's simulated surroundings: the Wi-Fi networks in range (each may be a controller's
// hotspot), the network the phone has joined, how joins and provisioning turn out, and where
// the phone is. Tests change it through the host's test-control API.
import type { GeoPoint } from '../../platform/types';

export interface ControllerEndpoint {
  host: string;
  udpPort: number;
  tcpPort: number;
}

export interface SimNetwork {
  ssid: string;
  /** 1 secured, 0 open (as the Wi-Fi list reports it). */
  capabilities: number;
  /** The password a join must give (secured networks). */
  password?: string;
  /** Set when the network is a controller's hotspot: where its controller listens. */
  controller?: ControllerEndpoint;
}

export interface HostEnv {
  networks: SimNetwork[];
  /** The ssid the phone is joined to, or null. */
  joined: string | null;
  /** auto: a join works when the network is in range and the password fits. */
  joinOutcome: 'auto' | 'succeed' | 'fail';
  joinDelayMs: number;
  /** Whether the phone's Wi-Fi scan works. */
  wifiScan: 'ok' | 'fail';
  provision: { outcome: 'joined' | 'none'; delayMs: number };
  /** The phone's position in map coordinates, or null when it has none. */
  location: GeoPoint | null;
  /** Report every completed exchange with status 1 instead of true. */
  statusAsNumber: boolean;
  /** Throttles program transfers (bytes per second); 0 sends as fast as the socket takes them. */
  transferBytesPerSec: number;
}

export function defaultEnv(): HostEnv {
  return {
    networks: [],
    joined: null,
    joinOutcome: 'auto',
    joinDelayMs: 300,
    wifiScan: 'ok',
    provision: { outcome: 'joined', delayMs: 1500 },
    location: { lat: 39.909187, lng: 116.397451 },
    statusAsNumber: false,
    transferBytesPerSec: 0,
  };
}

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isPort = (v: unknown) => Number.isInteger(v) && (v as number) > 0 && (v as number) < 65536;
const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/;

function parseNetwork(v: unknown): SimNetwork | null {
  if (!isObj(v) || typeof v.ssid !== 'string' || v.ssid.length > 64) return null;
  const n: SimNetwork = { ssid: v.ssid, capabilities: v.capabilities === 0 ? 0 : 1 };
  if (typeof v.password === 'string') n.password = v.password;
  if (isObj(v.controller)) {
    const c = v.controller;
    // The host only ever talks to controllers on this machine.
    if (typeof c.host !== 'string' || !LOOPBACK.test(c.host) || !isPort(c.udpPort) || !isPort(c.tcpPort)) return null;
    n.controller = { host: c.host, udpPort: c.udpPort as number, tcpPort: c.tcpPort as number };
  }
  return n;
}

/** Lays a partial environment from the test-control API over the current one; null if malformed. */
export function mergeEnv(cur: HostEnv, patch: unknown): HostEnv | null {
  if (!isObj(patch)) return null;
  const next: HostEnv = { ...cur, provision: { ...cur.provision } };
  if (patch.networks !== undefined) {
    if (!Array.isArray(patch.networks) || patch.networks.length > 100) return null;
    const nets = patch.networks.map(parseNetwork);
    if (nets.some((n) => !n)) return null;
    next.networks = nets as SimNetwork[];
  }
  if (patch.joined !== undefined) {
    if (patch.joined !== null && typeof patch.joined !== 'string') return null;
    next.joined = patch.joined as string | null;
  }
  if (patch.joinOutcome !== undefined) {
    if (!['auto', 'succeed', 'fail'].includes(patch.joinOutcome as string)) return null;
    next.joinOutcome = patch.joinOutcome as HostEnv['joinOutcome'];
  }
  if (patch.joinDelayMs !== undefined) {
    if (!Number.isInteger(patch.joinDelayMs) || (patch.joinDelayMs as number) < 0 || (patch.joinDelayMs as number) > 8000) return null;
    next.joinDelayMs = patch.joinDelayMs as number;
  }
  if (patch.wifiScan !== undefined) {
    if (!['ok', 'fail'].includes(patch.wifiScan as string)) return null;
    next.wifiScan = patch.wifiScan as HostEnv['wifiScan'];
  }
  if (patch.provision !== undefined) {
    const p = patch.provision;
    if (!isObj(p)) return null;
    if (p.outcome !== undefined) {
      if (!['joined', 'none'].includes(p.outcome as string)) return null;
      next.provision.outcome = p.outcome as 'joined' | 'none';
    }
    if (p.delayMs !== undefined) {
      if (!Number.isInteger(p.delayMs) || (p.delayMs as number) < 0 || (p.delayMs as number) > 55000) return null;
      next.provision.delayMs = p.delayMs as number;
    }
  }
  if (patch.location !== undefined) {
    const l = patch.location;
    if (l !== null && !(isObj(l) && typeof l.lat === 'number' && typeof l.lng === 'number')) return null;
    next.location = l === null ? null : { lat: (l as Record<string, number>).lat, lng: (l as Record<string, number>).lng };
  }
  if (patch.statusAsNumber !== undefined) {
    if (typeof patch.statusAsNumber !== 'boolean') return null;
    next.statusAsNumber = patch.statusAsNumber;
  }
  if (patch.transferBytesPerSec !== undefined) {
    const r = patch.transferBytesPerSec;
    if (!Number.isInteger(r) || (r as number) < 0) return null;
    next.transferBytesPerSec = r as number;
  }
  return next;
}

/**
 * The network the phone is on once `next` replaces `prev`: a joined network that was in range and
 * is not any more (a controller switched off) drops the phone off it, as a real phone's Wi-Fi does.
 */
export function joinedAfter(prev: HostEnv, next: HostEnv): string | null {
  const joined = next.joined;
  if (joined === null) return null;
  const inRange = (env: HostEnv) => env.networks.some((n) => n.ssid === joined);
  return inRange(prev) && !inRange(next) ? null : joined;
}

/** The controller behind the joined network, if the phone is on a controller's hotspot. */
export function joinedController(env: HostEnv): ControllerEndpoint | null {
  if (!env.joined) return null;
  return env.networks.find((n) => n.ssid === env.joined)?.controller ?? null;
}

/** The environment as the test-control API shows it: passwords hidden. */
export function publicEnv(env: HostEnv): unknown {
  return { ...env, networks: env.networks.map((n) => ({ ...n, password: n.password === undefined ? undefined : '***' })) };
}
