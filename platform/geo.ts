// Conversions between the server's WGS-84 positions and the map's GCJ-02 coordinates, for
// `convertGpsToMap` / `convertMapToGps`. The forward formula lives with the app's coordinate
// maths; the reverse has no closed form, so it is found by fixed-point iteration on the forward
// one, which makes a point saved through `convertMapToGps` read back through `convertGpsToMap`
// at the same place (to well under a millimetre).
import type { GeoPoint } from './types';

export interface GcjEncrypt {
  gcj_encrypt(lat: number, lon: number): { lat: number; lon: number };
}

export function wgsToGcj(coords: GcjEncrypt, p: GeoPoint): GeoPoint {
  const r = coords.gcj_encrypt(p.lat, p.lng);
  return { lat: r.lat, lng: r.lon };
}

export function gcjToWgs(coords: GcjEncrypt, p: GeoPoint): GeoPoint {
  let lat = p.lat;
  let lng = p.lng;
  // The offset changes slowly with position, so a handful of steps converge to ~1e-12 degrees.
  for (let i = 0; i < 30; i++) {
    const f = coords.gcj_encrypt(lat, lng);
    const dLat = f.lat - p.lat;
    const dLng = f.lon - p.lng;
    lat -= dLat;
    lng -= dLng;
    if (!(Math.abs(dLat) > 1e-12 || Math.abs(dLng) > 1e-12)) break;
  }
  return { lat, lng };
}
