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
import type { ControllerEndpoint } from './env';

export interface Exchange {
  promise: Promise<NativeReply>;
  /** Ends the exchange now; it settles with status false unless it already settled. */
  stop(): void;
}

const noAnswer = (): NativeReply => ({ status: false, data: '' });

/** How often the probe goes out again while no answer came: one lost datagram must not end a scan. */
export const PROBE_REPEAT_MS = 300;

/**
 * Asks the controller to identify itself: the probe is repeated until an answer or the end of
 * the window; the first answer settles the scan and any later copies are dropped with the socket.
 */
export function discover(ep: ControllerEndpoint, timeoutMs: number, repeatMs = PROBE_REPEAT_MS): Exchange {
  let stop = () => undefined as void;
  const promise = new Promise<NativeReply>((resolve) => {
    const sock = dgram.createSocket(ep.host.includes(':') ? 'udp6' : 'udp4');
    let settled = false;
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
    const timer = setTimeout(() => finish(noAnswer()), timeoutMs);
    stop = () => finish(noAnswer());
    sock.on('error', () => finish(noAnswer()));
    sock.on('message', (msg, rinfo) => {
      if (rinfo.port !== ep.udpPort || msg.length > MAX_DATAGRAM_BYTES) return;
      const text = msg.toString('utf8');
      // A scan only counts when the card named itself; anything else is as good as silence.
      let named = false;
      try {
        const info = (JSON.parse(text) as { ack?: { dev_info?: { id_dev?: unknown; version?: unknown } } })?.ack?.dev_info;
        named = !!info && typeof info.id_dev === 'string' && info.id_dev !== '' && info.version !== undefined;
      } catch {
        named = false;
      }
      finish({ status: named, data: text });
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
