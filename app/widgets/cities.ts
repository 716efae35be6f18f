// The provinces of China with their cities and districts, in simplified Chinese, in the shape
// the place wheel is fed with. A municipality is a province with one city of its own name.
// The area data is large and only a place picker needs it: it is loaded the first time one opens.

/** Municipalities and regions: a place in one of them is kept by its city and district only. */
export const MUNICIPALITIES: readonly string[] = ['北京市', '天津市', '重庆市', '上海市', '台湾', '香港', '澳门'];

export interface CityEntry {
  name: string;
  area: string[];
}

export interface ProvinceEntry {
  name: string;
  city: CityEntry[];
}

/** Province name to city name to the district names: what the three wheels take. */
export type CityTree = Record<string, Record<string, string[]>>;

interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** Builds the province list from code-keyed lists (two code digits per level). */
export function provincesOf(list: AreaList): ProvinceEntry[] {
  const districts = new Map<string, string[]>();
  for (const [code, name] of Object.entries(list.county_list)) {
    const key = code.slice(0, 4);
    districts.set(key, [...(districts.get(key) ?? []), name]);
  }
  const cities = new Map<string, CityEntry[]>();
  for (const [code, name] of Object.entries(list.city_list)) {
    const key = code.slice(0, 2);
    // A city listed without districts still needs one name on the third wheel.
    const area = districts.get(code.slice(0, 4)) ?? [name];
    cities.set(key, [...(cities.get(key) ?? []), { name, area }]);
  }
  return Object.entries(list.province_list).map(([code, name]) => {
    const own = cities.get(code.slice(0, 2)) ?? [];
    // Municipalities come split into their districts and a list of counties, the regions into
    // areas: one city of their own name here, so that a place kept by its last two names
    // (see placeFields) finds its wheels again.
    if (own.some((c) => c.name === name) || MUNICIPALITIES.some((m) => name.includes(m))) {
      return { name, city: [{ name, area: own.flatMap((c) => c.area) }] };
    }
    return { name, city: own.length > 0 ? own : [{ name, area: [name] }] };
  });
}

let provinces: Promise<ProvinceEntry[]> | null = null;
let loaded: ProvinceEntry[] | null = null;

/** The provinces, loaded once; a failed load is tried again at the next call. */
export function chinaProvinces(): Promise<ProvinceEntry[]> {
  provinces ??= import('@vant/area-data').then(
    (data) => (loaded = provincesOf(data.areaList as AreaList)),
    (err: unknown) => {
      provinces = null;
      throw err;
    },
  );
  return provinces;
}

/**
 * Hands the provinces to `take`: at once when they are loaded, else once they are, unless the
 * caller has `gone` by then; `failed` when they could not be loaded.
 */
export function withProvinces(take: (list: ProvinceEntry[]) => void, gone: () => boolean, failed: () => void): void {
  if (loaded) {
    take(loaded);
    return;
  }
  chinaProvinces().then((list) => {
    if (!gone()) take(list);
  }, failed);
}

export function cityTreeOf(list: readonly ProvinceEntry[]): CityTree {
  const tree: CityTree = {};
  for (const p of list) {
    const cities: Record<string, string[]> = {};
    for (const c of p.city) cities[c.name] = [...c.area];
    tree[p.name] = cities;
  }
  return tree;
}

/**
 * Fits a selection to the tree: a name the tree lacks on one wheel falls to that wheel's first
 * entry, and the wheels after it follow.
 */
export function fitSelection(tree: CityTree, names: readonly string[]): [string, string, string] {
  const provinces = Object.keys(tree);
  const province = provinces.includes(names[0]) ? names[0] : provinces[0];
  const cities = Object.keys(tree[province] ?? {});
  const city = cities.includes(names[1]) ? names[1] : cities[0];
  const districts = tree[province]?.[city] ?? [];
  const district = districts.includes(names[2]) ? names[2] : districts[0];
  return [province, city, district];
}
