// The typed face of the phone's native layer (`RNNativeApi`). Every operation the app uses and
// the one device event it hears are declared here; the phone binding (native.ts) and the web
// implementation (web.ts) both satisfy `NativeApi`. Field names are part of the contract with
// the native side and with the controller, so they stay exactly as the wire uses them.

/** One controller command (or program packet) as compact JSON text. */
export interface SendRequest {
  json: string;
  /** Only with a program packet: its position in the send dialog's list, echoed by `adProgress`. */
  index?: number;
}

/**
 * The native layer's answer to a controller exchange. `status` is true (or 1) when the
 * controller answered and false when nothing did; `data` is the controller's whole answer text.
 */
export interface NativeReply {
  status: boolean | number;
  data?: string;
}

export interface WifiCredentials {
  ssid: string;
  /** Empty for an open network. */
  psw: string;
}

/** One network of the phone's Wi-Fi scan. `capabilities` 1 marks a secured network. */
export interface WifiAp {
  SSID: string;
  capabilities: number;
}

/** Outcome of provisioning: `status` 1 when a controller joined the network. */
export interface ProvisionResult {
  status: number;
  [key: string]: unknown;
}

export interface ZipOptions {
  /** Target zone size in LED dots. */
  width: number;
  height: number;
  /** The picker's other settings travel along untouched. */
  [key: string]: unknown;
}

export interface ZipRequest {
  /** The picture file's bytes in base 64, without a data-URL prefix. */
  base64: string;
  /** Lower-case file extension ("png", "gif", "jpg", ...); informative only, the bytes' magic decides the decoder. */
  type?: string;
  /** `width` and `height`: the zone's size in LED dots; the picker's other settings travel along untouched. */
  options?: ZipOptions | null;
  /** The picture's file on the phone, or "" when it exists only in memory; not read by the packer. */
  path?: string;
}

export type FbPattern = 'scaled' | 'tiled';

export interface FbZipRequest {
  /** Asset path of a built-in background or foreground (a `BackgroundItem`'s `path`), e.g. "bgs/imgb/1.png". */
  path: string;
  width: number;
  height: number;
  /** "tiled" repeats the picture; anything else stretches it. */
  pattern: FbPattern;
}

export interface ZipResult {
  /** The packed bitmap in the controller's form (stored as `zip_bmp`). */
  base64: string;
  /** For an animation (also a single-frame GIF): frame delays in ms joined by "#". */
  delay_frame?: string;
}

/** A packer's answer as a page receives it: nothing in it is trusted until checked. */
export interface PackAnswer {
  base64?: unknown;
  delay_frame?: unknown;
}

// Handlers declared as methods are compared both ways, as the DOM's own WebSocket handlers
// (typed with their full event classes) must be accepted where only `data` is read.
type SocketHandler<E> = { handle(ev: E): void }['handle'];
type SocketEventHandler = { handle(ev?: unknown): void }['handle'];

/** The part of a WebSocket the web native layer and the cloud client use (fakes stand in for tests). */
export interface SocketLike {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: SocketEventHandler | null;
  onclose: SocketEventHandler | null;
  onerror: SocketEventHandler | null;
  onmessage: SocketHandler<{ data: unknown }> | null;
}

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface Base64File {
  base64: string;
}

/** Payload of the device event `adProgress`. */
export interface AdProgressEvent {
  index: number;
  /** 0 to 100. */
  progress: number;
}

export type ScanOptions = Record<string, never> | Record<string, unknown>;

/**
 * Every native operation, named as the native module names it. Each callback is called exactly
 * once per call (for `loadWifiList`, exactly one of its two callbacks), and never synchronously.
 * `callbackForApChanged` is the one exception: a registration answers once at the next change of
 * access point, or never when it is cleared first.
 */
export interface NativeApi {
  sendLedProgram(req: SendRequest, cb: (reply: NativeReply) => void): void;
  scanLedDevices(options: ScanOptions, cb: (reply: NativeReply) => void): void;
  stopLocalUdps(): void;
  getSSID(cb: (ssid: string) => void): void;
  loadWifiList(ok: (listJson: string) => void, fail: (error: unknown) => void): void;
  connectWifi(cred: WifiCredentials, cb: (result: unknown) => void): void;
  /** An empty record registers one notice; null clears the registration. */
  callbackForApChanged(reg: Record<string, never> | Record<string, unknown> | null, cb: (result: unknown) => void): void;
  getZipOfBase64(req: ZipRequest, cb: (result: ZipResult | null) => void): void;
  getFBZipOfBase64(req: FbZipRequest, cb: (result: ZipResult | null) => void): void;
  loadBase64Image(req: { path: string }, cb: (file: Base64File) => void): void;
  startSimpleConfig(cred: WifiCredentials, cb: (result: ProvisionResult) => void): void;
  stopSimpleConfig(): void;
  getLocation(cb: (point: GeoPoint | null) => void): void;
  convertGpsToMap(point: GeoPoint, cb: (point: GeoPoint) => void): void;
  convertMapToGps(point: GeoPoint, cb: (point: GeoPoint) => void): void;
}

export interface NativeSubscription {
  remove(): void;
}

export interface NativeEventMap {
  adProgress: AdProgressEvent;
}

export interface NativeEvents {
  addListener<K extends keyof NativeEventMap>(name: K, listener: (event: NativeEventMap[K]) => void): NativeSubscription;
}

/** The answers each operation gives when nothing answered it (no host, lost socket, time-out). */
export const NO_ANSWER = {
  reply: (): NativeReply => ({ status: false, data: '' }),
  ssid: '',
  connect: (): { status: boolean } => ({ status: false }),
  zip: null,
  file: (): Base64File => ({ base64: '' }),
  provision: (): ProvisionResult => ({ status: 0 }),
  location: null,
} as const;
