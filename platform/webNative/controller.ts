// The controller link of the web build: sends and scans go to the controller through the host.
import { CLIENT_MARGIN_MS, COMMAND_TIMEOUT_MS, exchangeTimeoutMs, isProgramPacket } from '../timeouts';
import { type NativeApi, type NativeReply, NO_ANSWER } from '../types';
import type { HostLink } from './hostLink';

/**
 * A value that is not an object counts as no answer, so the callback receives a well-formed reply
 * either way.
 */
function asReply(v: unknown): NativeReply {
  if (!v || typeof v !== 'object') return NO_ANSWER.reply();
  const r = v as Record<string, unknown>;
  // Only true and 1 pass, each kept as it came: { status: 2, data: 'x' } becomes { status: false,
  // data: 'x' }.
  const status = r.status === true || r.status === 1 ? r.status : false;
  const data = typeof r.data === 'string' ? r.data : '';
  return { status, data };
}

export function controllerLink(link: HostLink): Pick<NativeApi, 'sendLedProgram' | 'scanLedDevices' | 'stopLocalUdps'> {
  const margin = CLIENT_MARGIN_MS;
  return {
    sendLedProgram(req, cb) {
      const json = typeof req?.json === 'string' ? req.json : '';
      // The wait depends on the packet's own text; a missing json is timed as '' while req still
      // goes out unchanged.
      const limit = exchangeTimeoutMs(json, isProgramPacket(json)) + margin;
      link.call('sendLedProgram', [req], limit, (_c, v) => cb(asReply(v)), () => cb(NO_ANSWER.reply()));
    },
    scanLedDevices(options, cb) {
      link.call('scanLedDevices', [options ?? {}], COMMAND_TIMEOUT_MS + margin, (_c, v) => cb(asReply(v)), () =>
        cb(NO_ANSWER.reply()),
      );
    },
    stopLocalUdps() {
      // No entry is left pending, so calls already waiting keep their own limits.
      link.fireAndForget('stopLocalUdps');
    },
  };
}
