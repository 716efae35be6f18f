// A simulated LED controller on loopback: UDP discovery, TCP command exchange, and an HTTP
// board page with a small API for tests (state, command log, fault switches).
import dgram from 'node:dgram';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { type BitmapDecoder, sharedDecoder } from './bitmap';
import { boardAsset, boardHtml, boardScript, programView } from './board';
import { type Classified, classify, type CommandKey, execute, type Outcome } from './commands';
import { beforeExecute, datagramLink, deliver, type Faults, parseFaults } from './faults';
import { checkRequest } from './httpGuard';
import { type ControllerState, defaultState, type IdentityOptions, loadState, saveState } from './state';
import {
  clip,
  DISCOVERY_PROBE,
  encodeFrame,
  FrameError,
  FrameReader,
  KIND_ANSWER,
  KIND_ANSWER_NUMERIC,
  KIND_COMMAND,
  MAX_COMMAND_BYTES,
  MAX_DATAGRAM_BYTES,
  MAX_PROGRAM_BYTES,
  progressFrame,
  redact,
} from './wire';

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

export interface LogEntry {
  seq: number;
  at: string;
  transport: 'udp' | 'tcp';
  key: CommandKey;
  bytes: number;
  /** The command, secrets hidden, clipped to 200 characters. */
  text: string;
  /** The parsed command (programs: without bitmaps), for tests that check what arrived. */
  command: unknown;
  fault: string;
  answer: string | null;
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

const MAX_LOG = 500;
const MAX_CONNECTIONS = 32;
const IDLE_MS = 30000;
const MAX_HTTP_BODY = 64 * 1024;

/** A program as the log keeps it: the bitmaps replaced by their sizes. */
function withoutBitmaps(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutBitmaps);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      out[k] = k === 'zip_bmp' && typeof x === 'string' ? `<${x.length} chars>` : withoutBitmaps(x);
    }
    return out;
  }
  return v;
}

function redactParsed(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactParsed);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = /^(pwd|pwd_coe|psw|password)$/.test(k) ? '***' : redactParsed(x);
    return out;
  }
  return v;
}

