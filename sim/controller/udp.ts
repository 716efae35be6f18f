// The controller's discovery door: a probe datagram in, the identity answer out, both through
// the datagram switches (loss, delay, copies).
import dgram from 'node:dgram';
import type { ControllerCore } from './core';
import { DISCOVERY_PROBE, MAX_DATAGRAM_BYTES } from './wire';
import { later } from '../shared/timers';

export async function startUdp(core: ControllerCore, host: string, port: number): Promise<dgram.Socket> {
  const { say, timers } = core;
  const udp = dgram.createSocket('udp4');
  udp.on('message', (msg, rinfo) => {
    if (msg.length > MAX_DATAGRAM_BYTES) return;
    const text = msg.toString('utf8');
    if (text.trim() !== DISCOVERY_PROBE) {
      say(`udp: ignored a datagram that is not a discovery probe (${msg.length} bytes)`);
      return;
    }
    // Simulated loss is drawn for valid probes only, after the size and text checks.
    if (core.radio.dropIn()) return;
    core.run('udp', text, (answer) => {
      const bytes = Buffer.from(answer, 'utf8');
      // Each entry is one copy's delay in milliseconds, so an empty list sends no answer.
      for (const ms of core.radio.answerCopies()) {
        // With a callback, a failed send is reported there instead of as an 'error' event on the
        // socket.
        later(timers, ms, () => udp.send(bytes, rinfo.port, rinfo.address, () => undefined));
      }
    });
  });
  udp.on('error', (err) => console.warn(`controller udp: ${err.message}`));
  // A failed bind arrives as 'error' and rejects the start. Once bound, that listener is removed,
  // leaving later errors to the logging one.
  await new Promise<void>((res, rej) => {
    udp.once('error', rej);
    udp.bind(port, host, () => {
      udp.off('error', rej);
      res();
    });
  });
  return udp;
}
