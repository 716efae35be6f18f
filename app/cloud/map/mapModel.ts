// The map of screens' rules as plain functions: the filter, the selection rebuilt around the
// map's centre, the marker pictures, the shapes of the two position answers and the regions.
import Utils, { GPSUtils } from '../../core/Utils';
import type { MapDevice, MapFilter, MapPoint, MapRegion, MapTip, MarkerImage, MarkerRecord } from './types';

export const DEFAULT_CENTRE: MapPoint = { latitude: 39.902895, longitude: 116.427915 };
export const LATITUDE_DELTA = 0.0922;
export const DEFAULT_FILTER: MapFilter = { status: 0, type: 0, dist: 0 };
/** The wait between a GPS answer and the next GPS request. */
export const GPS_RELOAD_MS = 30_000;

/** Metres of each distance choice; any other value counts as the first. */
export const DISTANCES = [500, 1000, 2000, 5000, 10000, 20000] as const;

export function distanceLimit(dist: number): number {
  return DISTANCES[dist as 0] ?? DISTANCES[0];
}

/** The first region: the default centre, the longitude span by the window's shape. */
export function defaultRegion(width: number, height: number, centre: MapPoint = DEFAULT_CENTRE): MapRegion {
  return { ...centre, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LATITUDE_DELTA * (width / (height || 1)) };
}

/** The phone's position as the map's centre, when it has both numbers. */
export function regionAtLocation(region: MapRegion, location: unknown): MapRegion {
  if (!location || typeof location !== 'object') return region;
  const { lat, lng } = location as { lat?: unknown; lng?: unknown };
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (lat == null || lng == null || lat === '' || lng === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return region;
  return { ...region, latitude, longitude };
}

const isOn = (value: unknown) => Number(value) === 1 && value !== '' && value !== null;

export function isMatchFilter(device: MapDevice, filter: MapFilter, distance: number): boolean {
  const online = isOn(device.state);
  const statusOk =
    filter.status === 1 ? online : filter.status === 2 ? Number(device.state) === 0 && !online : filter.status === 3 ? isOn(device.alarm) : true;
  const typeOk = filter.type === 1 ? !device.isGps : filter.type === 2 ? device.isGps === true : true;
  return statusOk && typeOk && distance <= distanceLimit(filter.dist);
}

export function whichImage(device: MapDevice, selected: boolean): MarkerImage {
  const online = isOn(device.state);
  const kind = online && isOn(device.alarm) ? (device.isGps ? 'car_a' : 'flag_r') : online ? (device.isGps ? 'car_on' : 'flag_blue') : device.isGps ? 'car_off' : 'flag_off';
  return `${kind}_${selected ? 'check' : 'uncheck'}` as MarkerImage;
}

/**
 * Rebuilds one list's markers and the selection around the region's centre: every matching
 * screen is selected, every other one of this list unselected; ids of the other list and of
 * screens gone from both lists stay as they were. A marker that looks as it did in `previous`
 * is that same record, and when none changed the list is `previous` itself, so a move of the
 * map redraws only the markers whose selection it changed.
 */
export function filterMarkers(
  list: readonly MapDevice[],
  region: MapPoint,
  filter: MapFilter,
  selectedIds: ReadonlySet<string>,
  previous: readonly MarkerRecord[] = [],
): { markers: MarkerRecord[]; selectedIds: Set<string> } {
  const selected = new Set(selectedIds);
  const markers: MarkerRecord[] = [];
  let same = previous.length === list.length;
  list.forEach((device, i) => {
    const id = String(device.id_dev);
    const distance = GPSUtils.getGaodeDistance(
      { latitude: region.latitude, longitude: region.longitude },
      { latitude: device.coordinate.latitude, longitude: device.coordinate.longitude },
    );
    if (isMatchFilter(device, filter, distance)) selected.add(id);
    else selected.delete(id);
    const image = whichImage(device, selected.has(id));
    const before = previous[i];
    if (before && before.device === device && before.image === image) {
      markers.push(before);
      return;
    }
    same = false;
    markers.push({
      title: String(device.title ?? ''),
      key: id,
      coordinate: device.coordinate,
      image,
      device,
      ...(device.isGps ? { isGps: true } : {}),
    });
  });
  return { markers: same ? (previous as MarkerRecord[]) : markers, selectedIds: selected };
}

/** A tap on a marker: the id leaves the selection when in it, joins it otherwise. */
export function toggleId(selectedIds: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selectedIds);
  if (!next.delete(id)) next.add(id);
  return next;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server record with a usable position, given its map coordinate; null otherwise. */
function toDevice(raw: unknown, isGps: boolean): MapDevice | null {
  if (!isRecord(raw)) return null;
  const id = raw.id_dev;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const lat = Number(raw.lat);
  const lon = Number(raw.lon);
  if (raw.lat === '' || raw.lon === '' || raw.lat == null || raw.lon == null || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  const map = Utils.gpsToGaodeJS(lat, lon);
  const device = { ...(raw as object), id_dev: String(id), coordinate: { latitude: map.lat, longitude: map.lon } } as MapDevice;
  if (isGps) device.isGps = true;
  return device;
}

/** The fixed screens of an answer: a list, or an object whose values are the records. */
export function fixedDevicesFrom(data: unknown): MapDevice[] | null {
  const list = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : null;
  if (!list) return null;
  return list.map((raw) => toDevice(raw, false)).filter((d): d is MapDevice => d !== null);
}

/** The GPS screens of an answer; anything but a list is no answer. */
export function gpsDevicesFrom(data: unknown): MapDevice[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((raw) => toDevice(raw, true)).filter((d): d is MapDevice => d !== null);
}

/** The point of a suggestion ("longitude,latitude"), or null when it has none. */
export function tipPoint(tip: MapTip): MapPoint | null {
  if (typeof tip?.location !== 'string') return null;
  const [lon, lat] = tip.location.split(',').map((part) => Number(part));
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return { latitude: lat, longitude: lon };
}

/** The region centred on a suggestion, with the default spans. */
export function regionAtTip(tip: MapTip, width: number, height: number): MapRegion | null {
  const point = tipPoint(tip);
  return point ? defaultRegion(width, height, point) : null;
}

/** What a change of the search text asks for. */
export function searchStep(text: string): 'clear' | 'wait' | 'query' {
  if (text.length === 0) return 'clear';
  return text.length === 1 ? 'wait' : 'query';
}

/** The suggestions an input-tips answer gives: its non-empty list, else none. */
export function tipsFrom(answer: unknown): MapTip[] {
  if (!isRecord(answer) || !Array.isArray(answer.tips) || answer.tips.length === 0) return [];
  return answer.tips.filter(isRecord) as MapTip[];
}

/** The texts of the details sheet. */
export function detailLines(device: MapDevice): string[] {
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (device.isGps) {
    return [`司机：${device.driver ?? ''}（${has(device.mobile) ? device.mobile : '无'}）`, `速度：${has(device.speed) ? device.speed : '未知'}`];
  }
  return [`经度：${device.lon}`, `纬度：${device.lat}`, `位置：${has(device.info) ? device.info : '未知'}`];
}

/** The status picture of the details sheet. */
export function statusOf(device: MapDevice): 'alarm' | 'online' | 'offline' {
  const online = isOn(device.state);
  return online && isOn(device.alarm) ? 'alarm' : online ? 'online' : 'offline';
}
