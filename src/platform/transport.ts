import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { AxiosAdapter, AxiosError, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { settings } from '../common/settings';
import { loadAxios } from './axiosLib';
import { definePlatformModule } from './module';

/** The code of a native request that connected but got no data in time. */
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

export interface TransportModule {
  /**
   * True where the app itself sets "Cookie" and reads "set-cookie" (native HTTP). A browser allows neither:
   * its own cookie jar carries the session there.
   */
  readonly ownsCookies: boolean;
  /** How axios sends a request this way. */
  readonly adapter: AxiosRequestConfig['adapter'];
}

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

// Several "set-cookie" values arrive joined by commas; a comma inside a date ("Wed, 21 Oct") is not a break.
export function splitSetCookie(joined: string): string[] {
  return joined.split(/,\s*(?=[^;,\s]+=)/).filter(Boolean);
}

function responseHeaders(headers: HttpResponse['headers']): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase();
    out[key] = key === 'set-cookie' ? splitSetCookie(String(value)) : String(value);
  }
  return out;
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// The native bridge takes multipart entries as a list, files as Base64.
async function formEntries(form: FormData) {
  const entries = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else
      entries.push({
        key,
        value: await base64(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
  }
  return entries;
}

function failure({ AxiosError }: AxiosStatic, e: unknown, config: Parameters<AxiosAdapter>[0]): AxiosError {
  const message = e instanceof Error ? e.message : String(e);
  if (/timed? ?out/i.test(message)) {
    return /connect/i.test(message)
      ? new AxiosError(message, AxiosError.ETIMEDOUT, config)
      : new AxiosError(message, RECEIVE_TIMEOUT, config);
  }
  return new AxiosError(message, AxiosError.ERR_NETWORK, config);
}

/** An axios adapter over Capacitor's native HTTP, which may set any header and sees every response header. */
export function nativeAdapter(request: NativeRequest): AxiosAdapter {
  return async (config) => {
    const axios = await loadAxios();
    const { AxiosError, CanceledError } = axios;
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null)
        headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      connectTimeout: config.timeout || undefined,
      readTimeout: config.timeout || undefined,
      responseType: 'text',
    };
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      options.data = await formEntries(config.data);
      options.dataType = 'formData';
      options.headers = { ...headers, 'Content-Type': 'multipart/form-data' };
    } else if (
      typeof config.data === 'string' &&
      /json/i.test(String(config.headers.getContentType() ?? ''))
    ) {
      options.data = JSON.parse(config.data);
    } else if (config.data !== undefined) {
      options.data = config.data;
    }
    const aborted = new Promise<never>((_, reject) => {
      config.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
    });
    let res: HttpResponse;
    try {
      res = await Promise.race([request(options), aborted]);
    } catch (e) {
      throw e instanceof CanceledError ? e : failure(axios, e, config);
    }
    const response: AxiosResponse = {
      data: res.data,
      status: res.status,
      statusText: '',
      headers: responseHeaders(res.headers),
      config,
      request: { responseURL: res.url },
    };
    if (config.validateStatus && !config.validateStatus(res.status)) {
      const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${res.status}`,
        code,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}

let reachable: Promise<unknown> = Promise.resolve();

/**
 * Holds the browser's requests until `ready` settles. The demo backend's worker starts beside the first
 * render instead of before it; a request made meanwhile waits for it rather than missing it.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  reachable = ready.catch(() => undefined);
}

const browserAdapter: AxiosAdapter = async (config) => {
  await reachable;
  const axios = await loadAxios();
  return axios.getAdapter(axios.defaults.adapter)(config);
};

/** The browser's own transport: cookies stay in its jar. */
const web: TransportModule = { ownsCookies: false, adapter: browserAdapter };

export const transport = definePlatformModule<TransportModule>(web, () =>
  // In demo mode the demo backend answers inside the web view, where native requests never pass.
  settings.demo
    ? web
    : { ownsCookies: true, adapter: nativeAdapter((options) => CapacitorHttp.request(options)) },
);
