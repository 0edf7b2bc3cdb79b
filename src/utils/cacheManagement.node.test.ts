/*
 * Runs the cache's counting and clearing over a real temporary directory, with the files module
 * overridden to use Node's file system. Before each test a new base folder gets a cache and a
 * sibling folder outside it, so a walk that left the cache would show as a wrong sum or a missing
 * file. Afterwards the override is undone and the base deleted.
 */
import { lstat, mkdir, mkdtemp, readdir, rm, stat, symlink, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { files } from '../platform/files';
import { CacheUtil } from './cacheManagement';

let base: string;
let cache: string;
let outside: string;

// The files module over a real directory, with the same link-aware listing as the app's.
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'mzs-cache-'));
  cache = join(base, 'cache');
  outside = join(base, 'outside');
  await mkdir(cache);
  await mkdir(outside);
  await writeFile(join(outside, 'keep.txt'), 'x'.repeat(500));
  files.override({
    cacheDir: async () => cache,
    list: async (dir) =>
      (await readdir(dir, { withFileTypes: true })).map((d) => ({
        name: d.name,
        path: join(dir, d.name),
        kind: d.isSymbolicLink() ? 'link' : d.isDirectory() ? 'directory' : 'file',
      })),
    // stat follows links, so a link mistaken for a file would add its target's 500 bytes to the
    // total.
    size: async (path) => (await stat(path)).size,
    remove: (path) => unlink(path),
  });
});
afterEach(async () => {
  files.restore();
  await rm(base, { recursive: true, force: true });
});

describe('CacheUtil', () => {
  it('gives 0 for an empty cache', async () => {
    await expect(CacheUtil.total()).resolves.toBe(0);
  });

  it('counts a nested file, clears it and keeps the folders', async () => {
    await mkdir(join(cache, 'img', 'thumbs'), { recursive: true });
    await writeFile(join(cache, 'img', 'thumbs', 'a.jpg'), Buffer.alloc(2048));
    await writeFile(join(cache, 'update.apk'), Buffer.alloc(100));
    // 2048 bytes two folders down plus 100 at the top; the folders themselves add nothing.
    await expect(CacheUtil.total()).resolves.toBe(2148);
    await CacheUtil.clear();
    await expect(CacheUtil.total()).resolves.toBe(0);
    expect((await stat(join(cache, 'img', 'thumbs'))).isDirectory()).toBe(true);
    expect(await readdir(join(cache, 'img', 'thumbs'))).toEqual([]);
  });

  it('does not follow a link out of the cache', async () => {
    await symlink(outside, join(cache, 'linked-dir'));
    await symlink(join(outside, 'keep.txt'), join(cache, 'linked-file'));
    await expect(CacheUtil.total()).resolves.toBe(0);
    await CacheUtil.clear();
    expect(await readdir(outside)).toEqual(['keep.txt']);
    expect((await stat(join(outside, 'keep.txt'))).size).toBe(500);
    // lstat asks about the link itself, so the rejection proves that the link was removed.
    await expect(lstat(join(cache, 'linked-dir'))).rejects.toThrow();
  });

  it('stops on an entry whose name leaves its folder', async () => {
    // This listing gives the same ".." for whatever folder is asked, so without the name check the
    // walk would recurse without end. The check throws before anything is removed.
    files.override({
      cacheDir: async () => cache,
      list: async () => [{ name: '..', path: base, kind: 'directory' }],
    });
    await expect(CacheUtil.clear()).rejects.toThrow(/unexpected entry/);
  });
});
