// Dependencies point one way: the scene table above the features, the features above core.
// A core module that imports a feature page brings the whole app back into core's tests and
// ties pages together in cycles. A feature that opens another feature's page gets it from the
// scene table, so features stay apart. And no module reaches itself through its imports: a
// circle, even of types or of a lazy load, makes the order modules load in matter.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

const core = __dirname;
const app = path.resolve(core, '..');
const repo = path.resolve(app, '..');
const FEATURES = ['programs', 'local', 'cloud', 'accounts', 'dev'];
/** The modules above the features: what they load when they run is a page. */
const SCENE_TABLE = ['scenes.tsx', 'devScenes.tsx', 'TabSet.tsx'].map((f) => path.join(app, f));

const SOURCE = /\.(?:[cm]?[jt]s|[jt]sx)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// Both halves of a platform pair count: a circle through the web half breaks the web build
// only, one through the native half only the phone.
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sources(full);
    return SOURCE.test(e.name) && !e.name.endsWith('.d.ts') ? [full] : [];
  });
}

function parse(file: string): ts.SourceFile {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
}

/**
 * Every module name a file mentions: imports and re-exports, `require`, `import()` and import
 * types; with `valuesOnly`, only those that load the module when the code runs.
 */
function specifiersOf(file: string, valuesOnly = false): string[] {
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) => {
    if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) found.push(node.text);
  };
  const loads = (callee: ts.Expression) =>
    callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require');
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (!(valuesOnly && node.importClause?.isTypeOnly)) literal(node.moduleSpecifier);
    } else if (ts.isExportDeclaration(node)) {
      if (!(valuesOnly && node.isTypeOnly)) literal(node.moduleSpecifier);
    } else if (ts.isExternalModuleReference(node)) {
      literal(node.expression);
    } else if (ts.isImportTypeNode(node)) {
      if (!valuesOnly && ts.isLiteralTypeNode(node.argument)) literal(node.argument.literal);
    } else if (ts.isCallExpression(node) && loads(node.expression)) {
      literal(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  return found;
}

const isFile = (p: string) => fs.existsSync(p) && fs.statSync(p).isFile();

/** The files a relative module name can load, every platform's half of it; none for a package. */
function resolve(from: string, spec: string): string[] {
  if (!spec.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), spec);
  if (isFile(base)) return SOURCE.test(base) ? [base] : [];
  const variants = (stem: string) => PLATFORMS.flatMap((p) => EXTENSIONS.map((e) => stem + p + e)).filter(isFile);
  const own = variants(base);
  return own.length > 0 ? own : variants(path.join(base, 'index'));
}

type Graph = Map<string, string[]>;

/** The import graph from the files under `roots`, following imports wherever they lead outside packages. */
function importGraph(roots: string[]): Graph {
  const graph: Graph = new Map();
  const waiting = roots.flatMap(sources);
  while (waiting.length > 0) {
    const file = waiting.pop()!;
    if (graph.has(file)) continue;
    const targets = [...new Set(specifiersOf(file).flatMap((spec) => resolve(file, spec)))];
    graph.set(file, targets);
    waiting.push(...targets);
  }
  return graph;
}

/** Each circle as the modules on it, in order, back to the first (Tarjan's components, one path through each). */
function circles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const components: string[][] = [];
  const connect = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) components.push(component);
  };
  for (const v of graph.keys()) if (!index.has(v)) connect(v);
  return components.map((component) => pathAround(graph, new Set(component)));
}

/** A shortest way from the component's first module by name back to itself, inside the component. */
function pathAround(graph: Graph, component: Set<string>): string[] {
  const [start] = [...component].sort();
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!component.has(w) || cameFrom.has(w)) continue;
      cameFrom.set(w, v);
      if (w === start) queue.length = 0;
      else queue.push(w);
    }
  }
  const between: string[] = [];
  for (let v = cameFrom.get(start)!; v !== start; v = cameFrom.get(v)!) between.unshift(v);
  return [start, ...between, start];
}

const relative = (from: string) => (files: string[]) => files.map((f) => path.relative(from, f)).join(' -> ');

function featureOf(file: string): string | undefined {
  const [top, ...rest] = path.relative(app, file).split(path.sep);
  return rest.length > 0 && FEATURES.includes(top) ? top : undefined;
}

/**
 * The page modules: each declares a page class (one on `NavigationPage`, directly or through
 * a page base) that is neither abstract nor a base of others, or is loaded by the scene table.
 */
