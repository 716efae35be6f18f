// The LED renderer's files for the pages that draw with it (the preview pages of the web build
// and the controller simulator's board page): the bundled script and the shipped fonts, one
// weight of each face, with a style sheet naming them. Both pages get the same files.
import fs from 'node:fs';
import path from 'node:path';
import { buildSync } from 'esbuild';
import { filesOfSheet, fontStyleSheet, FONT_FACES, type FontFace } from '../../platform/render/fonts';

const repo = path.resolve(__dirname, '../..');
const FONT_WEIGHT_SHEET = '400.css';

/** The renderer bundled for a page: one script that sets `window.LedRender`. */
export function rendererScript(): string {
  const out = buildSync({
    entryPoints: [path.join(repo, 'platform/render/page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
  });
  return out.outputFiles[0].text;
}

interface FontSet {
  css: (filesBase: string) => string;
  /** File name → its path in the package. */
  files: Map<string, string>;
}

let fontSet: FontSet | null = null;

export function shippedFonts(): FontSet {
  if (fontSet) return fontSet;
  const sheets: { face: FontFace; css: string }[] = [];
  const files = new Map<string, string>();
  for (const face of FONT_FACES) {
    const dir = path.join(repo, 'node_modules/@fontsource', face.pkg);
    const css = fs.readFileSync(path.join(dir, FONT_WEIGHT_SHEET), 'utf8');
    sheets.push({ face, css });
    for (const file of filesOfSheet(css)) files.set(file, path.join(dir, 'files', file));
  }
  fontSet = { css: (base) => fontStyleSheet(sheets, base), files };
  return fontSet;
}

/** Writes render.js and fonts/ into a shipped page folder. */
export function writeLedAssets(folder: string): void {
  fs.mkdirSync(path.join(folder, 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(folder, 'render.js'), rendererScript());
  const fonts = shippedFonts();
  fs.writeFileSync(path.join(folder, 'fonts', 'fonts.css'), fonts.css(''));
  for (const [name, from] of fonts.files) fs.copyFileSync(from, path.join(folder, 'fonts', name));
}
