import { cityTable } from './cityTable';
import { buildCityIndex, getCities, GPSUtils, gpsToGaodeJS } from './Coords';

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

  test('a value that is no number passes the box test and gives no number', () => {
    expect(GPSUtils.outOfChina(NaN, NaN)).toBe(false);
    expect(GPSUtils.gcj_encrypt(NaN, 116).lat).toBeNaN();
  });
});

describe('distances', () => {
  const near = { latitude: 39.9, longitude: 116.4 };
  const far = { latitude: 39.91, longitude: 116.41, latitudeDelta: 3 };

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

describe('city index', () => {
  test('24 groups from A to Z without I and V, O and U empty, one record per adcode', () => {
    const index = getCities();
    expect(index.letterGroup.map((g) => g.id).join('')).toBe('ABCDEFGHJKLMNOPQRSTUWXYZ');
    expect(index.letterGroup.find((g) => g.id === 'O')?.adcodes).toEqual([]);
    expect(index.letterGroup.find((g) => g.id === 'U')?.adcodes).toEqual([]);
    const all = index.letterGroup.flatMap((g) => g.adcodes);
    expect(Object.keys(index.adcodeMap).length).toBe(new Set(all).size);
    expect(index.adcodeMap['110100']).toEqual({ adcode: '110100', name: '北京', spell: 'Beijing', lng: 116.4074, lat: 39.9042, areaCode: '010' });
    expect(getCities()).not.toBe(index);
  });

  test('holds 371 entries, in the stored letter order and per-letter counts', () => {
    const counts: [string, number][] = [
      ['S', 32], ['T', 20], ['Q', 16], ['H', 35], ['X', 23], ['B', 22], ['Z', 22], ['C', 21],
      ['L', 31], ['D', 17], ['Y', 25], ['J', 22], ['W', 18], ['O', 0], ['U', 0], ['A', 12],
      ['F', 7], ['P', 8], ['M', 6], ['N', 13], ['G', 11], ['R', 2], ['K', 5], ['E', 3],
    ];
    expect(Object.entries(cityTable).map(([letter, rows]) => [letter, rows.length])).toEqual(counts);
    expect(Object.values(cityTable).flat()).toHaveLength(371);
    expect(getCities().letterGroup.flatMap((g) => g.adcodes)).toHaveLength(371);
  });

  test('every row is well formed and within China', () => {
    for (const rows of Object.values(cityTable)) {
      for (const [adcode, name, spell, lng, lat, areaCode] of rows) {
        expect(adcode).toMatch(/^[0-9]{6}$/);
        expect(areaCode).toMatch(/^[0-9]{3,4}$/);
        expect(name && spell).toBeTruthy();
        expect(GPSUtils.outOfChina(lat, lng)).toBe(false);
      }
    }
  });

  test('a shared adcode keeps the later entry; its letter lists the code twice', () => {
    const index = buildCityIndex({
      T: [['1', 'x', 'x', 1, 1, '01']],
      S: [
        ['9', 'first', 'a', 1, 1, '01'],
        ['9', 'second', 'b', 2, 2, '02'],
      ],
    });
    expect(index.letterGroup).toEqual([
      { id: 'S', title: 'S', adcodes: ['9', '9'] },
      { id: 'T', title: 'T', adcodes: ['1'] },
    ]);
    expect(index.adcodeMap['9'].name).toBe('second');
  });
});
