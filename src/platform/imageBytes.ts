import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { settings } from '../common/settings';
import { base64ToBytes } from './base64';
import { definePlatformModule } from './module';

export interface ImageRequest {
  /** The image host wants its own name as the Referer. */
  referer: boolean;
  /** A capture will read the picture, so it must not taint the canvas. */
  capture: boolean;
}

/** Where an <img> takes a network picture from. */
export interface ImageBytesModule {
  source(url: string, request: ImageRequest): Promise<string>;
}

const CACHE_SIZE = 120;

/**
 * A picture that needs neither a Referer nor an untainted canvas is loaded by the <img> itself, on every
 * platform, so it can be drawn in the same render as its row.
 */
export const loadsDirectly = ({ referer, capture }: ImageRequest): boolean => !referer && !capture;

type Get = (options: HttpOptions) => Promise<HttpResponse>;

function header(headers: HttpResponse['headers'], name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * The app's path: a web view cannot set Referer on an <img>, and a picture of another origin would taint a
 * capture, so such pictures are fetched natively and shown from memory. The most recent ones are kept.
 */
export function nativeImageSource(get: Get): ImageBytesModule {
  const cache = new Map<string, Promise<string>>();
  const fetchOne = async (url: string, referer: boolean): Promise<string> => {
    const res = await get({
      url,
      responseType: 'blob',
      headers: referer ? { Referer: settings.imageHost } : {},
    });
    if (res.status < 200 || res.status > 299 || typeof res.data !== 'string') {
      throw new Error(`picture answered ${res.status}`);
    }
    const bytes = base64ToBytes(res.data);
    return URL.createObjectURL(
      new Blob([bytes], { type: header(res.headers, 'content-type') ?? 'image/jpeg' }),
    );
  };
  return {
    source(url, { referer, capture }) {
      if (loadsDirectly({ referer, capture })) return Promise.resolve(url);
      const key = `${referer ? 'r' : '-'}${url}`;
      const hit = cache.get(key);
      if (hit) {
        cache.delete(key);
        cache.set(key, hit);
        return hit;
      }
      const loading = fetchOne(url, referer);
      cache.set(key, loading);
      // A failed fetch is not kept, so the next showing tries again.
      loading.catch(() => cache.delete(key));
      if (cache.size > CACHE_SIZE) {
        const [oldest, gone] = cache.entries().next().value as [string, Promise<string>];
        cache.delete(oldest);
        void gone.then(URL.revokeObjectURL, () => {});
      }
      return loading;
    },
  };
}

/** A browser loads the picture itself; it cannot send Referer, and a capture relies on the host's CORS. */
const web: ImageBytesModule = {
  async source(url) {
    return url;
  },
};

export const imageBytes = definePlatformModule<ImageBytesModule>(web, () =>
  nativeImageSource((options) => CapacitorHttp.get(options)),
);
