// WGS-84 to GCJ-02 (the offset system of maps of China) and two great-circle distances.
// Pure numbers below the app: shared by the app, the web native layer and the stand-ins.

/** A converted point; the longitude is `lon` here. */
export interface LatLon {
  lat: number;
  lon: number;
}

/** A map coordinate; other fields (a region's spans) are ignored. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

const PI = 3.141592653589793;
/** Semi-major axis of the Krasovsky 1940 ellipsoid, metres. */
const A = 6378245;
/** Its squared eccentricity. */
const EE = 0.006693421622965943;

function toRad(deg: number): number {
  return (deg * Math.PI) / 180;
}

function outOfChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += (2 * (20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI))) / 3;
  ret += (2 * (20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI))) / 3;
  ret += (2 * (160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30))) / 3;
  return ret;
}

function transformLon(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += (2 * (20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI))) / 3;
  ret += (2 * (20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI))) / 3;
  ret += (2 * (150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI))) / 3;
  return ret;
}

function delta(lat: number, lon: number): LatLon {
  let dLat = transformLat(lon - 105, lat - 35);
  let dLon = transformLon(lon - 105, lat - 35);
  const radLat = (lat / 180) * PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
  dLon = (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return { lat: dLat, lon: dLon };
}

/** WGS-84 to GCJ-02; a point outside China's box comes back unchanged. */
function gcj_encrypt(lat: number, lon: number): LatLon {
  if (outOfChina(lat, lon)) return { lat, lon };
  const d = delta(lat, lon);
  return { lat: lat + d.lat, lon: lon + d.lon };
}

/** Metres between two map coordinates on a sphere of radius 6,371,000.79 m. */
function getGaodeDistance(p1: MapCoordinate, p2: MapCoordinate): number {
  const k = 0.01745329251994329;
  const lon1 = p1.longitude * k;
  const lat1 = p1.latitude * k;
  const lon2 = p2.longitude * k;
  const lat2 = p2.latitude * k;
  const x1 = Math.cos(lat1) * Math.cos(lon1);
  const y1 = Math.cos(lat1) * Math.sin(lon1);
  const z1 = Math.sin(lat1);
  const x2 = Math.cos(lat2) * Math.cos(lon2);
  const y2 = Math.cos(lat2) * Math.sin(lon2);
  const z2 = Math.sin(lat2);
  const c = Math.sqrt((x1 - x2) ** 2 + (y1 - y2) ** 2 + (z1 - z2) ** 2);
  return 12742001.5798544 * Math.asin(c / 2);
}

/** Metres between two points by the haversine formula on a sphere of the WGS-84 semi-major axis. */
function getGpsDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRad(lat1);
  const phi2 = toRad(lat2);
  const dPhi = phi1 - phi2;
  const dLambda = toRad(lng1) - toRad(lng2);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 6378137 * 2 * Math.asin(Math.sqrt(h));
}

export const GPSUtils = Object.freeze({
  PI,
  toRad,
  getGpsDistance,
  getGaodeDistance,
  delta,
  gcj_encrypt,
  outOfChina,
  transformLat,
  transformLon,
});

export type GPSUtilsType = typeof GPSUtils;

/** What pages call for a WGS-84 position before placing it on the map. */
export function gpsToGaodeJS(lat: number, lon: number): LatLon {
  return gcj_encrypt(lat, lon);
}
