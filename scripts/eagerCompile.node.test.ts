/*
 * Runs the plugin's write hook by hand on a temporary folder holding two chunks, then reads both
 * back to see which one gained the hint.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { EAGER_COMPILE_HINT, eagerEntryCompile } from './eagerCompile';

test('the hint heads the written entry chunk alone', () => {
  const dir = mkdtempSync(join(tmpdir(), 'eager-'));
  writeFileSync(join(dir, 'entry.js'), 'const a=1;');
  writeFileSync(join(dir, 'lazy.js'), 'const b=2;');
  // The stylesheet is listed but not written to disk, so a hook that tried to read it would throw
  // here.
  const bundle = {
    'entry.js': { type: 'chunk', isEntry: true, fileName: 'entry.js' },
    'lazy.js': { type: 'chunk', isEntry: false, fileName: 'lazy.js' },
    'style.css': { type: 'asset', fileName: 'style.css' },
  };
  const plugin = eagerEntryCompile();
  (plugin.writeBundle as (o: unknown, b: unknown) => void)({ dir }, bundle);
  expect(readFileSync(join(dir, 'entry.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}const a=1;`);
  expect(readFileSync(join(dir, 'lazy.js'), 'utf8')).toBe('const b=2;');
});
