// Keeps the imports of src/ one way: router → pages → components → api → utils → common → framework/platform,
// with no import cycle (type-only and lazy imports included). Run by `npm run lint`; exits non-zero on an
// import against the arrows. Static, type-only, lazy (`import()`, also with a template literal) and
// `import.meta.glob` imports all count; a glob or template stands for every file it matches.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

// The tree checked: src/, or the folder given (the check's own test gives one). `mock/` sits beside it.
const root = process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '..', 'src');

/** The higher the rank, the more a folder may import; an import may only go to the same rank or lower. */
const RANKS = {
  router: 6,
  dev: 6,
  pages: 5,
  components: 4,
  // The requests, one module per backend resource, over the clients of utils.
  api: 3,
  // utils imports common (the models, the config), never the other way round.
  utils: 2,
  common: 1,
  assets: 1,
  framework: 0,
  platform: 0,
};
/** main.tsx, app.tsx and the test kits (src/test) sit on top. */
const TOP = 7;
/** Files read by every layer, whatever their folder. */
const BOTTOM_FILES = new Set(['common/settings.ts']);
/** The backend clients reach the navigator and overlays only through the events the app installs. */
const CLIENTS = new Set([
  'utils/httpClient.ts',
  'utils/http_request.ts',
  'utils/appException.ts',
  'utils/errorInterceptor.ts',
]);
/**
 * The demo backend is wired in by the entry alone (a lazy import when no backend address is set); the tests
 * and the kits of src/test, the e2e build's fakes among them, serve it too. No other file of src/ knows it.
 */
const MOCK_WIRING = new Set(['main.tsx']);
/** The tab shell's area: it hosts the four tab pages, so it alone may import other page areas. */
const SHELL_AREA = 'tabs';

/** A file's folder under src/ ("framework" for an import of "../framework" too). */
const folder = (file) => file.split('/')[0].replace(/\.tsx?$/, '');
const area = (file) => (file.startsWith('pages/') ? file.split('/')[1] : null);
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('test/');

function rank(file) {
  if (BOTTOM_FILES.has(file)) return 0;
  return RANKS[folder(file)] ?? TOP;
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx|css)$/.test(entry.name)) yield path;
  }
}

const posix = (path) => path.split(sep).join('/');
const files = [...sources(root)].map((path) => posix(relative(root, path)));
const known = new Set(files);

/** The file an import names: as written, or with the extension or index file the bundler would add. */
function resolve(target) {
  for (const candidate of [
    target,
    `${target}.ts`,
    `${target}.tsx`,
    `${target}/index.ts`,
    `${target}/index.tsx`,
  ])
    if (known.has(candidate)) return candidate;
  return /\.[a-z]+$/.test(target) ? target : `${target}.ts`;
}

const globRegex = (pattern) =>
  new RegExp(
    `^${pattern
      .replace(/[.+^$()|[\]\\]/g, '\\$&')
      .replace(/\{([^}]*)\}/g, (_, alts) => `(?:${alts.split(',').join('|')})`)
      .replace(/\*\*\//g, '@@')
      .replace(/\*/g, '[^/]*')
      .replace(/\?/g, '[^/]')
      .replace(/@@/g, '(?:.*/)?')}(?:\\.tsx?|/index\\.tsx?)?$`,
  );

/** A path relative to root for a specifier written in `from`; vite reads "/x" from the project folder. */
function fromRoot(from, specifier) {
  const base = specifier.startsWith('/') ? join(root, '..', specifier) : join(root, dirname(from), specifier);
  return posix(relative(root, normalize(base)));
}

/** The files a glob (or a template literal, its `${…}` read as `*`) matches, its "!" patterns left out. */
function expand(from, patterns) {
  const wanted = patterns.filter((p) => !p.startsWith('!')).map((p) => globRegex(fromRoot(from, p)));
  const dropped = patterns.filter((p) => p.startsWith('!')).map((p) => globRegex(fromRoot(from, p.slice(1))));
  return files.filter((f) => wanted.some((r) => r.test(f)) && !dropped.some((r) => r.test(f)));
}

const STATIC =
  /(?:^|[\s;])(import|export)\s+(type\s)?[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]/g;
