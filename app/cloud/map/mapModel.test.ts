/*
 * Exercises the map's rules and the input-tips request without rendering anything or using the
 * network. Devices are placed at known distances north of one centre, so expected selections
 * follow from simple metres. Several tests feed one filterMarkers result into the next call,
 * because both the selection and the reuse of marker records depend on what came before. The
 * request tests pass in their own fetch.
 */
import { GPSUtils } from '../../core/Utils';
import {
  defaultRegion,
  detailLines,
  distanceLimit,
  filterMarkers,
  fixedDevicesFrom,
  gpsDevicesFrom,
  isMatchFilter,
  regionAtLocation,
  regionAtTip,
  searchStep,
  tipsFrom,
  toggleId,
  whichImage,
} from './mapModel';
import { inputTipsUrl, requestInputTips } from './inputTips';
import type { MapDevice, MapFilter } from './types';

const centre = { latitude: 39.9, longitude: 116.4 };
/** A device this many metres north of the centre (one degree of latitude ≈ 111,195 m on the sphere). */
function north(id: string, metres: number, extra: Partial<MapDevice> = {}): MapDevice {
  // 100 m becomes about 0.0009 degrees. The raw lat and lon stay 0 because distances are measured
  // from `coordinate`.
  const coordinate = { latitude: centre.latitude + metres / 111194.9, longitude: centre.longitude };
  return { id_dev: id, title: id, lat: 0, lon: 0, state: 1, alarm: 0, coordinate, ...extra };
}

describe('the filter', () => {
  // 6 and -1 lie outside the DISTANCES table, so the lookup gives undefined and falls back to 500.
  test.each([
    [0, 500],
    [1, 1000],
    [2, 2000],
    [3, 5000],
    [4, 10000],
    [5, 20000],
    [6, 500],
    [-1, 500],
  ])('distance choice %p limits to %p m', (dist, metres) => {
    expect(distanceLimit(dist)).toBe(metres);
  });

  // The default distance choice 5 allows 20 km, so in the table below the 100 m passed in never
  // decides the result.
  const f = (status: number, type: number, dist = 5): MapFilter => ({ status, type, dist });
  test.each<[string, Partial<MapDevice>, MapFilter, boolean]>([
    ['all matches an offline screen', { state: 0 }, f(0, 0), true],
    ['online matches state 1', { state: 1 }, f(1, 0), true],
    ['online matches "1" as text', { state: '1' }, f(1, 0), true],
    ['online refuses state 0', { state: 0 }, f(1, 0), false],
    ['offline matches state 0', { state: 0 }, f(2, 0), true],
    ['offline refuses state 1', { state: 1 }, f(2, 0), false],
    ['alarm matches an alarmed offline screen', { state: 0, alarm: 1 }, f(3, 0), true],
    ['alarm refuses no alarm', { state: 1, alarm: 0 }, f(3, 0), false],
    ['fixed type refuses a GPS screen', { isGps: true }, f(0, 1), false],
    ['fixed type matches a fixed screen', {}, f(0, 1), true],
    ['GPS type matches a GPS screen', { isGps: true }, f(0, 2), true],
    ['GPS type refuses a fixed screen', {}, f(0, 2), false],
  ])('%s', (_name, extra, filter, match) => {
    expect(isMatchFilter(north('x', 100, extra), filter, 100)).toBe(match);
  });

  // The limit is inclusive: 500 m still matches the first choice, 501 m does not.
  test('the distance always limits, also with status and type at "all"', () => {
    expect(isMatchFilter(north('x', 0), f(0, 0, 0), 501)).toBe(false);
    expect(isMatchFilter(north('x', 0), f(0, 0, 0), 500)).toBe(true);
  });
});

