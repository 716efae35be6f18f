// The phone's side of the controller wire (docs/controller-protocol.md): discovery over UDP and
// one TCP connection per exchange. Every exchange settles exactly once: with the answer, or with
// status false on a time-out, a dropped connection or a stop.
import dgram from 'node:dgram';
import net from 'node:net';
import type { NativeReply } from '../../platform/types';
import {
  DISCOVERY_PROBE,
  encodeFrame,
  FrameReader,
  KIND_ANSWER,
  KIND_ANSWER_NUMERIC,
  KIND_COMMAND,
  KIND_PROGRESS,
  MAX_ANSWER_BYTES,
  MAX_DATAGRAM_BYTES,
} from '../controller/wire';
import { type ControllerEndpoint, type HostEnv, joinedController } from './env';

export interface Exchange {
  promise: Promise<NativeReply>;
  /** Ends the exchange now; it settles with status false unless it already settled. */
  stop(): void;
}

const noAnswer = (): NativeReply => ({ status: false, data: '' });

/** How often the probe goes out again while no answer came: one lost datagram must not end a scan. */
export const PROBE_REPEAT_MS = 300;

/** Whether a scan answer names a controller: `ack.dev_info` with a non-empty `id_dev` and a `version`. */
export function namesController(text: string): boolean {
  try {
    const info = (JSON.parse(text) as { ack?: { dev_info?: { id_dev?: unknown; version?: unknown } } })?.ack?.dev_info;
    return !!info && typeof info.id_dev === 'string' && info.id_dev !== '' && info.version !== undefined;
  } catch {
    return false;
  }
}

// The host talks only to controllers on this machine, whatever address an answer comes from.
const isLoopback = (address: string) => /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/.test(address);

/**
 * Asks the controller to identify itself: the probe is repeated until an answer that names a
 * controller, or the end of the window. A datagram from the discovery port that names none (a
 * stray, a garbled copy) is as good as silence and the probes go on; the first naming answer
 * settles the scan and any later copies are dropped with the socket. `onFound` hears where the
 * answer came from: with several controllers on one network, that one is the controller found.
 */
export function discover(
  ep: ControllerEndpoint,
  timeoutMs: number,
  repeatMs = PROBE_REPEAT_MS,
  onFound?: (at: ControllerEndpoint) => void,
): Exchange {
  let stop = () => undefined as void;
  const promise = new Promise<NativeReply>((resolve) => {
    const sock = dgram.createSocket(ep.host.includes(':') ? 'udp6' : 'udp4');
    let settled = false;
    let stray = '';
    let repeat: ReturnType<typeof setInterval> | null = null;
    const finish = (r: NativeReply) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (repeat) clearInterval(repeat);
      try {
        sock.close();
      } catch {
        // already closed
      }
      resolve(r);
    };
    // What the window's end reports keeps the last text that came, as the app may log it.
    const timer = setTimeout(() => finish({ status: false, data: stray }), timeoutMs);
    stop = () => finish(noAnswer());
    sock.on('error', () => finish(noAnswer()));
    sock.on('message', (msg, rinfo) => {
      if (rinfo.port !== ep.udpPort || msg.length > MAX_DATAGRAM_BYTES || !isLoopback(rinfo.address)) return;
      const text = msg.toString('utf8');
      if (!namesController(text)) {
        stray = text;
        return;
      }
      onFound?.({ host: rinfo.address.replace(/^::ffff:/, ''), udpPort: ep.udpPort, tcpPort: ep.tcpPort });
      finish({ status: true, data: text });
    });
    const probe = Buffer.from(DISCOVERY_PROBE, 'utf8');
    const sendProbe = () => {
      if (settled) return;
      sock.send(probe, ep.udpPort, ep.host, (err) => {
        if (err) finish(noAnswer());
      });
    };
    sock.bind(0, ep.host.includes(':') ? '::1' : '127.0.0.1', () => {
      sendProbe();
      if (!settled && repeatMs > 0) repeat = setInterval(sendProbe, repeatMs);
    });
  });
  return { promise, stop: () => stop() };
}

