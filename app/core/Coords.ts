// The city index of the place pickers. The coordinate maths it once held lives below the app,
// in platform/coords.ts.

// The row type is declared with the table, which imports nothing back.
type CityRow = import('./cityTable').CityRow;

export interface CityRecord {
  adcode: string;
  name: string;
  spell: string;
  lng: number;
  lat: number;
  areaCode: string;
}

export interface LetterGroup {
  id: string;
  title: string;
  adcodes: string[];
}

export interface CityIndex {
  letterGroup: LetterGroup[];
  adcodeMap: Record<string, CityRecord>;
}

/** Builds a letter index over a city table (a new one on every call). */
export function buildCityIndex(table: Readonly<Record<string, readonly CityRow[]>>): CityIndex {
  const letterGroup: LetterGroup[] = [];
  const adcodeMap: Record<string, CityRecord> = {};
  for (const letter of Object.keys(table)) {
    const adcodes: string[] = [];
    for (const [adcode, name, spell, lng, lat, areaCode] of table[letter]) {
      adcodeMap[adcode] = { adcode, name, spell, lng, lat, areaCode };
      adcodes.push(adcode);
    }
    letterGroup.push({ id: letter, title: letter, adcodes });
  }
  letterGroup.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return { letterGroup, adcodeMap };
}

/** The city index; the table itself is evaluated on the first call, not as the app starts. */
export function getCities(): CityIndex {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return buildCityIndex((require('./cityTable') as typeof import('./cityTable')).cityTable);
}
