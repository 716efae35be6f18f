// The controller's wire framing, shared by the controller simulator and the native host.
// docs/controller-protocol.md is the written form of this file; keep the two in step.
//
// TCP frame: 1 byte kind, 4 bytes payload length (unsigned, big-endian), payload.
//   'Q' host -> controller: one command, UTF-8 JSON text.
//   'A' controller -> host: the answer text (any bytes; the host hands them on as text).
//   'N' controller -> host: the same, from a card that reports a numeric completion code;
//       the host answers the app with status 1 instead of true.
//   'P' controller -> host: transfer progress, payload 4 bytes: command bytes received so far.
// UDP discovery: the host sends the datagram DISCOVERY_PROBE to the controller's discovery port;
// the controller answers with one datagram holding its identity answer (JSON text).

export const KIND_COMMAND = 0x51; // 'Q'
export const KIND_ANSWER = 0x41; // 'A'
export const KIND_ANSWER_NUMERIC = 0x4e; // 'N'
export const KIND_PROGRESS = 0x50; // 'P'

export const HEADER_BYTES = 5;

/** Settings commands are small; anything bigger that is not a program packet is refused. */
export const MAX_COMMAND_BYTES = 64 * 1024;
/** A program packet with its bitmaps. */
export const MAX_PROGRAM_BYTES = 16 * 1024 * 1024;
/** An answer from a controller. */
export const MAX_ANSWER_BYTES = 64 * 1024;

export const DISCOVERY_PROBE = '{"cmd":{"get":"dev_info"}}';
export const MAX_DATAGRAM_BYTES = 8 * 1024;

export interface Frame {
  kind: number;
  payload: Buffer;
}

export function encodeFrame(kind: number, payload: Buffer | string): Buffer {
  const body = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
  const head = Buffer.alloc(HEADER_BYTES);
  head[0] = kind;
  head.writeUInt32BE(body.length, 1);
  return Buffer.concat([head, body]);
}

export function progressFrame(received: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(Math.max(0, Math.min(received, 0xffffffff)) >>> 0, 0);
  return encodeFrame(KIND_PROGRESS, b);
}

export class FrameError extends Error {}

/**
 * Cuts a byte stream into frames. `limit(kind)` caps each frame's payload; a frame over its cap
 * or of an unknown kind is an error (the caller drops the connection). `onPartial` reports how
 * much of the frame under way has arrived, for progress.
 */
export class FrameReader {
  private buf: Buffer = Buffer.alloc(0);
  private failed = false;

  constructor(
    private readonly limit: (kind: number) => number | null,
    private readonly onFrame: (f: Frame) => void,
    private readonly onPartial?: (kind: number, received: number, total: number) => void,
  ) {}

  push(chunk: Buffer): void {
    if (this.failed) return;
    this.buf = this.buf.length ? Buffer.concat([this.buf, chunk]) : chunk;
    for (;;) {
      if (this.buf.length < HEADER_BYTES) return;
      const kind = this.buf[0];
      const len = this.buf.readUInt32BE(1);
      const cap = this.limit(kind);
      if (cap === null) {
        this.failed = true;
        throw new FrameError(`unknown frame kind ${kind}`);
      }
      if (len > cap) {
        this.failed = true;
        throw new FrameError(`frame of ${len} bytes over the cap of ${cap}`);
      }
      const have = this.buf.length - HEADER_BYTES;
      if (have < len) {
        this.onPartial?.(kind, have, len);
        return;
      }
      const payload = Buffer.from(this.buf.subarray(HEADER_BYTES, HEADER_BYTES + len));
      this.buf = this.buf.subarray(HEADER_BYTES + len);
      this.onPartial?.(kind, len, len);
      this.onFrame({ kind, payload });
    }
  }
}

/** A long payload in a log line: its first 200 characters and its length. */
export function clip(text: string, max = 200): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} chars)`;
}

/** Hides secrets in a command or answer before it is logged. */
export function redact(text: string): string {
  return text.replace(/("(?:pwd|pwd_coe|psw|password)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}
