import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, '../../scripts/check-arrows.mjs');
let root = '';

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'arrows-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import arrows check', () => {
  it.each<[string, Record<string, string>, boolean]>([
    [
      'a page importing a component',
      { 'pages/a/view.tsx': "import { B } from '../../components/b/B';" },
      true,
    ],
    [
      'a component importing a page',
      { 'components/b/B.tsx': "import { A } from '../../pages/a/state';" },
      false,
    ],
    ['a component importing page CSS', { 'components/b/B.tsx': "import '../../pages/a/a.css';" }, false],
    [
      'a component test importing a page',
      { 'components/b/B.test.tsx': "import '../../pages/a/view';" },
      false,
    ],
    ['utils importing a component', { 'utils/u.ts': "export { B } from '../components/b/B';" }, false],
    [
      'a backend client importing the navigator',
      { 'utils/httpClient.ts': "import { Nav } from '../framework';" },
      false,
    ],
    [
      'the framework importing a page lazily',
      { 'framework/f.ts': "const p = () => import('../pages/a/view');" },
      false,
    ],
    [
      'platform reading the settings',
      { 'platform/p.ts': "import { settings } from '../common/settings';" },
      true,
    ],
  ])('%s: passes %s', (_case, files, passes) => {
    const run = spawnSync(process.execPath, [script, tree(files)], { encoding: 'utf8' });
    expect(run.status === 0).toBe(passes);
  });
});
