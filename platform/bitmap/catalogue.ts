// The files of the built-in background catalogue, in the catalogue's order. The data centre
// builds its own records; this list is what scripts/gen-bgs.ts writes and the tests check.

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const BUILTIN_BACKGROUNDS = {
  /** still backgrounds (type_bg 4) */
  imgBackground: [...range(1, 54).map((n) => `bgs/imgb/${n}.png`), ...range(5, 11).map((n) => `bgs/imgb/img_${n}.png`)],
  /** animated backgrounds (type_bg 4) */
  aniBackground: range(1, 22).map((n) => `bgs/anib/${n}.gif`),
  /** still foregrounds (type_bg 1) */
  imgForeground: range(1, 10).map((n) => `bgs/imgf/f${n}.png`),
  /** animated foregrounds (type_bg 1) */
  aniForeground: range(1, 17).map((n) => `bgs/anif/f${n}.gif`),
};

export const BUILTIN_BACKGROUND_PATHS: string[] = [
  ...BUILTIN_BACKGROUNDS.imgBackground,
  ...BUILTIN_BACKGROUNDS.aniBackground,
  ...BUILTIN_BACKGROUNDS.imgForeground,
  ...BUILTIN_BACKGROUNDS.aniForeground,
];
