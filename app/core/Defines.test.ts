import { getFontPath, getFontZh, hasWeather, isSupportedAd, TimeFormats, WeatherFormats } from './Defines';

jest.mock('../translations', () => ({
  translate: (key: string) =>
    ({ formatall: '{YYYY}.{MM}.{DD}--{hh}:{mm}:{ss}--星期{w}', formatjl: '距离{T}还有{N}天' })[key] ?? key,
}));

describe('font maps', () => {
  test.each([
    [1, 'heiti', '黑体'],
    ['3', 'kaiti', '楷体'],
    [3, 'kaiti', '楷体'],
    [' 7 ', 'hupo', '华文琥珀'],
    [8, 'songti', undefined],
    [0, 'songti', undefined],
    [undefined, 'songti', undefined],
    [null, 'songti', undefined],
    ['x', 'songti', undefined],
  ])('font %p → path %p, packet name %p', (key, path, zh) => {
    expect(getFontPath(key)).toBe(path);
    expect(getFontZh(key)).toBe(zh);
  });
});

describe('hasWeather', () => {
  const T = WeatherFormats.Types;
  test.each([
    [T.Weather, '{wind}', true],
    [T.Weather, 'today {weather1}', false],
    [T.Weather1, '{weather1}', true],
    [T.City, '', false],
    [T.City, undefined, false],
    [T.PM, 'PM2.5:{pm}.', true],
    [T.Clothes, '{clothes}', false],
    [T.Clothes, '{clothes_des}', true],
    ['w_unknown', '{city}', false],
  ])('%s in %p → %p', (type, text, expected) => {
    expect(hasWeather(type, text)).toBe(expected);
  });
});

test.each([
  ['subarea', true],
  ['text_timing', true],
  ['image', true],
  ['draw', false],
  ['sucai', false],
  ['', false],
  [undefined, false],
])('isSupportedAd(%p) → %p', (type, expected) => {
  expect(isSupportedAd(type)).toBe(expected);
});

test('clock templates: the localised ends and the fixed middle', () => {
  expect(TimeFormats).toHaveLength(4);
  expect(TimeFormats[0].endsWith('--星期{w}')).toBe(true);
  expect(TimeFormats[1]).toBe('{YYYY}.{MM}.{DD}');
  expect(TimeFormats[2]).toBe('{hh}:{mm}:{ss}');
});
