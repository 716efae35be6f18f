// The native layer of the web build. A browser has no radio and no raw sockets, so every
// operation that needs them travels as one JSON message over ONE WebSocket to the native host
// (sim/native-host), and each answer is routed back to its call by id (webNative/hostLink.ts).
// Each capability is a module of webNative/ over that one call helper: the controller link,
// Wi-Fi, provisioning, packing (with the picture files) and the position.
//
// Guarantees the callers rely on: every call answers exactly once and never synchronously;
// when the host does not answer (gone, socket lost, silent) the call answers with its
// "nothing answered" value after the host's own limit plus a margin.
import type { NativeApi, NativeEvents } from './types';
import { controllerLink } from './webNative/controller';
import { createHostLink } from './webNative/hostLink';
import { packing } from './webNative/packing';
import { position } from './webNative/position';
import { provisioning } from './webNative/provisioning';
import type { SocketFactory } from './webNative/socket';
import { wifi } from './webNative/wifi';

export { isPagePicturePath } from './webNative/packing';
export type { SocketFactory, SocketLike } from './webNative/socket';

export interface WebNativeOptions {
  /** The native host's address (ws://...), handed over by whoever builds the layer. */
  url: string;
  socketFactory?: SocketFactory;
  /** Fetch for reading picture files named by blob: or same-origin addresses. */
  fetchImpl?: typeof fetch;
}

export interface WebNative {
  api: NativeApi;
  events: NativeEvents;
  /** Closes the socket; pending calls answer as if nothing answered. */
  close(): void;
}

export function createWebNative(opts: WebNativeOptions): WebNative {
  const makeSocket: SocketFactory =
    opts.socketFactory ?? ((url) => new WebSocket(url));
  const doFetch = opts.fetchImpl ?? (typeof fetch === 'function' ? fetch.bind(globalThis) : undefined);
  const link = createHostLink(opts.url, makeSocket);
  const api: NativeApi = {
    ...controllerLink(link),
    ...wifi(link),
    ...packing(link, doFetch),
    ...provisioning(link),
    ...position(link),
  };
  return { api, events: link.events, close: link.close };
}
