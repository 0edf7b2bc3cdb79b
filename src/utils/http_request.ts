import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { isJsonMap } from '../common/models/jsonRecord';
import { isAxiosError, loadAxios } from '../platform/axiosLib';
import { transport } from '../platform/transport';
import { backendAddress, type QueryParameters } from './backendUrl';
import { clientEvents } from './clientEvents';
import type { Envelope, RequestBody } from './httpClient';
import { logRequest } from './requestLog';
import { sessionCarriage } from './sessionCookie';
import { userSession } from './userSession';

const TIMEOUT_MS = 100_000;
const SUCCESS: readonly unknown[] = [0, 20000];
const GET_SUCCESS: readonly unknown[] = [0, 20000, 200];
const TOAST_CODES: readonly unknown[] = [11001, 412, 400, 413, 11004, 30001, 414, 11000, 34000];

/** A fresh client for one call, with the development request log. */
export async function createDio(): Promise<AxiosInstance> {
  const axios = await loadAxios();
  const dio = axios.create({
    timeout: TIMEOUT_MS,
    adapter: transport.adapter,
    validateStatus: (status) => status >= 200 && status <= 299,
    // The backend sets no XSRF cookie; reading it costs an async cookie lookup before every send.
    withXSRFToken: false,
  });
  dio.interceptors.response.use(
    (res) => {
      logRequest({
        method: String(res.config.method),
        url: String(res.config.url),
        headers: res.config.headers.toJSON(),
        body: res.config.data,
        status: res.status,
        responseHeaders: { ...res.headers },
        response: res.data,
      });
      return res;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        logRequest({
          method: String(error.config?.method),
          url: String(error.config?.url),
          headers: error.config?.headers.toJSON() ?? {},
          body: error.config?.data,
          status: error.response?.status,
          error: error.message,
        });
      }
      throw error;
    },
  );
  return dio;
}

/** Whether `post` showed the server's message for that code. */
export const toastedCode = (code: unknown): boolean => TOAST_CODES.includes(code);

/** An answer with HTTP status 401: the session is gone, as with the envelope code 401. */
const EXPIRED = 'expired';

/**
 * Sends one request with the session. A transport failure, and an answer for an earlier session, give null
 * (and show nothing); status 401 gives `EXPIRED`.
 */
async function send(
  method: 'get' | 'post' | 'patch',
  url: string,
  config: AxiosRequestConfig,
): Promise<AxiosResponse<unknown> | typeof EXPIRED | null> {
  const asked = userSession.current();
  const carriage = await sessionCarriage(url, 'empty');
  const headers = { ...(config.headers as Record<string, string>) };
  if (carriage.cookie !== undefined) headers.Cookie = carriage.cookie;
  let res: AxiosResponse<unknown> | typeof EXPIRED | null;
  try {
    res = await (await createDio()).request({
      ...config,
      method,
      url,
      headers,
      withCredentials: carriage.withCredentials,
    });
  } catch (e) {
    if (!isAxiosError(e)) throw e;
    res = e.response?.status === 401 ? EXPIRED : null;
  }
  return userSession.isCurrent(asked) ? res : null;
}

/** The envelope of a 200 answer; an expired session reads as the code 401. */
function envelopeOf(res: AxiosResponse<unknown> | typeof EXPIRED): Partial<Envelope> {
  if (res === EXPIRED) return { code: 401 };
  if (res.status !== 200) throw new Error('接口异常');
  return isJsonMap(res.data) ? (res.data as Partial<Envelope>) : {};
}

const jsonHeaders = (data: RequestBody) =>
  data instanceof FormData ? {} : { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * The second backend client: no error mapping, silent transport failures (null), other code lists, and the
 * envelope's `data` or the whole response as its result. It stores no session itself.
 */
export class HttpClient {
  private constructor() {}

  static readonly _statusCodeList: readonly number[] = [401];

  /** The envelope's `data` on a success code; null otherwise. */
  static async get<T = unknown>(
    path: string,
    { param }: { param?: QueryParameters } = {},
  ): Promise<T | null> {
    const res = await send('get', backendAddress(path, param), {});
    if (!res) return null;
    const body = envelopeOf(res);
    if (GET_SUCCESS.includes(body.code)) return body.data as T;
    // The login page replaces the current one.
    if (body.code === 401) clientEvents.loginNeeded('replace');
    return null;
  }

  /** The whole response on a success code or a code answered with a toast; null otherwise. */
  static async post<T = unknown>(
    path: string,
    data: RequestBody,
  ): Promise<AxiosResponse<Envelope<T>> | null> {
    const res = await send('post', backendAddress(path), {
      data,
      headers: jsonHeaders(data),
      onUploadProgress: () => {},
    });
    if (!res) return null;
    const body = envelopeOf(res);
    if (res !== EXPIRED && SUCCESS.includes(body.code)) return res as AxiosResponse<Envelope<T>>;
    if (res !== EXPIRED && TOAST_CODES.includes(body.code)) {
      clientEvents.dismissLoading();
      clientEvents.toast(String(body.message));
      return res as AxiosResponse<Envelope<T>>;
    }
    if (body.code === 401) {
      clientEvents.dismissLoading();
      clientEvents.loginNeeded('push');
    }
    return null;
  }

  /** Changes the password: the map as multipart form data, PATCH "/v1/users/user/password"; `data` or null. */
  static async patch<T = unknown>(fields: Readonly<Record<string, unknown>>): Promise<T | null> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
    const res = await send('patch', backendAddress('/v1/users/user/password'), {
      data: form,
      responseType: 'json',
    });
    if (!res || (res !== EXPIRED && res.status !== 200)) return null;
    const body = envelopeOf(res);
    if (SUCCESS.includes(body.code)) return body.data as T;
    if (body.code === HttpClient._statusCodeList[0]) clientEvents.loginNeeded('push');
    return null;
  }
}
