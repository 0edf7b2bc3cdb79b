import { type FileEntry, files } from '../platform/files';

// Every entry must lie inside the folder it was listed from, so a walk never leaves the cache.
async function entries(dir: string): Promise<FileEntry[]> {
  const listed = await files.list(dir);
  for (const entry of listed) {
    if (!entry.name || entry.name === '.' || entry.name === '..' || entry.name.includes('/')) {
      throw new Error(`unexpected entry "${entry.name}" in ${dir}`);
    }
  }
  return listed;
}

async function bytesUnder(dir: string): Promise<number> {
  let sum = 0;
  for (const entry of await entries(dir)) {
    if (entry.kind === 'file') sum += await files.size(entry.path);
    else if (entry.kind === 'directory') sum += await bytesUnder(entry.path);
  }
  return sum;
}

async function emptyFolder(dir: string): Promise<void> {
  for (const entry of await entries(dir)) {
    if (entry.kind === 'directory') await emptyFolder(entry.path);
    else await files.remove(entry.path);
  }
}

/**
 * The size and clearing of the app's cache. Links are not followed: a link counts for nothing and clearing
 * removes the link itself, so nothing outside the cache is ever touched. Folders stay, empty.
 */
export class CacheUtil {
  private constructor() {}

  /** The bytes of all files under the cache directory. */
  static async total(): Promise<number> {
    return bytesUnder(await files.cacheDir());
  }

  /** Deletes every file under the cache directory, one after the other. */
  static async clear(): Promise<void> {
    await emptyFolder(await files.cacheDir());
  }
}
