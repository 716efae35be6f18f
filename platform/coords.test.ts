/*
 * Checks the WGS-84 to GCJ-02 conversion against fixed values rounded to six decimals, then the
 * edges of the box outside which points stay unchanged, and NaN input. The two distance functions
 * are run on the same pairs of points, each against its own expected metres.
 */
import { GPSUtils, gpsToGaodeJS } from './coords';

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

describe('WGS-84 to GCJ-02', () => {
  test.each([
    [39.9, 116.4, 39.901404, 116.406243],
    [22.5, 114.0, 22.497131, 114.004992],
    [39.9, 72.004, 39.900239, 72.008234],
  ])('(%p, %p) becomes (%p, %p)', (lat, lon, elat, elon) => {
    const out = GPSUtils.gcj_encrypt(lat, lon);
    expect([round6(out.lat), round6(out.lon)]).toEqual([elat, elon]);
    expect(gpsToGaodeJS(lat, lon)).toEqual(out);
  });

  // Each row crosses one limit: north, west, south, then east. The last three miss it by only
  // 0.0001 degrees.
  test.each([
    [60, 116.4],
    [39.9, 72.0039],
    [0.8292, 110],
    [39.9, 137.8348],
  ])('outside the box (%p, %p) comes back unchanged', (lat, lon) => {
    expect(GPSUtils.outOfChina(lat, lon)).toBe(true);
    expect(GPSUtils.gcj_encrypt(lat, lon)).toEqual({ lat, lon });
  });

  test('the bounds themselves lie inside', () => {
    expect(GPSUtils.outOfChina(0.8293, 72.004)).toBe(false);
    expect(GPSUtils.outOfChina(55.8271, 137.8347)).toBe(false);
  });

  // Comparisons with NaN are false, so none of the four limits rejects it and it runs through the
  // formula.
  test('a value that is no number passes the box test and gives no number', () => {
    expect(GPSUtils.outOfChina(NaN, NaN)).toBe(false);
    expect(GPSUtils.gcj_encrypt(NaN, 116).lat).toBeNaN();
  });
});

describe('distances', () => {
  const near = { latitude: 39.9, longitude: 116.4 };
  const far = { latitude: 39.91, longitude: 116.41, latitudeDelta: 3 };

  // The equator row shows the different radii: one degree is 111194.94 m at 6371000.79 m and
  // 111319.49 m at 6378137 m.
  test.each([
    ['nearby points', near, far, 1401.434, 1403.004],
    ['one degree on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111194.94, 111319.49],
    ['a point and itself', near, near, 0, 0],
  ])('%s', (_name, p1, p2, sphere, haversine) => {
    expect(GPSUtils.getGaodeDistance(p1, p2)).toBeCloseTo(sphere, 2);
    expect(GPSUtils.getGpsDistance(p1.latitude, p1.longitude, p2.latitude, p2.longitude)).toBeCloseTo(haversine, 2);
  });

  test('toRad uses the platform π', () => {
    expect(GPSUtils.toRad(180)).toBe(Math.PI);
    expect(GPSUtils.PI).toBe(3.141592653589793);
  });
});
