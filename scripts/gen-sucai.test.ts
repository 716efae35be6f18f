// The shipped materials library: every page lists the same materials, each is a file of ours
// that decodes as the type the page names, and no page loads anything from outside.
import fs from 'node:fs';
import path from 'node:path';
import { openPicture, sniffPicture } from '../platform/bitmap';
import { parseSucaiMessage } from '../app/programs/sucai/message';

/**
 * Checks the generated pages and pictures as they lie on disk, without running the generator, so
 * regenerate them after changing it. Each page is tested by itself and against the English one;
 * the English list then drives one decoding test per material.
 */
const DIR = path.resolve(__dirname, '..', 'led_sucai');
const SUFFIXES = ['hans', 'hant', 'en', 'de', 'es', 'fr', 'it', 'ja', 'ko', 'pt', 'rm', 'ru', 'th'];

/**
 * Relies on data-file standing directly before data-type, as the page generator writes them; a
 * button with another order would drop out of the list.
 */
function materialsOf(html: string): { file: string; type: string }[] {
  return [...html.matchAll(/data-file="([^"]+)" data-type="([^"]+)"/g)].map((m) => ({ file: m[1], type: m[2] }));
}

describe.each(SUFFIXES)('index_%s.html', (suffix) => {
  const html = fs.readFileSync(path.join(DIR, `index_${suffix}.html`), 'utf8');

  test('names its language, keeps to our own files and runs the library script', () => {
    expect(html).toContain(`data-lang="${suffix}"`);
    expect(html).toContain('<script src="sucai.js"></script>');
    expect(html).toMatch(/http-equiv="Content-Security-Policy"[^>]*default-src 'self'/);
    for (const [, url] of html.matchAll(/(?:src|href)="([^"]+)"/g)) {
      // Refuses a scheme or a leading //, so what remains is a relative path that the next line
      // can look up in the folder.
      expect(url).not.toMatch(/^[a-z][a-z0-9+.-]*:|^\/\//i);
      expect(fs.existsSync(path.join(DIR, url))).toBe(true);
    }
  });

  test('lists the same materials as the English page', () => {
    const en = fs.readFileSync(path.join(DIR, 'index_en.html'), 'utf8');
    expect(materialsOf(html)).toEqual(materialsOf(en));
  });
});

describe('each material', () => {
  // Read while the tests are being collected, because test.each needs its rows before any test
  // runs.
  const listed = materialsOf(fs.readFileSync(path.join(DIR, 'index_en.html'), 'utf8'));

  test('the library has stills and animations', () => {
    expect(new Set(listed.map((m) => m.type))).toEqual(new Set(['png', 'gif']));
  });

  test.each(listed)('$file decodes as $type and passes the app\'s message check', ({ file, type }) => {
    const bytes = fs.readFileSync(path.join(DIR, file));
    expect(sniffPicture(bytes)).toBe(type);
    const picture = openPicture(bytes);
    expect([picture.width, picture.height]).toEqual([64, 32]);
    // A GIF reduced to one frame would still decode, so movement is checked separately.
    if (type === 'gif') expect(picture.frameCount).toBeGreaterThan(1);
    const message = `sucai-${type}data:image/${type};base64,${bytes.toString('base64')}`;
    expect(parseSucaiMessage(message)).toEqual({ type, data: bytes.toString('base64') });
  });
});