function pagesOf(graph: Graph): Set<string> {
  const classes = [...graph.keys()].flatMap((file) => {
    const tree = parse(file);
    return tree.statements.filter(ts.isClassDeclaration).map((c) => ({
      file,
      name: c.name?.text ?? '',
      base: c.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression.getText(tree),
      abstract: c.modifiers?.some((m) => m.kind === ts.SyntaxKind.AbstractKeyword) ?? false,
    }));
  });
  const bases = new Set(['NavigationPage']);
  for (let grown = true; grown; ) {
    const before = bases.size;
    for (const c of classes) if (c.base && bases.has(c.base)) bases.add(c.name);
    grown = bases.size > before;
  }
  // A class that others extend is a base for pages (the editor base), not a page to open.
  const extended = new Set(classes.map((c) => c.base));
  const pages = classes.filter((c) => !c.abstract && !extended.has(c.name) && c.base && bases.has(c.base)).map((c) => c.file);
  const scenes = SCENE_TABLE.flatMap((table) => specifiersOf(table, true).flatMap((spec) => resolve(table, spec)));
  return new Set([...pages, ...scenes]);
}

/** Each import of a page by a module of another feature, as "importer -> page". */
function pageImportsAcrossFeatures(graph: Graph): string[] {
  const pages = pagesOf(graph);
  return [...graph].flatMap(([file, targets]) => {
    const own = featureOf(file);
    if (own === undefined) return [];
    return targets
      .filter((t) => pages.has(t) && featureOf(t) !== undefined && featureOf(t) !== own)
      .map((t) => relative(app)([file, t]));
  });
}

describe('the layers of the app', () => {
  const graph = importGraph([app]);

  test('no module of core, the widgets or the translations imports a feature', () => {
    const below = ['core', 'widgets', 'translations'].map((d) => path.join(app, d) + path.sep);
    const offending = [...graph].flatMap(([file, targets]) =>
      below.some((d) => file.startsWith(d))
        ? targets.filter((t) => featureOf(t) !== undefined).map((t) => relative(app)([file, t]))
        : [],
    );
    expect(offending).toEqual([]);
  });

  test('no feature imports a page of another feature: it takes the page from the scene table', () => {
    expect(pageImportsAcrossFeatures(graph)).toEqual([]);
  });

  test('the checks see an import of a feature and of a page', () => {
    // Guards the patterns themselves: the scene table, above the features, imports their pages.
    const table = graph.get(path.join(app, 'scenes.tsx')) ?? [];
    expect(table.some((t) => featureOf(t) === 'programs')).toBe(true);
    const pages = pagesOf(graph);
    expect(pages.has(path.join(app, 'programs', 'time', 'EditTimePage.tsx'))).toBe(true);
    expect(pages.has(path.join(app, 'programs', 'editor', 'EditPageBase.tsx'))).toBe(false);
    // The local main view imports pages of its own feature; one of the cloud's would be caught.
    const local = path.join(app, 'local', 'MainVLocal.tsx');
    const crossed = new Map(graph).set(local, [...(graph.get(local) ?? []), path.join(app, 'cloud', 'main', 'MainView.tsx')]);
    expect(pageImportsAcrossFeatures(crossed)).toEqual(['local/MainVLocal.tsx -> cloud/main/MainView.tsx']);
  });
});

test('no module imports itself through others, counting type imports, lazy loads and both platform halves', () => {
  const graph = importGraph(['app', 'platform', 'sim', 'scripts'].map((d) => path.join(repo, d)));
  expect(circles(graph).map(relative(repo))).toEqual([]);
});

describe('the circle check', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'circles-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each<[string, Record<string, string>, string[]]>([
    ['a type-only import back', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }, ['a.ts -> b.ts -> a.ts']],
    ['a lazy require back', { 'a.ts': "export const b = () => require('./b');", 'b.ts': "import './a';" }, ['a.ts -> b.ts -> a.ts']],
    ['an import type back', { 'a.ts': "type B = typeof import('./b');", 'b.tsx': "export * from './a';" }, ['a.ts -> b.tsx -> a.ts']],
    ['through a folder index', { 'a.ts': "import './lib';", 'lib/index.ts': "import { a } from '../a';" }, ['a.ts -> lib/index.ts -> a.ts']],
    ['through the web half only', { 'a.ts': "import './b';", 'b.ts': '', 'b.web.ts': "import('./a');" }, ['a.ts -> b.web.ts -> a.ts']],
    ['a module importing itself', { 'a.ts': "import { x } from './a';" }, ['a.ts -> a.ts']],
    ['none: a chain and a mention in a comment', { 'a.ts': "import './b'; // not from './a'", 'b.ts': "import './c';", 'c.ts': "const s = 'from ./a';" }, []],
  ])('%s', (_name, files, expected) => {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    expect(circles(importGraph([dir])).map(relative(dir))).toEqual(expected);
  });
});
