/*
 * Checks the picture manifest against the files on disk. Catalogue pictures must exist in every
 * language folder at matching sizes, each language's pages must be self-contained, and the
 * pictures shared by all languages must be real PNGs outside the catalogue. Sizes are read
 * straight from the PNG headers, so no image library is needed.
 */
import fs from 'fs';
import path from 'path';

import { pictureManifest } from './manifest';

/**
 * Manifest paths are relative to this folder, two levels above the script's own.
 */
const root = path.resolve(__dirname, '..', '..');
const langs = Object.keys(pictureManifest.folders) as (keyof typeof pictureManifest.folders)[];
const entries = Object.entries(pictureManifest.pictures);

// Width and height from a PNG's IHDR chunk.
function pngSize(file: string): { width: number; height: number } {
  const buf = fs.readFileSync(file);
  // The eight-byte PNG signature. As the check sits in the helper, a file of another format fails
  // whichever test measures it.
  expect(buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true);
  // IHDR is the first chunk: 8 signature bytes, 4 of length and 4 of type put the width at 16 and
  // the height at 20, both big-endian.
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

describe('catalogue pictures', () => {
  test('116 keys, all distinct paths, every key in the assets_ namespace', () => {
    // The count is pinned, so adding or removing a picture means changing it here and in the next
    // line.
    expect(entries).toHaveLength(116);
    expect(new Set(entries.map(([, rel]) => rel)).size).toBe(116);
    for (const [key] of entries) expect(key.startsWith('assets_')).toBe(true);
  });

  test.each(langs)('folder of %s holds every picture at 1x and 2x', (lang) => {
    const folder = path.join(root, pictureManifest.folders[lang]);
    const missing: string[] = [];
    for (const [, rel] of entries) {
      const base = path.join(folder, rel);
      const hi = base.replace(/\.png$/, '@2x.png');
      if (!fs.existsSync(base) || !fs.existsSync(hi)) {
        // Gaps are collected instead of failing at once, so one run lists all that the folder
        // lacks. A wrong size still stops at the first.
        missing.push(rel);
        continue;
      }
      const a = pngSize(base);
      const b = pngSize(hi);
      expect([b.width, b.height]).toEqual([a.width * 2, a.height * 2]);
    }
    expect(missing).toEqual([]);
  });

  test('every folder draws a picture at the same size as the simplified Chinese one', () => {
    for (const [, rel] of entries) {
      const ref = pngSize(path.join(root, pictureManifest.folders.hans, rel));
      for (const lang of langs) {
        // rel is put on both sides only so that a failure shows which picture differs.
        expect({ rel, ...pngSize(path.join(root, pictureManifest.folders[lang], rel)) }).toEqual({ rel, ...ref });
      }
    }
  });

  test('pictures with words differ between languages', () => {
    const rel = pictureManifest.pictures.assets_gaoji_btn_ok;
    // Base64 strings compare by content in a Set; buffers would compare by identity and all count
    // as different.
    const bytes = langs.map((lang) => fs.readFileSync(path.join(root, pictureManifest.folders[lang], rel)).toString('base64'));
    // OK reads alike in several Latin-script tables; the CJK, Thai and Russian buttons must differ from them.
    expect(new Set(bytes).size).toBeGreaterThanOrEqual(6);
  });
});

describe('per-language pages', () => {
  const kinds = Object.keys(pictureManifest.pages) as (keyof typeof pictureManifest.pages)[];
  // Every page kind paired with every language, one test for each pair.
  const cases = kinds.flatMap((kind) => langs.map((lang) => [kind, lang] as const));

  test.each(cases)('%s page of %s exists, names its language and loads nothing from outside', (kind, lang) => {
    const rel = pictureManifest.pages[kind][lang];
    expect(rel.endsWith(`_${lang}.html`)).toBe(true);
    const text = fs.readFileSync(path.join(root, rel), 'utf8');
    // Anchored at the start, so even a blank line before the doctype fails.
    expect(text).toMatch(/^<!DOCTYPE html>/);
    expect(text).toContain(`data-lang="${lang}"`);
    expect(text).not.toMatch(/(src|href)\s*=\s*["']?(https?:)?\/\//i);
    expect(text).not.toMatch(/url\(\s*["']?(https?:)?\/\//i);
  });
});

describe('language-independent pictures', () => {
  // Read while the tests are being collected, so the file must exist before any test here can run.
  const shared: string[] = JSON.parse(fs.readFileSync(path.join(__dirname, 'shared.json'), 'utf8'));
  const fixed = [
    'app/assets/tabs/ic_ad_0.png', 'app/assets/tabs/ic_ad_1.png', 'app/assets/tabs/ic_disc_0.png',
    'app/assets/tabs/ic_disc_1.png', 'app/assets/tabs/ic_me_0.png', 'app/assets/tabs/ic_me_1.png',
    'app/assets/cbr_checked.png', 'app/assets/cbr_unchecked.png', 'app/assets/ic_help.png',
    'app/widgets/SearchInput/search.png', 'app/widgets/SearchInput/delete.png',
  ];

  test('pages name them under app/assets; none clashes with a catalogue path', () => {
    const catalogue = new Set(Object.values(pictureManifest.pictures));
    for (const rel of shared) {
      expect(catalogue.has(rel as never)).toBe(false);
      // Called for its checks alone: it throws when the file is absent and fails when it is not a
      // PNG.
      pngSize(path.join(root, 'app/assets', rel));
      pngSize(path.join(root, 'app/assets', rel.replace(/\.png$/, '@2x.png')));
    }
    // These paths start at the repository root, unlike the shared ones, and only the 1x file is
    // checked.
    for (const rel of fixed) pngSize(path.join(root, rel));
  });
});
