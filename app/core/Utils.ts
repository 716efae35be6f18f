// The app's one door to its native layer, and the small helpers every page shares. Each
// wrapper hands its arguments to the native operation unchanged and adds no check, time-out or
// retry: the native layer promises one callback per call (platform/types.ts).
import { PixelRatio } from 'react-native';
import { NativeApi, setNativeHostAddress } from '../../platform';
import type {
  Base64File,
  FbZipRequest,
  GeoPoint,
  NativeReply,
  ProvisionResult,
  ScanOptions,
  SendRequest,
  WifiCredentials,
  ZipRequest,
  ZipResult,
} from '../../platform';
import { GPSUtils, gpsToGaodeJS, type LatLon } from '../../platform/coords';
import { getCities } from './Coords';
import { NATIVE_HOST } from './settings';

// The web build's native layer reaches the native host at the address of the build settings;
// every call goes through the wrappers below, so it is handed over before the first one.
setNativeHostAddress(NATIVE_HOST);

export { GPSUtils };
/** A thin layer over the platform's file store; nothing in the app calls it yet. */
export { FileUtils } from './files/FileUtils';

/** The logo scale of the splash: 0.333 at a pixel ratio of 3 or more, 0.5 at 2 or more, else 1. */
export function pixelSizeFor(ratio: number): number {
  if (ratio >= 3) return 0.333;
  if (ratio >= 2) return 0.5;
  return 1;
}

function currentRatio(): number {
  try {
    return PixelRatio.get();
  } catch {
    return 1;
  }
}

/** Lower-case text after the path's last "." (the whole path in lower case without one). */
export function getFileType(path: string): string {
  const text = String(path ?? '');
  const dot = text.lastIndexOf('.');
  return (dot < 0 ? text : text.slice(dot + 1)).toLowerCase();
}

/** Whether a value is of the named built-in kind ("Array", "Object", "String", "Number", ...). */
export function typeOf(value: unknown, kind: string): boolean {
  if (kind === 'Null' && value === null) return true;
  if (kind === 'Undefined' && value === undefined) return true;
  // The loose global test on purpose: decimal texts, "", booleans and null all count as numbers.
  if (kind === 'Number' && isFinite(value as number)) return true;
  return Object.prototype.toString.call(value) === `[object ${kind}]`;
}

/** The value as text, with "0" in front when that text is one character long. */
export function add0(value: unknown): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** A random id in the layout of a version-4 UUID. */
export function guid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}

/** Moves the element at `from` to `to`, in place. */
export function move<T>(list: T[], from: number, to: number): T[] {
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
  return list;
}

/** The first element whose `title` equals the record's, ignoring letter case. */
export function findTodo<T extends { title?: unknown }>(todo: { title?: unknown }, list: T[]): T | undefined {
  const want = String(todo?.title ?? '').toLowerCase();
  return list.find((t) => String(t?.title ?? '').toLowerCase() === want);
}

const Utils = {
  pixelSize: pixelSizeFor(currentRatio()),

  localSendLedProgram(req: SendRequest, cb: (reply: NativeReply) => void): void {
    NativeApi.sendLedProgram(req, cb);
  },
  localScanLedDevices(options: ScanOptions, cb: (reply: NativeReply) => void): void {
    NativeApi.scanLedDevices(options, cb);
  },
  localStopUdp(): void {
    NativeApi.stopLocalUdps();
  },
  getSSID(cb: (ssid: string) => void): void {
    NativeApi.getSSID(cb);
  },
  getWifiList(ok: (listJson: string) => void, fail: (error: unknown) => void): void {
    NativeApi.loadWifiList(ok, fail);
  },
  connectWifi(cred: WifiCredentials, cb: (result: unknown) => void): void {
    NativeApi.connectWifi(cred, cb);
  },
  callbackForApChanged(reg: Record<string, unknown> | null, cb: (result: unknown) => void): void {
    NativeApi.callbackForApChanged(reg, cb);
  },
  zipOfBase64(req: ZipRequest, cb: (result: ZipResult | null) => void): void {
    NativeApi.getZipOfBase64(req, cb);
  },
  zipOfFbBase64(req: FbZipRequest, cb: (result: ZipResult | null) => void): void {
    NativeApi.getFBZipOfBase64(req, cb);
  },
  loadBase64Image(req: { path: string }, cb: (file: Base64File) => void): void {
    NativeApi.loadBase64Image(req, cb);
  },
  /** Takes the network's name and password apart and builds the credentials record. */
  startSimpleConfig(ssid: string, psw: string, cb: (result: ProvisionResult) => void): void {
    NativeApi.startSimpleConfig({ ssid, psw }, cb);
  },
  stopSimpleConfig(): void {
    NativeApi.stopSimpleConfig();
  },
  getLocation(cb: (point: GeoPoint | null) => void): void {
    NativeApi.getLocation(cb);
  },
  convertGpsToMap(point: GeoPoint, cb: (point: GeoPoint) => void): void {
    NativeApi.convertGpsToMap(point, cb);
  },
  convertMapToGps(point: GeoPoint, cb: (point: GeoPoint) => void): void {
    NativeApi.convertMapToGps(point, cb);
  },

  typeOf,
  guid,
  add0,
  getFileType,
  move,
  findTodo,
  /** WGS-84 to GCJ-02: the server keeps WGS-84, the map shows GCJ-02. */
  gpsToGaodeJS(lat: number, lon: number): LatLon {
    return gpsToGaodeJS(lat, lon);
  },
  /** A new letter index over the city table. */
  getCities,
};

export default Utils;
