// "/image/getbackground": the service's fore- and background catalogue, {img, ani} × {1 fore-,
// 4 background} lists of entries naming a shipped file by `path` (and where the service keeps it).
import { ok, type Route } from '../route';

const range = <T>(from: number, to: number, name: (n: number) => T): T[] =>
  Array.from({ length: to - from + 1 }, (_, i) => name(from + i));

export function backgroundCatalogue(base: string): Record<string, Record<string, unknown[]>> {
  const entry = (path: string) => ({ path, img: `${base}/${path}` });
  return {
    img: {
      4: range(1, 20, (n) => entry(`bgs/imgb/${n}.png`)),
      1: range(1, 10, (n) => entry(`bgs/imgf/f${n}.png`)),
    },
    ani: {
      4: range(1, 12, (n) => entry(`bgs/anib/${n}.gif`)),
      1: range(1, 10, (n) => entry(`bgs/anif/f${n}.gif`)),
    },
  };
}

const route: Route = {
  path: '/image/getbackground',
  auth: true,
  handle: ({ ctx }) => ok(backgroundCatalogue(ctx.apiBase.replace(/\/mb$/, ''))),
};

export default route;