export async function startController(opts: ControllerOptions = {}): Promise<ControllerHandle> {
  const host = opts.host ?? '127.0.0.1';
  const stateFile = opts.stateFile ?? null;
  const decode = opts.decoder !== undefined ? opts.decoder : sharedDecoder();
  let state = loadState(stateFile, opts.identity);
  let faults: Faults = { mode: 'none' };
  let radio = datagramLink(undefined);
  const setFaults = (f: Faults) => {
    faults = f;
    radio = datagramLink(f.datagram);
  };
  let log: LogEntry[] = [];
  let seq = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const say = (line: string) => {
    if (!opts.quiet) console.log(`[controller ${state.id_dev}] ${line}`);
  };

  function persist() {
    try {
      saveState(stateFile, state);
    } catch (err) {
      console.warn(`controller state not saved: ${String(err).slice(0, 200)}`);
    }
  }

  function record(transport: 'udp' | 'tcp', c: Classified, text: string): LogEntry {
    const command = c.key === 'pkts_program' ? withoutBitmaps(c.body) : redactParsed(c.body);
    const e: LogEntry = {
      seq: ++seq,
      at: new Date().toISOString(),
      transport,
      key: c.key,
      bytes: Buffer.byteLength(text),
      text: clip(redact(text)),
      command,
      fault: faults.mode,
      answer: null,
    };
    log.push(e);
    if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);
    say(`${transport} ${c.key} (${e.bytes} bytes)${faults.mode !== 'none' ? ` fault=${faults.mode}` : ''}`);
    return e;
  }

  /** Runs one command under the switches; `send` gets the answer text (or nothing). */
  function handle(transport: 'udp' | 'tcp', text: string, send: (answer: string, numeric: boolean) => void) {
    const c = classify(text);
    const entry = record(transport, c, text);
    const f = faults;
    let outcome: Outcome | null = null;
    if (beforeExecute(f, c.key).execute) {
      outcome = execute(state, c, decode);
      if (outcome.changed) persist();
      if (c.key === 'pkts_program' && outcome.refused) {
        say(`program refused: ${JSON.stringify((outcome.answer.ack as Record<string, unknown>) ?? {})}`);
      }
    }
    const d = deliver(f, c.key, outcome);
    if (d.text === null) return;
    const answer = d.text;
    const go = () => {
      entry.answer = clip(redact(answer));
      send(answer, d.numericStatus);
    };
    if (d.delayMs > 0) {
      const t = setTimeout(() => {
        timers.delete(t);
        go();
      }, d.delayMs);
      timers.add(t);
    } else go();
  }

  // --- UDP discovery -------------------------------------------------------------------
  const udp = dgram.createSocket('udp4');
  udp.on('message', (msg, rinfo) => {
    if (msg.length > MAX_DATAGRAM_BYTES) return;
    const text = msg.toString('utf8');
    if (text.trim() !== DISCOVERY_PROBE) {
      say(`udp: ignored a datagram that is not a discovery probe (${msg.length} bytes)`);
      return;
    }
    if (radio.dropIn()) return;
    handle('udp', text, (answer) => {
      const bytes = Buffer.from(answer, 'utf8');
      for (const ms of radio.answerCopies()) {
        const t = setTimeout(() => {
          timers.delete(t);
          udp.send(bytes, rinfo.port, rinfo.address, () => undefined);
        }, ms);
        timers.add(t);
      }
    });
  });
  udp.on('error', (err) => console.warn(`controller udp: ${err.message}`));
  await new Promise<void>((res, rej) => {
    udp.once('error', rej);
    udp.bind(opts.udpPort ?? 0, host, () => {
      udp.off('error', rej);
      res();
    });
  });

  // --- TCP exchange --------------------------------------------------------------------
  const sockets = new Set<net.Socket>();
  const tcp = net.createServer((sock) => {
    if (sockets.size >= MAX_CONNECTIONS) {
      sock.destroy();
      return;
    }
    sockets.add(sock);
    sock.setTimeout(IDLE_MS, () => sock.destroy());
    let lastPercent = -1;
    const reader = new FrameReader(
      (kind) => (kind === KIND_COMMAND ? MAX_PROGRAM_BYTES : null),
      (frame) => {
        const text = frame.payload.toString('utf8');
        if (frame.payload.length > MAX_COMMAND_BYTES && !/^\s*\{\s*"pkts_program"/.test(text)) {
          say(`tcp: dropped an oversized command (${frame.payload.length} bytes)`);
          sock.destroy();
          return;
        }
        lastPercent = -1;
        handle('tcp', text, (answer, numeric) => {
          if (!sock.destroyed) sock.write(encodeFrame(numeric ? KIND_ANSWER_NUMERIC : KIND_ANSWER, answer));
        });
      },
      (_kind, received, total) => {
        // Progress only for transfers big enough to be worth it, at most once per percent.
        if (total < 4096 || sock.destroyed) return;
        const pct = Math.floor((received * 100) / total);
        if (pct === lastPercent) return;
        lastPercent = pct;
        sock.write(progressFrame(received));
      },
    );
    sock.on('data', (chunk) => {
      try {
        reader.push(chunk);
      } catch (err) {
        if (err instanceof FrameError) say(`tcp: ${err.message}; connection dropped`);
        sock.destroy();
      }
    });
    sock.on('error', () => undefined);
    sock.on('close', () => sockets.delete(sock));
  });
  await new Promise<void>((res, rej) => {
    tcp.once('error', rej);
    tcp.listen(opts.tcpPort ?? 0, host, () => {
      tcp.off('error', rej);
      res();
    });
  });

  // --- HTTP: board page and test API ---------------------------------------------------
  const publicState = () => ({
    id_dev: state.id_dev,
    version: state.version,
    ids_dev: state.ids_dev,
    param_wifi: { ...state.param_wifi, pwd: state.param_wifi.pwd ? '***' : '', pwd_coe: state.param_wifi.pwd_coe ? '***' : '' },
    param_dev: state.param_dev,
    light: state.light,
    power: state.power,
    programs: Object.values(state.programs)
      .sort((a, b) => a.id_pro - b.id_pro)
      .map((p) => ({ id_pro: p.id_pro, received_at: p.received_at, bytes: p.bytes })),
    faults,
  });

  const web = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const json = (code: number, body: unknown) => {
      res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify(body));
    };
    const readBody = (cb: (v: unknown) => void) => {
      let size = 0;
      const parts: Buffer[] = [];
      req.on('data', (c: Buffer) => {
        size += c.length;
        if (size > MAX_HTTP_BODY) {
          json(413, { error: 'body too large' });
          req.destroy();
          return;
        }
        parts.push(c);
      });
      req.on('end', () => {
        if (size > MAX_HTTP_BODY) return;
        try {
          cb(parts.length ? JSON.parse(Buffer.concat(parts).toString('utf8')) : {});
        } catch {
          json(400, { error: 'body is not JSON' });
        }
      });
    };
    const refused = checkRequest(req.method ?? '', req.headers, host, (web.address() as AddressInfo).port);
    if (refused) return json(refused.status, { error: refused.error });
    const route = `${req.method} ${url.pathname}`;
    const prog = /^\/api\/programs\/(\d{1,2})$/.exec(url.pathname);
    const asset = req.method === 'GET' ? boardAsset(url.pathname) : null;
    if (route === 'GET /' || route === 'GET /index.html') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': "default-src 'self'; style-src 'unsafe-inline'",
        'cache-control': 'no-store',
      });
      res.end(boardHtml(state, faults));
    } else if (route === 'GET /board.js') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      res.end(boardScript());
    } else if (asset) {
      res.writeHead(200, { 'content-type': asset.type, 'cache-control': 'max-age=3600' });
      res.end(asset.body);
    } else if (route === 'GET /api/state') {
      json(200, publicState());
    } else if (route === 'GET /api/raw') {
      json(200, redactParsed(state));
    } else if (req.method === 'GET' && prog) {
      const p = state.programs[String(Number(prog[1]))];
      if (!p) json(404, { error: 'no such program' });
      else json(200, programView(p, decode));
    } else if (route === 'GET /api/log') {
      const since = Number(url.searchParams.get('since') || 0);
      json(200, log.filter((e) => e.seq > since));
    } else if (route === 'DELETE /api/log') {
      log = [];
      json(200, { ok: true });
    } else if (route === 'GET /api/faults') {
      json(200, faults);
    } else if (route === 'PUT /api/faults' || route === 'POST /api/faults') {
      readBody((b) => {
        const f = parseFaults(b);
        if (!f) return json(400, { error: 'unknown fault mode' });
        setFaults(f);
        say(`fault switch: ${f.mode}${f.only?.length ? ` (only ${f.only.join(', ')})` : ''}`);
        json(200, faults);
      });
    } else if (route === 'POST /api/reset') {
      handleReset();
      json(200, publicState());
    } else {
      json(404, { error: 'not found' });
    }
  });
  await new Promise<void>((res, rej) => {
    web.once('error', rej);
    web.listen(opts.httpPort ?? 0, host, () => {
      web.off('error', rej);
      res();
    });
  });

  function handleReset() {
    state = defaultState(opts.identity);
    setFaults({ mode: 'none' });
    log = [];
    persist();
  }

  const udpPort = (udp.address() as AddressInfo).port;
  const tcpPort = (tcp.address() as AddressInfo).port;
  const httpPort = (web.address() as AddressInfo).port;
  const boardUrl = `http://${host}:${httpPort}/`;
  say(`udp ${host}:${udpPort}, tcp ${host}:${tcpPort}, board ${boardUrl}${decode ? '' : ' (bitmaps not decoded)'}`);

  return {
    host,
    udpPort,
    tcpPort,
    httpPort,
    boardUrl,
    state: () => state,
    log: () => log,
    clearLog: () => {
      log = [];
    },
    faults: () => faults,
    setFaults,
    reset: handleReset,
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const s of sockets) s.destroy();
      await Promise.all([
        new Promise<void>((r) => udp.close(() => r())),
        new Promise<void>((r) => tcp.close(() => r())),
        new Promise<void>((r) => {
          web.closeAllConnections?.();
          web.close(() => r());
        }),
      ]);
    },
  };
}
