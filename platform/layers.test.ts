// The native layer sits below the app: the app imports it, never the other way round. A module
// here that reaches into app/ pulls pages, the store or settings under the phone binding and the
// stand-ins (which import platform/ too), and closes import circles through the app.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const platform = __dirname;
const app = path.resolve(platform, '..', 'app');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.(tsx?|jsx?)$/.test(e.name) ? [full] : [];
  });
}

/** What a file's text imports that lies in app/: static, type-only, re-exports, require and import(). */
function appImports(file: string, text: string): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles
    .map((f) => f.fileName)
    .filter((spec) => spec.startsWith('.'))
    .map((spec) => path.resolve(path.dirname(file), spec))
    .filter((target) => target === app || target.startsWith(app + path.sep))
    .map((target) => path.relative(path.dirname(platform), target));
}

test('no module under platform/ imports from app/', () => {
  const offending = sources(platform).flatMap((file) =>
    appImports(file, fs.readFileSync(file, 'utf8')).map((target) => `${path.relative(platform, file)} -> ${target}`),
  );
  expect(offending).toEqual([]);
});

test.each([
  ['a static import', "import { NATIVE_HOST } from '../app/core/settings';"],
  ['a type-only import from deeper down', "import type { CityRow } from '../../app/core/Coords';"],
  ['a re-export', "export { GPSUtils } from '../app/core/Coords';"],
  ['a lazy require', "const s = require('../app/core/settings');"],
  ['a dynamic import', "void import('../app');"],
])('the check sees %s', (_name, line) => {
  // Guards the check itself: a file of platform/bitmap (one level down for the deeper case).
  const file = line.includes('../../') ? path.join(platform, 'bitmap', 'x.ts') : path.join(platform, 'x.ts');
  expect(appImports(file, line)).toHaveLength(1);
});

test('the check leaves imports inside platform/ and packages alone', () => {
  const text = "import { Platform } from 'react-native';\nimport type { GeoPoint } from './types';\nimport { x } from '../platform/geo';";
  expect(appImports(path.join(platform, 'x.ts'), text)).toEqual([]);
});
