/*
 * Follows a download from mocked HTTP into cache storage, then through listing, size count and
 * clearing. A new in-memory store is installed before each test, so totals start from nothing.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { CacheUtil } from '../utils/cacheManagement';
import { DownloadError, download } from './download';
import { files } from './files';

/** Just enough of a browser's Cache Storage for the cache files. */
function fakeCaches() {
  // Cache name to URL to response. Opening a name again returns the same inner map, so a write
  // through one handle is visible through the next.
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      put: async (url: string, res: Response) => void store.set(url, res),
      keys: async () => [...store.keys()].map((url) => new Request(url)),
      // A response body can be read only once; the copy keeps the stored entry readable for later
      // matches.
      match: async (url: string) => store.get(url)?.clone(),
      delete: async (url: string) => store.delete(url),
    };
  };
  return { open } as unknown as CacheStorage;
}

beforeEach(() => {
  Object.assign(globalThis, { caches: fakeCaches() });
  server.use(
    http.get('https://dl.example.com/app.apk', () =>
      HttpResponse.arrayBuffer(new Uint8Array(3000).buffer, { headers: { 'Content-Length': '3000' } }),
    ),
    http.get('https://dl.example.com/gone.apk', () => new HttpResponse(null, { status: 404 })),
  );
});
afterEach(() => {
  // Removes the global so the fake does not stay behind after a test.
  Reflect.deleteProperty(globalThis, 'caches');
});

describe('the web cache', () => {
  it('keeps a download, counts it and clears it', async () => {
    const root = await files.cacheDir();
    const progress: number[] = [];
    await download.download('https://dl.example.com/app.apk', `${root}/update/墨竹社2.0.apk`, {}, (r) =>
      progress.push(r),
    );
    expect(progress.at(-1)).toBe(3000);
    // The store has only URL keys and no folders, yet listing the root must yield the folder, not
    // the file inside it.
    expect(await files.list(root)).toEqual([{ name: 'update', path: `${root}/update`, kind: 'directory' }]);
    await expect(CacheUtil.total()).resolves.toBe(3000);
    await CacheUtil.clear();
    await expect(CacheUtil.total()).resolves.toBe(0);
  });

  it('reports an error status as the download error text', async () => {
    const root = await files.cacheDir();
    await expect(
      download.download('https://dl.example.com/gone.apk', `${root}/x.apk`, {}, () => {}),
    ).rejects.toEqual(new DownloadError('Http status error [404]'));
  });
});
