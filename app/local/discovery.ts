import dayjs from 'dayjs';

/** The shape of a controller record this module touches; the stored record may carry more. */
export interface KnownDevice {
  id_dev: string;
  name: string;
  version: number;
  last_time: string;
  ssid?: string;
  password?: string;
  [k: string]: unknown;
}

/** The last screen parameters read from the joined controller. */
export interface LocalPcRecord {
  color_value: unknown;
  pola: unknown;
  oe: unknown;
  gray: unknown;
  background: unknown;
  width: unknown;
  height: unknown;
}

export const formatLocalTime = (at: Date | number = Date.now()) => dayjs(at).format('YYYY-MM-DD HH:mm:ss');

/**
 * The record of a controller that answered a scan: the known one with its time renewed (name and
 * password kept), or a new one named by its id.
 */
export function recordForScan(
  known: readonly KnownDevice[],
  id_dev: string,
  now: Date | number = Date.now(),
): { record: KnownDevice; isNew: boolean } {
  const found = known.find((d) => d.id_dev === id_dev);
  const last_time = formatLocalTime(now);
  if (found) return { record: { ...found, last_time }, isNew: false };
  return { record: { id_dev, name: id_dev, version: 5, last_time }, isNew: true };
}

/**
 * The record of the found controller once the phone's Wi-Fi name is known. Credentials from a
 * join land on it only when the phone is on the network they were typed for: a failed join
 * leaves the phone on the controller it was on, whose name and password must stay its own.
 */
export function recordWithWifi(
  found: KnownDevice,
  joinedSsid: unknown,
  credentials?: { ssid: string; psw: string },
): KnownDevice {
  const joined = typeof joinedSsid === 'string' ? joinedSsid : '';
  if (credentials && credentials.ssid !== '' && joined === credentials.ssid) {
    return { ...found, ssid: credentials.ssid, password: credentials.psw };
  }
  return joined ? { ...found, ssid: joined } : found;
}

/** The list of known controllers with this record in it (replacing its older self, or appended). */
export function withDevice(known: readonly KnownDevice[], record: KnownDevice): KnownDevice[] {
  const at = known.findIndex((d) => d.id_dev === record.id_dev);
  if (at < 0) return [...known, record];
  const next = known.slice();
  next[at] = record;
  return next;
}

/** The screen parameters a new program and the packets take, copied as the controller gave them. */
export function pcRecordFrom(paramDev: Record<string, unknown>): LocalPcRecord {
  return {
    color_value: paramDev.type_color,
    pola: paramDev.polar_data,
    oe: paramDev.polar_oe,
    gray: paramDev.gray,
    background: paramDev.background,
    width: paramDev.width,
    height: paramDev.height,
  };
}
