// The one link of the web build's native layer to the native host: calls numbered and each
// answer routed back to its call by id over one socket (./socket.ts), the host's events handed
// to their listeners. Every capability module (./controller, ./wifi, ...) calls through `call`.
//
// Guarantees the callers rely on: every call answers exactly once and never synchronously;
// when the host does not answer (gone, socket lost, silent) the call answers with its
// "nothing answered" value after its limit.
import { FIRE_AND_FORGET, type HostOp, type HostRequest, parseHostMessage } from '../hostProtocol';
import type { AdProgressEvent, NativeEvents } from '../types';
import { createSocketLink, type SocketFactory } from './socket';

export interface HostLink {
  /** Sends one call; exactly one of answer/fail runs, asynchronously. */
  call(
    op: HostOp,
    args: unknown[],
    limitMs: number | null,
    answer: (cb: 0 | 1, value: unknown) => void,
    fail: () => void,
    persistent?: boolean,
  ): number;
  /** Sends a call that gets no answer at all. */
  fireAndForget(op: HostOp): void;
  /** Drops the registrations of an operation; their callbacks are then never called. */
  forgetRegistrations(op: HostOp): void;
  events: NativeEvents;
  /** Closes the socket; pending calls answer as if nothing answered. */
  close(): void;
}

interface Pending {
  /** Called with (callback number, value) by the host's answer. */
  answer(cb: 0 | 1, value: unknown): void;
  /** Called when nothing answered. */
  fail(): void;
  timer: ReturnType<typeof setTimeout> | null;
  /** A notice registration survives a lost socket and is sent again on the next one. */
  persistent?: HostRequest;
}

export function later(fn: () => void): void {
  setTimeout(fn, 0);
}

export function createHostLink(url: string, makeSocket: SocketFactory): HostLink {
  const pending = new Map<number, Pending>();
  const progressListeners = new Set<(e: AdProgressEvent) => void>();
  let nextId = 1;

  function onMessage(text: unknown) {
    if (typeof text !== 'string') return;
    const m = parseHostMessage(text);
    if (!m) return;
    if ('event' in m) {
      for (const l of [...progressListeners]) {
        try {
          l(m.data);
        } catch (err) {
          console.warn('adProgress listener failed', err);
        }
      }
      return;
    }
    const p = pending.get(m.id);
    if (!p) return; // late, duplicate or cleared: already answered
    pending.delete(m.id);
    if (p.timer) clearTimeout(p.timer);
    p.answer(m.cb, m.value);
  }

  function onLost() {
    for (const [id, p] of [...pending]) {
      if (p.persistent) continue;
      pending.delete(id);
      if (p.timer) clearTimeout(p.timer);
      p.fail();
    }
  }

  const registrations = () => [...pending.values()].flatMap((p) => (p.persistent ? [p.persistent] : []));
  const socket = createSocketLink(url, makeSocket, { onMessage, onLost, registrations });

  function call(
    op: HostOp,
    args: unknown[],
    limitMs: number | null,
    answer: (cb: 0 | 1, value: unknown) => void,
    fail: () => void,
    persistent = false,
  ): number {
    const id = nextId++;
    const req: HostRequest = { id, op, args };
    const entry: Pending = { answer, fail, timer: null };
    if (persistent) entry.persistent = req;
    pending.set(id, entry);
    if (limitMs !== null) {
      entry.timer = setTimeout(() => {
        if (pending.get(id) !== entry) return;
        pending.delete(id);
        fail();
      }, limitMs);
    }
    if (!socket.transmit(req)) {
      later(() => {
        if (pending.get(id) !== entry) return;
        pending.delete(id);
        if (entry.timer) clearTimeout(entry.timer);
        fail();
      });
    }
    return id;
  }

  function fireAndForget(op: HostOp) {
    if (!FIRE_AND_FORGET.includes(op)) return;
    socket.transmit({ id: nextId++, op, args: [] });
  }

  function forgetRegistrations(op: HostOp) {
    for (const [id, p] of [...pending]) {
      if (p.persistent?.op === op) pending.delete(id);
    }
  }

  const events: NativeEvents = {
    addListener(name, listener) {
      if (name !== 'adProgress') return { remove: () => undefined };
      const l = listener as (e: AdProgressEvent) => void;
      progressListeners.add(l);
      return { remove: () => progressListeners.delete(l) };
    },
  };

  return { call, fireAndForget, forgetRegistrations, events, close: socket.close };
}
