import { Directory, Filesystem } from '@capacitor/filesystem';
import { definePlatformModule } from './module';

/** An entry of a folder, as found there: a link is reported as a link, never as what it points to. */
export interface FileEntry {
  name: string;
  /** The entry's address, its folder's followed by "/" and its name. */
  path: string;
  kind: 'file' | 'directory' | 'link';
}

/** The app's cache: a directory on the phone, the app's own Cache Storage in a browser. */
export interface FilesModule {
  /** The address of the cache directory. */
  cacheDir(): Promise<string>;
  /** The entries of a folder of the cache. */
  list(dir: string): Promise<FileEntry[]>;
  /** A file's length in bytes. */
  size(path: string): Promise<number>;
  /** Deletes a file, or a link itself. */
  remove(path: string): Promise<void>;
}

const WEB_CACHE = 'mozhushe-files';

function webRoot(): string {
  return `${location.origin}/__cache`;
}

// Cache Storage keeps its keys as (percent-encoded) request addresses.
const keyOf = (path: string) => new URL(path).href;

/** A browser has no files: the cache is one Cache Storage store whose keys are the files' addresses. */
export const webCache = {
  async write(path: string, data: ArrayBuffer): Promise<void> {
    const store = await caches.open(WEB_CACHE);
    await store.put(
      keyOf(path),
      new Response(data, { headers: { 'content-length': String(data.byteLength) } }),
    );
  },
};

const web: FilesModule = {
  async cacheDir() {
    return webRoot();
  },
  async list(dir) {
    const store = await caches.open(WEB_CACHE);
    const prefix = `${keyOf(dir)}/`;
    const found = new Map<string, FileEntry>();
    for (const request of await store.keys()) {
      if (!request.url.startsWith(prefix)) continue;
      const [segment, ...deeper] = request.url.slice(prefix.length).split('/');
      if (!segment || found.has(segment)) continue;
      const kind = deeper.length > 0 ? 'directory' : 'file';
      found.set(segment, { name: decodeURIComponent(segment), path: prefix + segment, kind });
    }
    return [...found.values()];
  },
  async size(path) {
    const hit = await (await caches.open(WEB_CACHE)).match(keyOf(path));
    if (!hit) throw new Error(`no such file: ${path}`);
    return (await hit.arrayBuffer()).byteLength;
  },
  async remove(path) {
    await (await caches.open(WEB_CACHE)).delete(keyOf(path));
  },
};

// Capacitor's file system tells only files from directories (it cannot see links); the app makes no links.
const native: FilesModule = {
  async cacheDir() {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');
  },
  async list(dir) {
    const { files } = await Filesystem.readdir({ path: dir });
    return files.map((f) => ({ name: f.name, path: `${dir}/${f.name}`, kind: f.type }));
  },
  async size(path) {
    return (await Filesystem.stat({ path })).size;
  },
  async remove(path) {
    await Filesystem.deleteFile({ path });
  },
};

export const files = definePlatformModule<FilesModule>(web, () => native);
