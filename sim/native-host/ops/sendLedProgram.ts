// A command or a program to the controller the last scan found on the joined network, over TCP; a program reports
// its transfer's progress as `adProgress` events when the call names its index.
import { WebSocket } from 'ws';
import { exchangeTimeoutMs, isProgramPacket } from '../../../platform/timeouts';
import { clip, MAX_PROGRAM_BYTES, redact } from '../../controller/wire';
import { type HostOperation, isObj } from '../hostCore';
import { exchange } from '../link';

const sendLedProgram: HostOperation = (host, c, req) => {
  const [a0] = req.args;
  const r = isObj(a0) ? a0 : {};
  const json = typeof r.json === 'string' ? r.json : '';
  const ep = host.route.target(host.env);
  const isProgram = isProgramPacket(json);
  host.say(`send ${isProgram ? 'program' : 'command'} ${clip(redact(json))}`);
  if (!ep || !json || json.length > MAX_PROGRAM_BYTES) {
    host.after(0, () => host.answer(c, req.id, { status: false, data: '' }));
    return;
  }
  const index = typeof r.index === 'number' ? r.index : null;
  const ex = exchange(ep, json, {
    timeoutMs: exchangeTimeoutMs(json, isProgram),
    bytesPerSec: host.env.transferBytesPerSec,
    onProgress:
      isProgram && index !== null
        ? (progress) => {
            if (c.ws.readyState === WebSocket.OPEN) c.ws.send(JSON.stringify({ event: 'adProgress', data: { index, progress } }));
          }
        : undefined,
  });
  host.runExchange(c, req.id, ex);
};

export default sendLedProgram;
