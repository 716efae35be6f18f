// A simulated LED controller on loopback: UDP discovery, TCP command exchange, and an HTTP
// board page with a small API for tests (state, command log, fault switches). Each door is a
// module of its own over the shared core (core.ts).
import type { AddressInfo } from 'node:net';
import type { BitmapDecoder } from './bitmap';
import { startBoardServer } from './boardServer';
import { createControllerCore, type LogEntry } from './core';
import type { Faults } from './faults';
import type { ControllerState, IdentityOptions } from './state';
import { startTcp } from './tcp';
import { startUdp } from './udp';
import { clearPending } from '../shared/timers';

export type { LogEntry } from './core';

export interface ControllerOptions {
  /** Loopback address to bind (127.0.0.1 unless another loopback address is wanted). */
  host?: string;
  udpPort?: number;
  tcpPort?: number;
  httpPort?: number;
  /** JSON file of the controller's state; null keeps it in memory only. */
  stateFile?: string | null;
  identity?: IdentityOptions;
  /** Bitmap decoder; defaults to the shared unpacker. */
  decoder?: BitmapDecoder | null;
  quiet?: boolean;
}

export interface ControllerHandle {
  host: string;
  udpPort: number;
  tcpPort: number;
  httpPort: number;
  boardUrl: string;
  state(): ControllerState;
  log(): LogEntry[];
  clearLog(): void;
  faults(): Faults;
  setFaults(f: Faults): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startController(opts: ControllerOptions = {}): Promise<ControllerHandle> {
  const host = opts.host ?? '127.0.0.1';
  const core = createControllerCore(opts);
  const { decode, say, timers } = core;
  const udp = await startUdp(core, host, opts.udpPort ?? 0);
  const tcp = await startTcp(core, host, opts.tcpPort ?? 0);
  const web = await startBoardServer(core, host, opts.httpPort ?? 0);

  const udpPort = (udp.address() as AddressInfo).port;
  const tcpPort = (tcp.server.address() as AddressInfo).port;
  const httpPort = (web.address() as AddressInfo).port;
  const boardUrl = `http://${host}:${httpPort}/`;
  say(`udp ${host}:${udpPort}, tcp ${host}:${tcpPort}, board ${boardUrl}${decode ? '' : ' (bitmaps not decoded)'}`);

  return {
    host,
    udpPort,
    tcpPort,
    httpPort,
    boardUrl,
    state: () => core.state,
    log: () => core.log,
    clearLog: core.clearLog,
    faults: () => core.faults,
    setFaults: core.setFaults,
    reset: core.reset,
    async close() {
      clearPending(timers);
      for (const s of tcp.sockets) s.destroy();
      await Promise.all([
        new Promise<void>((r) => udp.close(() => r())),
        new Promise<void>((r) => tcp.server.close(() => r())),
        new Promise<void>((r) => {
          web.closeAllConnections?.();
          web.close(() => r());
        }),
      ]);
    },
  };
}
