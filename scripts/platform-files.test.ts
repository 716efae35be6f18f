// The bundler resolves a module by extension first and platform second: for `foo`, it tries
// foo.web.ts, then foo.ts, and only then foo.web.tsx. A web half must therefore share its
// phone half's extension, or the web build silently takes the phone half.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

test('every web half has the same extension as its phone half', () => {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '*.web.ts', '*.web.tsx'], {
    cwd: repo,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const mismatched = files.flatMap((web) => {
    const ext = path.extname(web);
    const base = web.slice(0, -`.web${ext}`.length);
    const other = ext === '.ts' ? '.tsx' : '.ts';
    return fs.existsSync(path.join(repo, base + other)) ? [`${base}${other} beside ${web}`] : [];
  });
  expect(mismatched).toEqual([]);
});