const LAZY = /import\s*\(\s*(?:['"]([^'"]+)['"]|`([^`]+)`)/g;
const GLOB = /import\.meta\.glob\s*(?:<[^>]*>)?\s*\(\s*(\[[^\]]*\]|['"][^'"]+['"])/g;
const isLocal = (specifier) => specifier.startsWith('.') || specifier.startsWith('/');

/** Every import of a file: { specifier, targets (paths relative to root), typeOnly, lazy }. */
function importsOf(file) {
  const text = readFileSync(join(root, file), 'utf8');
  const found = [];
  const add = (specifier, targets, typeOnly, lazy) => found.push({ specifier, targets, typeOnly, lazy });
  for (const m of text.matchAll(STATIC)) {
    const specifier = m[3] ?? m[4];
    if (isLocal(specifier)) add(specifier, [resolve(fromRoot(file, specifier))], Boolean(m[2]), false);
  }
  for (const m of text.matchAll(LAZY)) {
    if (m[1] !== undefined && isLocal(m[1])) add(m[1], [resolve(fromRoot(file, m[1]))], false, true);
    if (m[2] !== undefined && isLocal(m[2])) {
      const pattern = m[2].replace(/\$\{[^}]*\}/g, '*');
      add(
        m[2],
        pattern.includes('*') ? expand(file, [pattern]) : [resolve(fromRoot(file, pattern))],
        false,
        true,
      );
    }
  }
  for (const m of text.matchAll(GLOB)) {
    const patterns = [...m[1].matchAll(/['"]([^'"]+)['"]/g)].map((p) => p[1]);
    add(m[1], expand(file, patterns), false, true);
  }
  return found;
}

const graph = new Map(files.filter((f) => !f.endsWith('.css')).map((f) => [f, importsOf(f)]));
const faults = [];

for (const [file, imports] of graph) {
  const test = isTest(file);
  for (const { specifier, targets } of imports) {
    for (const target of targets) {
      if (target.startsWith('../mock/')) {
        if (!test && !MOCK_WIRING.has(file))
          faults.push(`${file}: imports ${specifier} (only the entry wires the demo backend in)`);
        continue;
      }
      if (target.startsWith('..')) continue;
      const to = folder(target);
      // A test may draw on the layers above the one it tests (an integration of them) and on the shared
      // test kits; a test below the pages never on the pages.
      const againstArrows = rank(target) > rank(file);
      if (
        test
          ? to !== 'test' && againstArrows && rank(file) < RANKS.pages && rank(target) >= RANKS.pages
          : againstArrows
      )
        faults.push(`${file}: imports ${specifier} (${to} is above ${folder(file)})`);
      const [a, b] = [area(file), area(target)];
      if (!test && a && b && a !== b && a !== SHELL_AREA)
        faults.push(
          `${file}: imports ${specifier} (page area ${a} reaching into ${b}: share it from components/ or common/)`,
        );
      if (CLIENTS.has(file) && to === 'framework')
        faults.push(
          `${file}: imports ${specifier} (a backend client uses utils/clientEvents, not the framework)`,
        );
    }
  }
}

/** What a file loads when it runs: its value imports, lazy ones included, within the tree. */
const runtimeEdges = (file) =>
  (graph.get(file) ?? []).filter((i) => !i.typeOnly).flatMap((i) => i.targets.filter((t) => graph.has(t)));

// A client reaching the framework through another file (a toast helper importing the barrel) counts too.
for (const client of CLIENTS) {
  if (!graph.has(client)) continue;
  const via = new Map([[client, null]]);
  const queue = [client];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of runtimeEdges(file)) {
      if (via.has(next)) continue;
      via.set(next, file);
      if (folder(next) === 'framework' && file !== client) {
        const chain = [next];
        for (let at = file; at !== null; at = via.get(at)) chain.unshift(at);
        faults.push(`${client}: reaches the framework through ${chain.join(' → ')}`);
      } else if (folder(next) !== 'framework') queue.push(next);
    }
  }
}

// Import cycles (Tarjan's strongly connected components), every kind of import counted.
const edges = (file) => (graph.get(file) ?? []).flatMap((i) => i.targets.filter((t) => graph.has(t)));
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
let counter = 0;
function connect(file) {
  index.set(file, counter);
  low.set(file, counter++);
  stack.push(file);
  onStack.add(file);
  for (const next of edges(file)) {
    if (!index.has(next)) {
      connect(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) low.set(file, Math.min(low.get(file), index.get(next)));
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || edges(file).includes(file))
    faults.push(`an import cycle: ${component.reverse().join(' → ')}`);
}
for (const file of graph.keys()) if (!index.has(file)) connect(file);

if (faults.length > 0) {
  console.error(
    `Imports against the arrows (router → pages → components → utils → common → framework/platform):\n  ${faults.join('\n  ')}`,
  );
  process.exit(1);
}
