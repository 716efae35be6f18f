// What the simulated controller keeps across its three doors (UDP, TCP, HTTP): its state and
// the file it lives in, the fault switches, the command log, and the timers a close must end.
// `run` carries out one command under the switches, whichever door it came through.
import { type BitmapDecoder, sharedDecoder } from './bitmap';
import { type Classified, classify, type CommandKey, execute, type Outcome } from './commands';
import { beforeExecute, type DatagramLink, datagramLink, deliver, type Faults } from './faults';
import { type ControllerState, defaultState, type IdentityOptions, loadState, saveState } from './state';
import { clip, redact } from './wire';
import { later, type Timer } from '../shared/timers';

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

export interface CoreOptions {
  stateFile?: string | null;
  identity?: IdentityOptions;
  decoder?: BitmapDecoder | null;
  quiet?: boolean;
}

export interface ControllerCore {
  readonly state: ControllerState;
  readonly faults: Faults;
  /** The discovery link as the datagram switches bend it. */
  readonly radio: DatagramLink;
  readonly log: LogEntry[];
  readonly decode: BitmapDecoder | null;
  readonly timers: Set<Timer>;
  say(line: string): void;
  setFaults(f: Faults): void;
  clearLog(): void;
  /** Back to the default state, no switch on, an empty log. */
  reset(): void;
  /** Runs one command under the switches; `send` gets the answer text (or nothing). */
  run(transport: 'udp' | 'tcp', text: string, send: (answer: string, numeric: boolean) => void): void;
}

const MAX_LOG = 500;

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

export function redactParsed(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(redactParsed);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = /^(pwd|pwd_coe|psw|password)$/.test(k) ? '***' : redactParsed(x);
    return out;
  }
  return v;
}

export function createControllerCore(opts: CoreOptions): ControllerCore {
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
  const timers = new Set<Timer>();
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
      later(timers, d.delayMs, go);
    } else go();
  }

  function handleReset() {
    state = defaultState(opts.identity);
    setFaults({ mode: 'none' });
    log = [];
    persist();
  }

  return {
    get state() {
      return state;
    },
    get faults() {
      return faults;
    },
    get radio() {
      return radio;
    },
    get log() {
      return log;
    },
    decode,
    timers,
    say,
    setFaults,
    clearLog: () => {
      log = [];
    },
    reset: handleReset,
    run: handle,
  };
}
