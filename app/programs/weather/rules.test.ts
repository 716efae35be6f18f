/*
 * Checks the weather rules at two levels: text and address functions on literal values, then the
 * same functions against the real place data. The round trips matter most, since a ticked item
 * must come out again when unticked and a stored address must bring the wheels back to the same
 * place. The place data loads once, before the tests of its group, which share the tree and only
 * read it.
 */
import { WeatherFormats, hasWeather, type WeatherTypeWord } from '../../core/Defines';
import { chinaProvinces, cityTreeOf, fitSelection, provincesOf } from '../../widgets/cities';
import { INITIAL_CITY, placeFields, selectionFromAddress, toggleWeather, WEATHER_ITEMS } from './rules';

describe('ticking and unticking display items', () => {
  test.each<[string, string | undefined, WeatherTypeWord, boolean, string]>([
    ['city on an empty text', '', 'w_city', true, '{city}'],
    ['city on no text at all', undefined, 'w_city', true, '{city}'],
    ['date goes straight behind', '{city}', 'w_date', true, '{city}{date}'],
    ['unticking city leaves the date', '{city}{date}', 'w_city', false, '{date}'],
    ['a template already there is not added twice', 'Now {city}!', 'w_city', true, 'Now {city}!'],
    ['only the first occurrence goes', '{pm}PM2.5:{pm}.xPM2.5:{pm}.', 'w_pm', false, '{pm}xPM2.5:{pm}.'],
    ['part of a group is not the template: nothing removed', 'wind {wind}', 'w_weather', false, 'wind {wind}'],
    ['tomorrow is not today', '{week}{weather}{wind}{temperature}', 'w_weather1', true, '{week}{weather}{wind}{temperature}{week1}{weather1}{wind1}{temperature1}'],
  ])('%s', (_name, value, type, ticked, expected) => {
    // In the `w_pm` row the template "PM2.5:{pm}." is first found at index 4, behind a bare "{pm}"
    // that does not match it. Its 11 characters are cut and the second copy stays.
    expect(toggleWeather(value, type, ticked)).toBe(expected);
  });

  test('every grid item adds a text that ticks it, and unticking it empties the text again', () => {
    const types = WEATHER_ITEMS.flat().map(([, type]) => type);
    // A type word listed twice would make the set smaller than 12, and the grid would show two
    // boxes for one template.
    expect(new Set(types).size).toBe(12);
    for (const type of types) {
      const added = toggleWeather('', type, true);
      expect(added).toBe(WeatherFormats[type]);
      expect(hasWeather(type, added)).toBe(true);
      expect(toggleWeather(added, type, false)).toBe('');
    }
  });
});

describe('the place read back from `address`', () => {
  test.each<[string, unknown, string[]]>([
    ['no address', undefined, [...INITIAL_CITY]],
    ['three names', '广东省,深圳市,南山区', ['广东省', '深圳市', '南山区']],
    ['a municipality stored by city and district', '北京市,海淀区', ['北京市', '北京市', '海淀区']],
    ['a text without a comma', '深圳', [...INITIAL_CITY]],
    ['a first comma too early', 'a,b,c', [...INITIAL_CITY]],
    ['a list of three names', ['上海市', '上海市', '徐汇区'], ['上海市', '上海市', '徐汇区']],
    ['a list of two names', ['上海市', '徐汇区'], [...INITIAL_CITY]],
  ])('%s', (_name, address, expected) => {
    // A string needs its first comma at index 2 or later: "广东省,…" has it at 3, "a,b,c" at 1, and a
    // text without a comma gives -1. A list must hold exactly three names.
    expect(selectionFromAddress(address)).toEqual(expected);
  });
});

