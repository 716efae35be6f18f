// The controller's command door: framed commands over TCP, answers framed back, and progress
// frames while a large program arrives.
import net from 'node:net';
import type { ControllerCore } from './core';
import {
  encodeFrame,
  FrameError,
  FrameReader,
  KIND_ANSWER,
  KIND_ANSWER_NUMERIC,
  KIND_COMMAND,
  MAX_COMMAND_BYTES,
  MAX_PROGRAM_BYTES,
  progressFrame,
} from './wire';
import { listen } from '../shared/listen';

const MAX_CONNECTIONS = 32;
const IDLE_MS = 30000;

export interface TcpDoor {
  server: net.Server;
  sockets: Set<net.Socket>;
}

export async function startTcp(core: ControllerCore, host: string, port: number): Promise<TcpDoor> {
  const { say } = core;
  const sockets = new Set<net.Socket>();
  const tcp = net.createServer((sock) => {
    // A refused socket is never added to the set, so it takes no slot and gets no reader.
    if (sockets.size >= MAX_CONNECTIONS) {
      sock.destroy();
      return;
    }
    sockets.add(sock);
    sock.setTimeout(IDLE_MS, () => sock.destroy());
    let lastPercent = -1;
    // Kinds other than a command return null, which makes the reader throw. The cap is the program
    // size because the header alone doesn't show what the command holds.
    const reader = new FrameReader(
      (kind) => (kind === KIND_COMMAND ? MAX_PROGRAM_BYTES : null),
      (frame) => {
        const text = frame.payload.toString('utf8');
        // With the payload whole, the tighter cap applies: 65536 bytes pass as any command, 65537
        // only if the text opens with pkts_program.
        if (frame.payload.length > MAX_COMMAND_BYTES && !/^\s*\{\s*"pkts_program"/.test(text)) {
          say(`tcp: dropped an oversized command (${frame.payload.length} bytes)`);
          sock.destroy();
          return;
        }
        lastPercent = -1;
        core.run('tcp', text, (answer, numeric) => {
          // The answer may arrive after the socket has gone, hence the check.
          if (!sock.destroyed) sock.write(encodeFrame(numeric ? KIND_ANSWER_NUMERIC : KIND_ANSWER, answer));
        });
      },
      (_kind, received, total) => {
        // Progress only for transfers big enough to be worth it, at most once per percent.
        if (total < 4096 || sock.destroyed) return;
        // The reader calls this after each chunk: 5000 of 20000 bytes gives 25, and a further
        // chunk reaching 5100 is still 25 and sends nothing.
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
    // Node throws an 'error' event that has no listener; the 'close' that follows does the
    // clean-up.
    sock.on('error', () => undefined);
    sock.on('close', () => sockets.delete(sock));
  });
  await listen(tcp, port, host);
  return { server: tcp, sockets };
}
