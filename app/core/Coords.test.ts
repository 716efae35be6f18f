/*
 * Checks the city index at two levels: the stored table's contents, and what `buildCityIndex`
 * makes of a table, sorting the letters and keying the records by adcode. Exact counts guard the
 * data against lost or added rows, and a small hand-made table shows how duplicates are resolved.
 */
import { cityTable } from './cityTable';
import { GPSUtils } from '../../platform/coords';
import { buildCityIndex, getCities } from './Coords';

describe('city index', () => {
  test('24 groups from A to Z without I and V, O and U empty, one record per adcode', () => {
    const index = getCities();
    expect(index.letterGroup.map((g) => g.id).join('')).toBe('ABCDEFGHJKLMNOPQRSTUWXYZ');
    expect(index.letterGroup.find((g) => g.id === 'O')?.adcodes).toEqual([]);
    expect(index.letterGroup.find((g) => g.id === 'U')?.adcodes).toEqual([]);
    const all = index.letterGroup.flatMap((g) => g.adcodes);
    // Compared with the distinct codes, because a code listed twice still has a single record in
    // the map.
    expect(Object.keys(index.adcodeMap).length).toBe(new Set(all).size);
    expect(index.adcodeMap['110100']).toEqual({ adcode: '110100', name: '北京', spell: 'Beijing', lng: 116.4074, lat: 39.9042, areaCode: '010' });
    // A separate index per call keeps one caller's changes out of another's.
    expect(getCities()).not.toBe(index);
  });

  test('holds 371 entries, in the stored letter order and per-letter counts', () => {
    // These pairs follow the table's own key order, starting at S; only the built index is
    // alphabetical. The counts add up to 371.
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
        // Rows store longitude before latitude, but this check takes latitude first.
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
    // T comes first in the input and S first in the result. Both '9' rows stay listed under S,
    // while the second overwrites the first in `adcodeMap`.
    expect(index.letterGroup).toEqual([
      { id: 'S', title: 'S', adcodes: ['9', '9'] },
      { id: 'T', title: 'T', adcodes: ['1'] },
    ]);
    expect(index.adcodeMap['9'].name).toBe('second');
  });
});
