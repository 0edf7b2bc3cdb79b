// Keeps the imports of src/ one way: pages → components → common/utils → framework/platform.
// Run by `npm run lint`; exits non-zero on an import against the arrows.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

// The tree checked: src/, or the folder given (the check's own test gives one).
const root = process.argv[2] ?? join(dirname(new URL(import.meta.url).pathname), '..', 'src');

/** The higher the rank, the more a folder may import; an import may only go to the same rank or lower. */
const RANKS = {
  pages: 3,
  router: 3,
  dev: 3,
  components: 2,
  common: 1,
  utils: 1,
  assets: 1,
  framework: 0,
  platform: 0,
};
/** Files read by every layer, whatever their folder. */
const BOTTOM_FILES = new Set(['common/settings.ts']);
/** The backend clients reach the navigator and overlays only through the events the app installs. */
const CLIENTS = new Set([
  'utils/httpClient.ts',
  'utils/http_request.ts',
  'utils/appException.ts',
  'utils/errorInterceptor.ts',
]);

/** A file's folder under src/ ("framework" for an import of "../framework" too); main.tsx and app.tsx sit on top. */
const folder = (file) => file.split('/')[0].replace(/\.tsx?$/, '');

function rank(file) {
  if (BOTTOM_FILES.has(file)) return 0;
  return RANKS[folder(file)] ?? 3;
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx)$/.test(entry.name)) yield path;
  }
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\s*\(?\s*['"](\.[^'"]+)['"]/g;
const faults = [];
for (const path of sources(root)) {
  const file = relative(root, path).split(sep).join('/');
  if (file.startsWith('test/')) continue;
  const text = readFileSync(path, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2];
    const target = relative(root, normalize(join(dirname(path), specifier)))
      .split(sep)
      .join('/');
    if (target.startsWith('..')) continue;
    const withExt = /\.[a-z]+$/.test(target) ? target : `${target}.ts`;
    const to = folder(target);
    // A test may draw on the layer above the one it tests (an integration of both) and on the shared
    // test kits, never on the pages.
    const isTest = /\.test\.tsx?$/.test(file);
    if (isTest && to === 'test') continue;
    const above = isTest ? rank(withExt) === 3 : true;
    if (rank(withExt) > rank(file) && above)
      faults.push(`${file}: imports ${specifier} (${to} is above ${folder(file)})`);
    if (CLIENTS.has(file) && to === 'framework') {
      faults.push(
        `${file}: imports ${specifier} (a backend client uses utils/clientEvents, not the framework)`,
      );
    }
  }
}

if (faults.length > 0) {
  console.error(
    `Imports against the arrows (pages → components → common/utils → framework/platform):\n  ${faults.join('\n  ')}`,
  );
  process.exit(1);
}