const sameEndpoint = (a: ControllerEndpoint, b: ControllerEndpoint) => a.host === b.host && a.udpPort === b.udpPort && a.tcpPort === b.tcpPort;

/**
 * Which controller the phone's exchanges go to. A network's endpoint is where the probe goes, but
 * the controller found is the one whose answer the scan took, at that answer's own address: the
 * parameters read, the programs sent and the settings written after the scan go to it, so that
 * the name, the size and the rest all belong to one controller. A new scan forgets it, and it
 * does not hold on any network other than the one scanned.
 */
export class ControllerRoute {
  private found: { ssid: string; network: ControllerEndpoint; at: ControllerEndpoint } | null = null;

  /** Where an exchange goes now; null when the phone is on no controller's network. */
  target(env: HostEnv): ControllerEndpoint | null {
    const network = joinedController(env);
    if (!network) return null;
    const f = this.found;
    return f && f.ssid === env.joined && sameEndpoint(f.network, network) ? f.at : network;
  }

  /** Scans the joined network; null when the phone is on no controller's network. */
  scan(env: HostEnv, timeoutMs: number): Exchange | null {
    this.found = null;
    const network = joinedController(env);
    const ssid = env.joined;
    if (!network || ssid === null) return null;
    return discover(network, timeoutMs, PROBE_REPEAT_MS, (at) => {
      this.found = { ssid, network, at };
    });
  }
}

export interface SendOptions {
  timeoutMs: number;
  /** Progress in percent of the command's bytes the controller has confirmed. */
  onProgress?: (percent: number) => void;
  /** 0: as fast as the socket takes it. */
  bytesPerSec?: number;
  statusAsNumber?: boolean;
}

const CHUNK = 16 * 1024;

/** Sends one command frame and waits for its answer frame. */
export function exchange(ep: ControllerEndpoint, json: string, o: SendOptions): Exchange {
  let stop = () => undefined as void;
  const promise = new Promise<NativeReply>((resolve) => {
    const frame = encodeFrame(KIND_COMMAND, json);
    const total = frame.length - 5;
    let settled = false;
    let pacer: ReturnType<typeof setTimeout> | null = null;
    const sock = net.connect({ host: ep.host, port: ep.tcpPort });
    const finish = (r: NativeReply) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (pacer) clearTimeout(pacer);
      sock.destroy();
      resolve(r);
    };
    const timer = setTimeout(() => finish(noAnswer()), o.timeoutMs);
    stop = () => finish(noAnswer());
    let lastPct = -1;
    const reader = new FrameReader(
      (kind) => (kind === KIND_PROGRESS ? 4 : kind === KIND_ANSWER || kind === KIND_ANSWER_NUMERIC ? MAX_ANSWER_BYTES : null),
      (f) => {
        if (f.kind === KIND_PROGRESS) {
          if (f.payload.length !== 4 || !total) return;
          const pct = Math.min(100, Math.floor((f.payload.readUInt32BE(0) * 100) / total));
          if (pct > lastPct) {
            lastPct = pct;
            o.onProgress?.(pct);
          }
          return;
        }
        const numeric = f.kind === KIND_ANSWER_NUMERIC || !!o.statusAsNumber;
        finish({ status: numeric ? 1 : true, data: f.payload.toString('utf8') });
      },
    );
    sock.on('data', (chunk) => {
      try {
        reader.push(chunk);
      } catch {
        finish(noAnswer());
      }
    });
    sock.on('error', () => finish(noAnswer()));
    sock.on('close', () => finish(noAnswer()));
    sock.on('connect', () => {
      const rate = o.bytesPerSec ?? 0;
      if (!rate) {
        sock.write(frame);
        return;
      }
      let off = 0;
      const pump = () => {
        pacer = null;
        if (settled) return;
        const end = Math.min(frame.length, off + CHUNK);
        sock.write(frame.subarray(off, end));
        off = end;
        if (off < frame.length) pacer = setTimeout(pump, Math.ceil((CHUNK * 1000) / rate));
      };
      pump();
    });
  });
  return { promise, stop: () => stop() };
}
