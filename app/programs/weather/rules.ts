// The weather editor's rules apart from its page: display items added to or taken out of the
// text, the place read back from `address`, and what a chosen place writes into the item.
import { WeatherFormats, type WeatherTypeWord } from '../../core/Defines';
import type { AdListItem } from '../types';
import { MUNICIPALITIES } from '../../widgets/cities';

export const INITIAL_CITY: readonly string[] = ['北京市', '北京市', '朝阳区'];

/** The display items by column, top to bottom: title and type word. */
export const WEATHER_ITEMS: readonly (readonly (readonly [string, WeatherTypeWord])[])[] = [
  [
    ['城市', 'w_city'],
    ['日期', 'w_date'],
    ['今天天气', 'w_weather'],
    ['明天天气', 'w_weather1'],
  ],
  [
    ['PM2.5指数', 'w_pm'],
    ['穿衣指数', 'w_clothes'],
    ['洗车指数', 'w_carwash'],
    ['后天天气', 'w_weather2'],
  ],
  [
    ['旅游指数', 'w_travel'],
    ['感冒指数', 'w_cold_des'],
    ['紫外线指数', 'w_rays'],
    ['3天后天气', 'w_weather3'],
  ],
];

/**
 * A display item ticked appends its group's template unless the text holds it already; unticked
 * takes out the first occurrence of the exact template, so a text holding only part of a group
 * keeps it.
 */
export function toggleWeather(value: unknown, type: WeatherTypeWord, ticked: boolean): string {
  const template = WeatherFormats[type];
  const text = value === undefined || value === null ? '' : String(value);
  if (ticked) return text.includes(template) ? text : text + template;
  const at = text.indexOf(template);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + template.length);
}

/** The wheels' selection for a stored `address`; anything unreadable keeps the initial one. */
export function selectionFromAddress(address: unknown, initial: readonly string[] = INITIAL_CITY): string[] {
  if (typeof address === 'string') {
    if (address.indexOf(',') >= 2) {
      const names = address.split(',');
      // A municipality is stored by city and district: it comes back twice.
      return names.length === 2 ? [names[0], ...names] : names;
    }
    return [...initial];
  }
  if (Array.isArray(address) && address.length === 3) return address.map(String);
  return [...initial];
}

export function isMunicipality(names: readonly string[]): boolean {
  const joined = names.join(',');
  return MUNICIPALITIES.some((m) => joined.includes(m));
}

/** What Done on the wheels writes: `city` shown with blanks, `address` kept with commas. */
export function placeFields(names: readonly string[]): { city: string; address: string } {
  const kept = isMunicipality(names) ? names.slice(1, 3) : names.slice(0, 3);
  return { city: kept.join(' '), address: kept.join(',') };
}

export interface WeatherRowTexts {
  size: string;
  color: string;
  animation: string;
  speed: string;
  stay: string;
  border: string;
}

/** Whether the item's text is empty for Save. */
export function isEmptyWeather(item: AdListItem): boolean {
  return item.value === undefined || item.value === null || String(item.value) === '';
}

type LabelOf = (vocabulary: string, code: unknown) => string;

export function rowTextsOf(item: AdListItem, label: LabelOf): WeatherRowTexts {
  return {
    size: String(item.fontSize ?? ''),
    color: label('PROGRAM_FONT_COLOR', item.color),
    animation: label('PROGRAM_ANIMATION', item.animationway),
    speed: String(item.speed ?? ''),
    stay: String(item.remaintime ?? ''),
    border: label('PROGRAM_BORDER', item.bordercolor),
  };
}