describe('markers and selection', () => {
  const list = [north('near', 100), north('far', 600), north('off', 200, { state: 0 })];

  // The limit is 500 m, so the screen at 600 m stays out, while the offline one at 200 m is
  // selected because status 0 accepts any state.
  test('a rebuild selects what matches around the centre and marks the pictures', () => {
    const { markers, selectedIds } = filterMarkers(list, centre, { status: 0, type: 0, dist: 0 }, new Set());
    expect([...selectedIds]).toEqual(['near', 'off']);
    expect(markers.map((m) => [m.key, m.image])).toEqual([
      ['near', 'flag_blue_check'],
      ['far', 'flag_blue_uncheck'],
      ['off', 'flag_off_check'],
    ]);
  });

  test('widening the distance or moving the centre reaches the far screen', () => {
    expect(filterMarkers(list, centre, { status: 0, type: 0, dist: 1 }, new Set()).selectedIds.has('far')).toBe(true);
    const moved = { latitude: centre.latitude + 650 / 111194.9, longitude: centre.longitude };
    // From 650 m north, "near" is 550 m away, "far" 50 m and "off" 450 m. "near" therefore loses
    // the selection it came in with.
    expect([...filterMarkers(list, moved, { status: 0, type: 0, dist: 0 }, new Set(['near'])).selectedIds]).toEqual(['far', 'off']);
  });

  // A Set keeps insertion order, which the expected arrays rely on. The rebuild adds "near",
  // deletes the tapped "far" at 600 m and adds "off"; "gps-1" and "gone" are not in the list, so
  // nothing touches them.
  test('a tap lasts until its list is rebuilt; other lists\' ids and gone ids stay', () => {
    const tapped = toggleId(new Set(['near', 'gps-1', 'gone']), 'near');
    expect([...tapped]).toEqual(['gps-1', 'gone']);
    expect([...toggleId(tapped, 'far')]).toEqual(['gps-1', 'gone', 'far']);
    const rebuilt = filterMarkers(list, centre, { status: 0, type: 0, dist: 0 }, toggleId(tapped, 'far'));
    expect([...rebuilt.selectedIds]).toEqual(['gps-1', 'gone', 'near', 'off']);
  });

  test('a rebuild keeps the records that look the same, and the whole list when none changed', () => {
    const filter = { status: 0, type: 0, dist: 0 };
    const first = filterMarkers(list, centre, filter, new Set());
    const again = filterMarkers(list, centre, filter, first.selectedIds, first.markers);
    // toBe compares identity: the very same array must come back, not merely an equal one.
    expect(again.markers).toBe(first.markers);
    // Moving north reaches the far screen and leaves the near ones: only changed records are new.
    const moved = { latitude: centre.latitude + 650 / 111194.9, longitude: centre.longitude };
    // Again 650 m north: "near" goes from ticked to unticked and "far" the other way, so both get
    // new records, while "off" at 450 m keeps its picture and its record.
    const after = filterMarkers(list, moved, filter, again.selectedIds, again.markers);
    expect(after.markers.map((m, i) => m === first.markers[i])).toEqual([false, false, true]);
    // At 20 km only "near" changes, back to ticked. It still gets a new record, since the
    // comparison is with the list just before, not with the first one.
    const widened = filterMarkers(list, moved, { ...filter, dist: 5 }, after.selectedIds, after.markers);
    expect(widened.markers.map((m, i) => m === after.markers[i])).toEqual([false, true, true]);
    // A list with other records is rebuilt whole.
    expect(filterMarkers(list.slice(1), moved, filter, after.selectedIds, after.markers).markers[0]).not.toBe(after.markers[1]);
  });

  // The metres-to-degrees factor in `north` is rounded, so the 600 m is checked with a metre of
  // slack on either side.
  test('the distance is the sphere distance of the map coordinates', () => {
    const d = GPSUtils.getGaodeDistance({ ...centre }, { ...list[1].coordinate });
    expect(d).toBeGreaterThan(599);
    expect(d).toBeLessThan(601);
  });

  // An alarm shows in the picture only while the screen is online: state 0 with alarm 1 gives the
  // "off" picture, although the filter's alarm choice does match such a screen.
  test.each<[Partial<MapDevice>, boolean, string]>([
    [{ state: 1, alarm: 1 }, true, 'flag_r_check'],
    [{ state: 1, alarm: 0 }, false, 'flag_blue_uncheck'],
    [{ state: 0, alarm: 1 }, true, 'flag_off_check'],
    [{ state: 1, alarm: 1, isGps: true }, false, 'car_a_uncheck'],
    [{ state: 1, isGps: true }, true, 'car_on_check'],
    [{ state: 0, alarm: 1, isGps: true }, false, 'car_off_uncheck'],
  ])('picture of %p (selected %p) is %s', (extra, selected, image) => {
    expect(whichImage(north('x', 0, extra), selected)).toBe(image);
  });
});

describe('position answers', () => {
  // Only the values of an object answer are used, not its keys. The text position is turned into
  // numbers and shifted by the map conversion, so the latitude must differ from 39.9, but by less
  // than 0.01.
  test('fixed screens come as a list or as an object of records, each given its map coordinate', () => {
    const record = { id_dev: 'A', title: 'a', lat: '39.9', lon: '116.4', state: 1 };
    const fromList = fixedDevicesFrom([record])!;
    expect(fixedDevicesFrom({ A: record })).toEqual(fromList);
    expect(fromList[0].coordinate.latitude).not.toBe(39.9);
    expect(Math.abs(fromList[0].coordinate.latitude - 39.9)).toBeLessThan(0.01);
    expect(fromList[0].isGps).toBeUndefined();
  });

  test('records without a usable position or id are left out; other shapes are no answer', () => {
    // Dropped in turn: an empty latitude, which Number would turn into 0, a record with no id, and
    // a bare string. The numeric id 7 survives as the text "7", so ids compare alike in the
    // selection set.
    expect(fixedDevicesFrom([{ id_dev: 'A', lat: '', lon: '1' }, { lat: 1, lon: 1 }, 'x', { id_dev: 7, lat: 1, lon: 2 }])!.map((d) => d.id_dev)).toEqual(['7']);
    expect(fixedDevicesFrom('none')).toBeNull();
    expect(gpsDevicesFrom({ A: { id_dev: 'A', lat: 1, lon: 1 } })).toBeNull();
    expect(gpsDevicesFrom([{ id_dev: 'G', lat: 30, lon: 114 }])![0].isGps).toBe(true);
  });
});