describe('what Done writes', () => {
  test.each<[string, string[], { city: string; address: string }, string[]]>([
    ['a municipality keeps city and district', ['北京市', '北京市', '朝阳区'], { city: '北京市 朝阳区', address: '北京市,朝阳区' }, ['北京市', '北京市', '朝阳区']],
    ['a region named inside a longer name', ['香港特别行政区', '香港特别行政区', '油尖旺区'], { city: '香港特别行政区 油尖旺区', address: '香港特别行政区,油尖旺区' }, ['香港特别行政区', '香港特别行政区', '油尖旺区']],
    ['a province keeps all three', ['广东省', '深圳市', '南山区'], { city: '广东省 深圳市 南山区', address: '广东省,深圳市,南山区' }, ['广东省', '深圳市', '南山区']],
  ])('%s; the next opening reads back %j', (_name, names, expected, reopened) => {
    const fields = placeFields(names);
    expect(fields).toEqual(expected);
    // Feeds the written address back in. 北京市, 北京市, 朝阳区 is stored as "北京市,朝阳区"; two names mean the
    // first is repeated, which restores all three.
    expect(selectionFromAddress(fields.address)).toEqual(reopened);
  });
});

describe('the place data', () => {
  // Empty until `beforeAll` has run, so it can be read inside the tests but not while their tables
  // are built.
  let tree: ReturnType<typeof cityTreeOf> = {};
  beforeAll(async () => {
    tree = cityTreeOf(await chinaProvinces());
  });

  test('every province has cities and every city districts; the initial place is valid', () => {
    expect(Object.keys(tree).length).toBeGreaterThanOrEqual(34);
    for (const cities of Object.values(tree)) {
      expect(Object.keys(cities).length).toBeGreaterThan(0);
      for (const districts of Object.values(cities)) expect(districts.length).toBeGreaterThan(0);
    }
    expect(tree['北京市']['北京市']).toContain('朝阳区');
    // Coming back unchanged means the default place exists in the data at all three levels.
    expect(fitSelection(tree, INITIAL_CITY)).toEqual(INITIAL_CITY);
  });

  // The names are written out because Jest builds the table before `beforeAll` fills the tree.
  test.each(['北京市', '天津市', '上海市', '重庆市', '台湾省', '香港特别行政区', '澳门特别行政区'])(
    '%s is one city of its own name, so its place reads back onto the wheels',
    (name) => {
      // The condition for the round trip below: storing drops one of the two equal names and
      // reading repeats the other, which works only if city and province share a name.
      expect(Object.keys(tree[name])).toEqual([name]);
      const district = tree[name][name][0];
      const back = selectionFromAddress(placeFields([name, name, district]).address);
      expect(fitSelection(tree, back)).toEqual([name, name, district]);
    },
  );

  test('a municipality split into districts and counties becomes one city of its own name', () => {
    // Two city entries, 500100 and 500200, have to end up as one city holding the districts of
    // both. JavaScript walks such whole-number keys in ascending order, so 440000 comes before
    // 500000 although it is written second here.
    const list = provincesOf({
      province_list: { '500000': '重庆市', '440000': '广东省' },
      city_list: { '500100': '重庆市', '500200': '县', '440300': '深圳市' },
      county_list: { '500101': '万州区', '500229': '城口县', '440305': '南山区' },
    });
    // Listed by code, as the data set numbers them.
    expect(list).toEqual([
      { name: '广东省', city: [{ name: '深圳市', area: ['南山区'] }] },
      { name: '重庆市', city: [{ name: '重庆市', area: ['万州区', '城口县'] }] },
    ]);
  });

  test('a selection the data lacks falls to the first entries below the last known name', () => {
    // Province and city are known, so only the district falls back to the first of its list. In
    // the second case nothing is known, and all three names are the first at their level.
    expect(fitSelection(tree, ['北京市', '北京市', '无此区'])).toEqual(['北京市', '北京市', tree['北京市']['北京市'][0]]);
    const [p] = Object.keys(tree);
    const [c] = Object.keys(tree[p]);
    expect(fitSelection(tree, ['?', '?', '?'])).toEqual([p, c, tree[p][c][0]]);
  });
});
