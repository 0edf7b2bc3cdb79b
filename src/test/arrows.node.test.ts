/*
 * Runs the import check script as a separate process over small source trees and compares its
 * verdict with the expected one. Each case writes its files into a fresh temporary folder that
 * plays the part of the source root, passes that folder to the script as its argument and reads
 * only the exit status. The folder is kept in a shared variable so that it can be deleted after
 * the case, whether it passed or failed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own folder, so the tests do not depend on the directory they are
 * started from.
 */
const script = join(import.meta.dirname, '../../scripts/check-arrows.mjs');
/**
 * Set by tree and read by the clean-up, so a case may call tree only once; a second call would
 * leave the first folder behind.
 */
let root = '';

function tree(files: Record<string, string>): string {
  // The system adds a random suffix to the prefix, so parallel runs do not share a folder.
  root = mkdtempSync(join(tmpdir(), 'arrows-'));
  for (const [path, text] of Object.entries(files)) {
    // Keys such as 'pages/a/x/view.tsx' name folders that do not exist yet; without the recursive
    // option the write below would fail.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// Runs after a failed expectation too, so broken cases leave no folders behind.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the import arrows check', () => {
  // Columns: label, files by path under the root, whether the check passes. Many rows import a
  // file they never create, so the verdict must come from the import's path alone. Rows about
  // globs, chains and cycles also write the target files. In the helper chain, httpClient.ts
  // imports toast.ts, which imports the framework: refused, although toast.ts may import it on its
  // own. Type-only and lazy imports count as links when looking for cycles. Paths such as
  // '../../../mock/db' from 'pages/a' lead to a folder beside the root, not inside it.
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
    [
      'a page importing the demo backend',
      { 'pages/a/logic.ts': "import { db } from '../../../mock/db';" },
      false,
    ],
    [
      'the entry starting the demo backend',
      { 'main.tsx': "const m = () => import('../mock/browser');" },
      true,
    ],
    ['a page test serving demo answers', { 'pages/a/logic.test.ts': "import '../../../mock/node';" }, true],
    ['a test kit serving demo answers', { 'test/kit.ts': "import { server } from '../../mock/node';" }, true],
    [
      'the framework importing pages through a template',
      {
        // The source text holds a template literal; the placeholder is the file's, not this test's.
        'framework/f.ts': ['const p = (name: string) => import(`../pages/$', '{name}/view`);'].join(''),
        'pages/a/view.tsx': '',
      },
      false,
    ],
    [
      'a component globbing pages',
      {
        'components/g.ts': "const all = import.meta.glob(['../pages/**/*.tsx', '!../pages/**/*.test.tsx']);",
        'pages/a/view.tsx': '',
      },
      false,
    ],
    [
      'a page requesting through api',
      { 'pages/a/logic.ts': "import { postDetail } from '../../api/posts';" },
      true,
    ],
    [
      'a component requesting through api',
      { 'components/b/b.ts': "import { setMainAttribute } from '../../api/posts';" },
      true,
    ],
    [
      'api over a backend client',
      { 'api/posts.ts': "import { HttpClient } from '../utils/httpClient';" },
      true,
    ],
    ['api importing a component', { 'api/posts.ts': "import { B } from '../components/b/B';" }, false],
    ['api importing a page', { 'api/posts.ts': "import type { S } from '../pages/a/state';" }, false],
    ['utils importing api', { 'utils/u.ts': "import { postDetail } from '../api/posts';" }, false],
    [
      'a helper of utils requesting through api',
      { 'utils/isTradingDay.ts': "import { tradingDay } from '../api/market';" },
      false,
    ],
    ['common importing api', { 'common/c.ts': "import { appVersion } from '../api/app';" }, false],
    ['utils importing common', { 'utils/u.ts': "import { Config } from '../common/config/Config';" }, true],
    ['common importing utils', { 'common/c.ts': "import { Storage } from '../utils/localStorage';" }, false],
    ['a page importing another page area', { 'pages/a/view.tsx': "import { B } from '../b/view';" }, false],
    ['a page importing its own area', { 'pages/a/x/view.tsx': "import type { S } from '../state';" }, true],
    [
      'the tab shell hosting a tab page',
      { 'pages/tabs/state.ts': "const p = () => import('../a/view');" },
      true,
    ],
    [
      'a page importing the router',
      { 'pages/a/state.ts': "import { p } from '../../router/lazyPage';" },
      false,
    ],
    ['the router importing a page', { 'router/routes.tsx': "import { A } from '../pages/a/view';" }, true],
    [
      'a backend client reaching the framework through a helper',
      {
        'utils/httpClient.ts': "import { Toast } from './toast';",
        'utils/toast.ts': "import { showToast } from '../framework';",
        'framework/index.ts': '',
      },
      false,
    ],
    [
      'a helper that is no client importing the framework',
      { 'utils/toast.ts': "import { showToast } from '../framework';", 'framework/index.ts': '' },
      true,
    ],
    [
      'a cycle of type-only imports',
      {
        'pages/a/view.tsx': "import type { L } from './logic';",
        'pages/a/logic.ts': "import { V } from './view';",
      },
      false,
    ],
    [
      'a cycle through a lazy import',
      {
        'pages/a/logic.ts': "import { S } from './state';",
        'pages/a/state.ts': "const v = () => import('./view');",
        'pages/a/view.tsx': "import { L } from './logic';",
      },
      false,
    ],
  ])('%s: passes %s', (_case, files, passes) => {
    // Uses the Node binary that runs the tests, and waits for the script to end before the folder
    // is removed.
    const run = spawnSync(process.execPath, [script, tree(files)], { encoding: 'utf8' });
    // Only exit status 0 is a pass. The script's printed output is not compared, so its messages
    // can be reworded freely.
    expect(run.status === 0).toBe(passes);
  });
});
