// Time limits shared by the web client and the native host, so that the host always answers
// first (with status false) and the client's own guard only fires when the host itself is gone.

/** A settings command or a scan: the splash waits on one, so it must stay short. */
export const COMMAND_TIMEOUT_MS = 3000;

/** A program transfer: a fixed part plus time for its size (at least ~320 kB/s on the link). */
export function transferTimeoutMs(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return 5000 + Math.ceil(size / 32768) * 100;
}

/** Time the native host gives one exchange. */
export function exchangeTimeoutMs(json: string, isProgram: boolean): number {
  return isProgram ? transferTimeoutMs(json.length) : COMMAND_TIMEOUT_MS;
}

/** Extra time the web client allows beyond the host's own limit before it gives up itself. */
export const CLIENT_MARGIN_MS = 2000;

/** Packing a picture or an animation (host side). */
export const PACK_TIMEOUT_MS = 30000;

/** A provisioning run ends on its own after this long without a controller joining. */
export const PROVISION_TIMEOUT_MS = 60000;

/** Joining a Wi-Fi network, reading the Wi-Fi list, the position. */
export const RADIO_TIMEOUT_MS = 10000;

/** Largest message the web client and the host exchange (a packed GIF can be several MB). */
export const MAX_HOST_MESSAGE_BYTES = 32 * 1024 * 1024;

/** Room a pack request's JSON takes around the picture's base 64 (id, op, type, options). */
const PACK_ENVELOPE_BYTES = 64 * 1024;

/**
 * Largest picture file that can be packed: in base 64 (4 characters for every 3 bytes) with its
 * request around it, it still fits one message to the host. The gallery refuses a larger file
 * before reading it, and the packers refuse one too.
 */
export const MAX_PICTURE_FILE_BYTES = Math.floor((MAX_HOST_MESSAGE_BYTES - PACK_ENVELOPE_BYTES) / 4) * 3;

/** Whether a command text is a program packet (its only top key is `pkts_program`). */
export function isProgramPacket(json: string): boolean {
  return /^\s*\{\s*"pkts_program"\s*:/.test(json);
}
