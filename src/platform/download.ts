import { FileTransfer } from '@capacitor/file-transfer';
import { isAxiosError, isCancel, loadAxios } from './axiosLib';
import { webCache } from './files';
import { definePlatformModule } from './module';

/** Bytes received so far and the total size, -1 when the server gives none. */
export type DownloadProgress = (received: number, total: number) => void;

/** A download that failed on the way: an error status, or no connection. */
export class DownloadError extends Error {
  override name = 'DownloadError';
}

export interface DownloadModule {
  /** Downloads the address into the file (a path of the cache directory), reporting progress as data arrives. */
  download(
    url: string,
    filePath: string,
    headers: Record<string, string>,
    onProgress: DownloadProgress,
  ): Promise<void>;
}

const statusError = (status: number) => new DownloadError(`Http status error [${status}]`);

export const download = definePlatformModule<DownloadModule>(
  {
    async download(url, filePath, headers, onProgress) {
      let bytes: ArrayBuffer;
      try {
        const axios = await loadAxios();
        const res = await axios.get<ArrayBuffer>(url, {
          headers,
          responseType: 'arraybuffer',
          onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? -1),
        });
        bytes = res.data;
      } catch (e) {
        if (!isAxiosError(e) || isCancel(e)) throw e;
        throw e.response ? statusError(e.response.status) : new DownloadError(e.message);
      }
      await webCache.write(filePath, bytes);
    },
  },
  () => ({
    async download(url, filePath, headers, onProgress) {
      const listener = await FileTransfer.addListener('progress', (p) => {
        if (p.url === url) onProgress(p.bytes, p.lengthComputable ? p.contentLength : -1);
      });
      try {
        await FileTransfer.downloadFile({ url, path: filePath, headers, progress: true });
      } catch (e) {
        const failure = e as { code?: string; message?: string; data?: { httpStatus?: number } };
        if (failure.code === 'OS-PLUG-FLTR-0010') throw statusError(failure.data?.httpStatus ?? 0);
        if (failure.code === 'OS-PLUG-FLTR-0008')
          throw new DownloadError(failure.message ?? 'connection failed');
        throw e;
      } finally {
        await listener.remove();
      }
    },
  }),
);
