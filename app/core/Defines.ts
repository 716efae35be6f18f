import { translate } from '../translations';
import { getFontPath, getFontZh } from './fonts';

export { getFontPath, getFontZh };

/** Loose equality of record numbers: a number and its decimal text are the same value. */
function looseKey(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

export const LoginType = { Remote: 0, Ap: 1, Lan: 2 } as const;
export type LoginTypeValue = (typeof LoginType)[keyof typeof LoginType];

export const AdType = {
  AdType_Text: 'text_pic',
  AdType_Image: 'image',
  AdType_Time: 'time',
  AdType_TimeCountDown: 'text_timing',
  AdType_Weather: 'text_part',
  AdType_Area: 'subarea',
  AdType_Gif: 'gif',
  AdType_Draw: 'draw',
  AdType_Sucai: 'sucai',
} as const;
export type AdTypeValue = (typeof AdType)[keyof typeof AdType];

export const FenquType = {
  FenquType_Text: 'text_pic',
  FenquType_Image: 'image',
  FenquType_Time: 'time',
  FenquType_Weather: 'text_part',
  FenquType_Gif: 'gif',
  FenquType_Draw: 'draw',
  FenquType_Sucai: 'sucai',
} as const;

function textOf(key: string): string {
  const value = translate(key);
  return typeof value === 'string' ? value : key;
}

/** Clock templates: 0 date+time+weekday, 1 date, 2 time (clock items); 3 countdown. */
export const TimeFormats: readonly string[] = [
  textOf('formatall'),
  '{YYYY}.{MM}.{DD}',
  '{hh}:{mm}:{ss}',
  textOf('formatjl'),
];

const WeatherTypes = {
  City: 'w_city',
  Date: 'w_date',
  Weather: 'w_weather',
  PM: 'w_pm',
  Clothes: 'w_clothes',
  CarWash: 'w_carwash',
  Travel: 'w_travel',
  ColdDes: 'w_cold_des',
  Rays: 'w_rays',
  Weather1: 'w_weather1',
  Weather2: 'w_weather2',
  Weather3: 'w_weather3',
} as const;
export type WeatherTypeWord = (typeof WeatherTypes)[keyof typeof WeatherTypes];

export const WeatherFormats = {
  Types: WeatherTypes,
  w_city: '{city}',
  w_date: '{date}',
  w_weather: '{week}{weather}{wind}{temperature}',
  w_pm: 'PM2.5:{pm}.',
  w_clothes: '{clothes}:{clothes_des}',
  w_carwash: '{carwash}:{carwash_des}',
  w_travel: '{travel}:{travel_des}',
  w_cold_des: '{cold}:{cold_des}',
  w_rays: '{rays}:{rays_des}',
  w_weather1: '{week1}{weather1}{wind1}{temperature1}',
  w_weather2: '{week2}{weather2}{wind2}{temperature2}',
  w_weather3: '{week3}{weather3}{wind3}{temperature3}',
} as const;

// What marks a weather type's data as already present in an item's text. "{weather}" is not a
// part of "{weather1}", so the days never mistake each other.
const WEATHER_MARKS: Record<WeatherTypeWord, readonly string[]> = {
  w_city: ['{city}'],
  w_date: ['{date}'],
  w_weather: ['{weather}', '{wind}', '{temperature}'],
  w_pm: ['{pm}'],
  w_clothes: ['{clothes_des}'],
  w_carwash: ['{carwash_des}'],
  w_travel: ['{travel_des}'],
  w_cold_des: ['{cold_des}'],
  w_rays: ['{rays_des}'],
  w_weather1: ['{weather1}', '{wind1}', '{temperature1}'],
  w_weather2: ['{weather2}', '{wind2}', '{temperature2}'],
  w_weather3: ['{weather3}', '{wind3}', '{temperature3}'],
};

const SUPPORTED_AD = new Set<string>(['image', 'gif', 'text_pic', 'time', 'text_part', 'text_timing', 'subarea']);

export function isSupportedAd(type: unknown): boolean {
  return SUPPORTED_AD.has(looseKey(type));
}

export function hasWeather(type: unknown, text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const marks = WEATHER_MARKS[looseKey(type) as WeatherTypeWord];
  return !!marks && marks.some((m) => text.includes(m));
}

export const APP_VERSION = 'V2.0.0';
export const kLastProgramParam = 'lastProgramNo';
export const kLastLedParam = 'lastPc';
export const kLastLedParam4Ad = 'lastPc4Ad';
export const kSavedUsers = 'kSavedUsers';
export const kLocalLeds = 'kLocalLeds';
export const kLocalAPs = 'kLocalAPs';

const Defines = {
  APP_VERSION,
  LoginType,
  kLastProgramParam,
  kLastLedParam,
  kLastLedParam4Ad,
  kSavedUsers,
  kLocalLeds,
  kLocalAPs,
  AdType,
  FenquType,
  TimeFormats,
  WeatherFormats,
  isSupportedAd,
  hasWeather,
  getFontPath,
  getFontZh,
};

export default Defines;
export { Defines };
