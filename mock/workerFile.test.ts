/*
 * Calls the plugin's `writeBundle` hook directly on a temporary folder holding a one-line worker
 * file, then checks whether that file is still there. No Vite build runs.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { demoWorkerOnlyInDemo, WORKER_FILE } from './workerFile';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function build(apiBase: string | undefined): boolean {
  dir = mkdtempSync(join(tmpdir(), 'build-'));
  writeFileSync(join(dir, WORKER_FILE), '// worker');
  // The cast allows a bare call with just `dir`; a hook that used `this` or the bundle argument
  // would fail here.
  const hook = demoWorkerOnlyInDemo(apiBase).writeBundle as (options: { dir: string }) => void;
  hook({ dir });
  return existsSync(join(dir, WORKER_FILE));
}

describe('the demo backend worker in a build', () => {
  it.each([
    ['a real backend', 'https://api.example.com', false],
    ['the demo', '', true],
    ['no setting', undefined, true],
  ])('for %s is shipped: %s', (_name, apiBase, shipped) => {
    expect(build(apiBase)).toBe(shipped);
  });
});
