// Dependencies point one way: the scene table above the features, the features above core.
// A core module that imports a feature page brings the whole app back into core's tests and
// ties pages together in cycles.
import fs from 'node:fs';
import path from 'node:path';

const core = __dirname;
const FEATURES = ['programs', 'local', 'cloud', 'accounts', 'dev'];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found = [...text.matchAll(/(?:from\s+|import\s+|require\(\s*|import\(\s*)'([^']+)'/g)].map((m) => m[1]);
  return found.filter((spec) => spec.startsWith('.')).map((spec) => path.resolve(path.dirname(file), spec));
}

test('no module of core imports a feature', () => {
  const app = path.resolve(core, '..');
  const offending = sources(core).flatMap((file) =>
    importsOf(file)
      .filter((target) => FEATURES.some((f) => target === path.join(app, f) || target.startsWith(path.join(app, f) + path.sep)))
      .map((target) => `${path.relative(app, file)} -> ${path.relative(app, target)}`),
  );
  expect(offending).toEqual([]);
});

test('the check sees an import of a feature', () => {
  // Guards the pattern itself: the scene table, above the features, does import them.
  const table = importsOf(path.resolve(core, '..', 'scenes.tsx'));
  expect(table.some((t) => t.includes(`${path.sep}programs${path.sep}`))).toBe(true);
});
