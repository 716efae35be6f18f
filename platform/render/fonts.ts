// The fonts the LED renderer draws with, shipped with the app (open-licensed Noto faces, one
// weight): each font of the vocabulary maps to one face, followed by the faces that hold
// Japanese, Korean, Thai, Hebrew, Arabic and emoji characters. The page and the board load the
// same files, so nothing depends on the fonts a machine happens to have.

export interface FontFace {
  /** The family name the shipped style sheet declares. */
  family: string;
  /** The package whose weight-400 files are shipped. */
  pkg: string;
}

export const FONT_FACES: readonly FontFace[] = [
  { family: 'LED Sans SC', pkg: 'noto-sans-sc' },
  { family: 'LED Serif SC', pkg: 'noto-serif-sc' },
  { family: 'LED Sans JP', pkg: 'noto-sans-jp' },
  { family: 'LED Sans KR', pkg: 'noto-sans-kr' },
  { family: 'LED Sans Thai', pkg: 'noto-sans-thai' },
  { family: 'LED Sans Hebrew', pkg: 'noto-sans-hebrew' },
  { family: 'LED Sans Arabic', pkg: 'noto-sans-arabic' },
  { family: 'LED Emoji', pkg: 'noto-emoji' },
];

const SANS = 'LED Sans SC';
const SERIF = 'LED Serif SC';
const FALLBACKS = ['LED Sans JP', 'LED Sans KR', 'LED Sans Thai', 'LED Sans Hebrew', 'LED Sans Arabic', 'LED Emoji'];

/**
 * Font keys 1 to 7, by the names the controller receives and the names the preview page is
 * sent: black body, round and the display faces are sans; song, regular and official script
 * are serif.
 */
const FACE_OF: Readonly<Record<string, string>> = {
  黑体: SANS,
  heiti: SANS,
  宋体: SERIF,
  songti: SERIF,
  楷体: SERIF,
  kaiti: SERIF,
  隶书: SERIF,
  lishu: SERIF,
  微软雅黑: SANS,
  yahei: SANS,
  幼圆: SANS,
  youyuan: SANS,
  华文琥珀: SANS,
  hupo: SANS,
};

/** The shipped face for a font name; the song face for an unknown one, as the controller does. */
export function faceOf(font: string | undefined): string {
  return FACE_OF[(font ?? '').trim()] ?? SERIF;
}

/** A CSS font-family list for a font name: its face, then the faces for other scripts. */
export function fontFamilyOf(font: string | undefined): string {
  return [faceOf(font), ...FALLBACKS].map((f) => `"${f}"`).join(', ');
}

/**
 * The shipped style sheet of the faces from each package's weight-400 sheet: family renamed,
 * addresses pointed at `filesBase` (the woff2 files only).
 */
export function fontStyleSheet(sheets: readonly { face: FontFace; css: string }[], filesBase: string): string {
  return sheets
    .map(({ face, css }) =>
      css
        .replace(/font-family:\s*'[^']*'/g, `font-family: '${face.family}'`)
        .replace(/src:\s*url\(\.\/files\/([^)]+\.woff2)\)[^;]*;/g, (_m, file: string) => `src: url(${filesBase}${file}) format('woff2');`),
    )
    .join('\n');
}

/** The woff2 files a sheet names. */
export function filesOfSheet(css: string): string[] {
  return Array.from(css.matchAll(/url\(\.\/files\/([^)]+\.woff2)\)/g), (m) => m[1]);
}
