// npm run bench [-- NAME...]: runs every suite in scripts/bench/ (each file a script of its own
// that prints its table), one after the other, each in a fresh process so that one suite's
// threads, caches and garbage do not weigh on the next. Names pick suites (packer, app, ...).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'bench');
const wanted = process.argv.slice(2);
const suites = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .filter((f) => wanted.length === 0 || wanted.includes(path.basename(f, '.ts')))
  .sort();
if (suites.length === 0) {
  console.error(`no bench suite ${wanted.length ? `named ${wanted.join(', ')} ` : ''}in ${dir}`);
  process.exit(1);
}
const tsx = require.resolve('tsx/cli');
let failed = 0;
for (const file of suites) {
  console.log(`\n== ${path.basename(file, '.ts')} ==`);
  const run = spawnSync(process.execPath, [tsx, path.join(dir, file)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed++;
    console.error(`${file} failed (${run.signal ?? `exit code ${run.status}`})`);
  }
}
process.exit(failed ? 1 : 0);