describe('regions', () => {
  test('the first region spans 0.0922 degrees of latitude and the window\'s shape of longitude', () => {
    // 390 / 780 is 0.5, and 0.0922 * 0.5 gives 0.0461.
    expect(defaultRegion(390, 780)).toEqual({ latitude: 39.902895, longitude: 116.427915, latitudeDelta: 0.0922, longitudeDelta: 0.0461 });
  });

  // A position missing either number, or with one that is not numeric, returns the region
  // unchanged, hence the default centre in those rows.
  test.each([
    [{ lat: 30.5, lng: 114.3 }, { latitude: 30.5, longitude: 114.3 }],
    [{ lat: 30.5 }, { latitude: 39.902895, longitude: 116.427915 }],
    [null, { latitude: 39.902895, longitude: 116.427915 }],
    [{ lat: 'x', lng: 1 }, { latitude: 39.902895, longitude: 116.427915 }],
  ])('the phone\'s position %p centres the map at %p', (location, expected) => {
    expect(regionAtLocation(defaultRegion(100, 100), location)).toMatchObject(expected);
  });

  test('a suggestion\'s "longitude,latitude" becomes the centre; one without a text location none', () => {
    // The text puts longitude first, so the two parts swap places in the region. A square window
    // makes both spans 0.0922.
    expect(regionAtTip({ location: '114.3,30.58' }, 100, 100)).toEqual({ latitude: 30.58, longitude: 114.3, latitudeDelta: 0.0922, longitudeDelta: 0.0922 });
    expect(regionAtTip({ location: [114.3, 30.58] }, 100, 100)).toBeNull();
    expect(regionAtTip({ location: 'a,b' }, 100, 100)).toBeNull();
  });
});

describe('address search', () => {
  // The length counts characters, not bytes, so two Chinese characters are enough to query.
  test.each([
    ['', 'clear'],
    ['a', 'wait'],
    ['ab', 'query'],
    ['北京', 'query'],
  ])('text %p: %s', (text, step) => {
    expect(searchStep(text)).toBe(step);
  });

  test.each([
    [{ tips: [{ name: 'a' }] }, [{ name: 'a' }]],
    [{ tips: [] }, []],
    [{ status: '0' }, []],
    ['garbage', []],
  ])('answer %p gives %p', (answer, tips) => {
    expect(tipsFrom(answer)).toEqual(tips);
  });

  // The & inside the keywords would start a new parameter if left unescaped. The base ends in a
  // slash to show that it is trimmed before the path is joined, and the empty types and location
  // are still sent.
  test('the request carries every query key, URL-encoded', () => {
    const url = new URL(inputTipsUrl('天安门&x', '北京市', 'http://maps.test/', 'K1'));
    expect(url.pathname).toBe('/v3/assistant/inputtips');
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: 'K1', types: '', location: '', datatype: 'poi', keywords: '天安门&x', city: '北京市' });
  });

  // Of three requests two answer: the rejected one never calls back, while a body that is not JSON
  // counts as an empty list and does.
  test('answers reach the caller; a failed request calls nothing', async () => {
    const got: unknown[] = [];
    const ok = { ok: true, text: async () => JSON.stringify({ tips: [{ name: 'n', location: '1,2' }] }) };
    requestInputTips('ab', 'c', (t) => got.push(t), { base: 'http://m', fetch: async () => ok });
    requestInputTips('ab', 'c', (t) => got.push(t), { base: 'http://m', fetch: async () => Promise.reject(new Error('down')) });
    requestInputTips('ab', 'c', (t) => got.push(t), { base: 'http://m', fetch: async () => ({ ok: true, text: async () => 'not json' }) });
    // The fake answers settle in promise callbacks, which run before this timer fires, so all
    // three are finished when the list is compared.
    await new Promise((r) => setTimeout(r, 10));
    expect(got).toEqual([[{ name: 'n', location: '1,2' }], []]);
  });
});

describe('details sheet', () => {
  // A GPS screen shows driver and speed, a fixed one its position as the server sent it, not the
  // converted map coordinate. An absent phone number, speed or place gets a fallback word.
  test.each<[Partial<MapDevice>, string[]]>([
    [{ isGps: true, driver: '张三', mobile: '138', speed: 40 }, ['司机：张三（138）', '速度：40']],
    [{ isGps: true, driver: '李四' }, ['司机：李四（无）', '速度：未知']],
    [{ lat: '39.9', lon: '116.4', info: '北京' }, ['经度：116.4', '纬度：39.9', '位置：北京']],
    [{ lat: 1, lon: 2 }, ['经度：2', '纬度：1', '位置：未知']],
  ])('%p', (extra, lines) => {
    expect(detailLines({ ...north('x', 0), ...extra })).toEqual(lines);
  });
});
