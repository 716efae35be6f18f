// A release web bundle carries no development page: they are reachable only in development and
// test builds, and the bundler leaves them out of a release build altogether.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { ensureBuild } from './harness';
import { REPO } from './harness/run-env';

// A marker that each development page draws, with the file that draws it.
const DEV_PAGES: [string, string][] = [
  ['app/dev/WidgetsPage.tsx', 'dev-widgets'],
  ['app/dev/EditorTestPage.tsx', 'dev-editor-messages'],
  ['app/local/params/DevLocalParamsScene.tsx', 'dev-local-params'],
  ['app/cloud/detail/DevCloudDetailScene.tsx', 'dev-cloud-detail'],
];

function scripts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return scripts(full);
    return e.name.endsWith('.js') ? [full] : [];
  });
}

test('a release web bundle holds none of the development pages', { timeout: 600_000 }, async () => {
  for (const [file, marker] of DEV_PAGES) {
    // Keeps the search honest: each marker is really drawn by its page.
    assert.ok(fs.readFileSync(path.join(REPO, file), 'utf8').includes(`"${marker}"`), `${file} draws ${marker}`);
  }
  const dir = await ensureBuild('release');
  const bundle = scripts(dir)
    .map((f) => fs.readFileSync(f, 'utf8'))
    .join('\n');
  assert.ok(bundle.includes('ad-main-stack'), 'the bundle holds the app itself');
  const found = DEV_PAGES.filter(([, marker]) => bundle.includes(marker)).map(([file]) => file);
  assert.deepEqual(found, []);
});
