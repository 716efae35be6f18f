/*
 * Runs the rewrite of a web export on a small made-up one: module ends are read from bundle text,
 * dependency lists gain paths to the shared bundle, and the page gets a plan in place of the
 * shared script. Most tests work on strings alone; the last writes the same bundles to a temporary
 * folder and runs the whole step there. The bundles are read by pattern, so the line breaks and
 * module ends in these strings matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deferSharedChunk, pageWithPlan, planChunks, readModules, withPaths } from './chunk-plan';

const W = '/_expo/static/js/web/';
// A small export: the entry (0 and 1) imports a page (10, own bundle), the shared module 20 and
// a table (30, own bundle); the page uses the shared module 21, the table needs nothing shared.
const ENTRY = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){/* import()s */},1,{"0":10,"1":20,"2":30,"paths":{"10":"/_expo/static/js/web/Page-1.js","30":"/_expo/static/js/web/en-1.js"}});',
  '__d(function(g,r,i,a,m,e,d){\n/* a module over two lines */},2,[20]);',
  '__r(0);',
].join('\n');
/**
 * Id 21 lies in the shared bundle, which keeps this page out of the plan's alone list. The table
 * names only 1, a module of the entry, and so is listed.
 */
const PAGE = '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[21,1]);';
const SHARED = ['__d(function(g,r,i,a,m,e,d){},20,[]);', '__d(function(g,r,i,a,m,e,d){},21,[1]);'].join('\n');
const TABLE = '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[1]);';
const BUNDLES = [
  { url: `${W}index-1.js`, text: ENTRY },
  { url: `${W}Page-1.js`, text: PAGE },
  { url: `${W}__common-1.js`, text: SHARED },
  { url: `${W}en-1.js`, text: TABLE },
];
const HTML = `<html><head></head><body><div id="root"></div><script src="${W}__expo-metro-runtime-1.js" defer></script><script src="${W}__common-1.js" defer></script><script src="${W}index-1.js" defer></script></body></html>`;

describe('the shared bundle taken off the first page', () => {
  it('reads each module with its id and dependencies, an array or an object with paths', () => {
    expect(readModules(ENTRY).map((m) => [m.id, m.deps])).toEqual([
      [0, [1]],
      [1, [10, 20, 30]],
      [2, [20]],
    ]);
  });

  it('refuses a bundle whose module end it cannot read, rather than writing a broken entry', () => {
    // The id x is not a run of digits, so the pattern for a module end finds no match.
    expect(() => readModules('__d(function(){},x,[]);')).toThrow('unreadable module end');
  });

  it.each([
    ['[5,6]', { 7: 'b.js' }, { 0: 5, 1: 6, paths: { 7: 'b.js' } }],
    ['{"0":5,"paths":{"5":"a.js"}}', { 6: 'b.js' }, { 0: 5, paths: { 5: 'a.js', 6: 'b.js' } }],
  ])('adds paths to the dependencies %s', (deps, extra, expected) => {
    expect(JSON.parse(withPaths(deps, extra))).toEqual(expected);
  });

  it('gives the entry a path to the shared bundle for each shared module it names, and plans the rest', () => {
    const { entry, plan } = planChunks(BUNDLES, `${W}index-1.js`, `${W}__common-1.js`);
    const byId = new Map(readModules(entry).map((m) => [m.id, JSON.parse(m.depsText) as unknown]));
    expect(byId.get(1)).toEqual({
      0: 10,
      1: 20,
      2: 30,
      paths: { 10: `${W}Page-1.js`, 20: `${W}__common-1.js`, 30: `${W}en-1.js` },
    });
    // Only an object can hold paths, so the array [20] becomes index 0 with a path beside it.
    // Module 0 names nothing shared and keeps its array.
    expect(byId.get(2)).toEqual({ 0: 20, paths: { 20: `${W}__common-1.js` } });
    expect(byId.get(0)).toEqual([1]);
    // The rest of the text is as it was.
    expect(entry.split('\n')[3]).toBe('/* a module over two lines */},2,{"0":20,"paths":{"20":"/_expo/static/js/web/__common-1.js"}});');
    // The closing run call belongs to no module: reading the last module stops before it, and
    // splicing in the longer list must leave it in place.
    expect(entry.endsWith('\n__r(0);')).toBe(true);
    expect(plan).toEqual({ shared: `${W}__common-1.js`, alone: [`${W}en-1.js`] });
  });

  it('writes the plan into the page in place of the shared script, so no path can end its element', () => {
    const page = pageWithPlan(HTML, { shared: `${W}__common-1.js`, alone: [`${W}</script>.js`] });
    expect(page).not.toContain(`src="${W}__common-1.js"`);
    expect(page).toContain(`<script type="application/json" id="chunk-plan">{"shared":"${W}__common-1.js","alone":["${W}\\u003c/script>.js"]}</script><script src="${W}__expo-metro-runtime-1.js"`);
    // A page without the shared script's tag is an error here, whereas deferSharedChunk returns
    // null before it gets this far.
    expect(() => pageWithPlan(HTML, { shared: `${W}other.js`, alone: [] })).toThrow('does not load');
  });

  it('applies the plan to a build on disk and leaves a build without a shared bundle alone', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'chunk-plan-'));
    const dir = path.join(dist, W);
    fs.mkdirSync(dir, { recursive: true });
    for (const b of BUNDLES) fs.writeFileSync(path.join(dist, b.url), b.text);
    // The step skips this file by its name. Read as a bundle it would have no modules, hence no
    // shared dependency, and would turn up in the alone list.
    fs.writeFileSync(path.join(dir, '__expo-metro-runtime-1.js'), 'var __METRO_GLOBAL_PREFIX__="";');
    fs.writeFileSync(path.join(dist, 'index.html'), HTML);
    expect(deferSharedChunk(dist)?.alone).toEqual([`${W}en-1.js`]);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toContain('id="chunk-plan"');
    expect(fs.readFileSync(path.join(dir, 'index-1.js'), 'utf8')).toContain(`"20":"${W}__common-1.js"`);
    // With no tag for the shared bundle the step returns before its first write, so the page must
    // keep its exact text.
    const plain = HTML.replace(`<script src="${W}__common-1.js" defer></script>`, '');
    fs.writeFileSync(path.join(dist, 'index.html'), plain);
    expect(deferSharedChunk(dist)).toBeNull();
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(plain);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
