import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { Storage } from '../common/localStorage';
import { isJsonMap } from '../common/models/jsonRecord';
import { settings } from '../common/settings';
import { isAxiosError, loadAxios } from '../platform/axiosLib';
import { DownloadError, type DownloadProgress, download } from '../platform/download';
import { transport } from '../platform/transport';
import { AppException, BadAnswerException } from './appException';
import { backendAddress, type QueryParameters } from './backendUrl';
import { clientEvents } from './clientEvents';
import { withEarlyAnswers } from './earlyAnswer';
import { ErrorInterceptor } from './errorInterceptor';
import { firstSetCookie, sessionCarriage } from './sessionCookie';
import { userSession } from './userSession';

/** The body of every backend answer. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
  success: boolean;
}

/** The envelope; an integer code for a transport failure; null for a code the client does not know. */
export type ClientResult<T = unknown> = Envelope<T> | number | null;

/** A map is sent as JSON, form data as multipart. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

const TIMEOUT_MS = 60_000;
/** The envelope codes of a GET's usable answer. */
export const GET_SUCCESS: readonly unknown[] = [0, 20000, 200];
const LOGIN_PATHS = ['/v1/user/auth/login', '/v1/user/auth/login/oauth'];

/** A fresh client for one call: the session for the backend site, then the error mapping. */
export async function createDio(): Promise<AxiosInstance> {
  const axios = await loadAxios();
  const dio = axios.create({
    timeout: TIMEOUT_MS,
    // On the web the first feed page may already be on its way from index.html.
    adapter: transport.ownsCookies ? transport.adapter : withEarlyAnswers(transport.adapter),
    responseType: 'json',
    // A body that is not JSON fails the call instead of arriving as text.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    validateStatus: (status) => status >= 200 && status <= 299,
    // The backend sets no XSRF cookie; reading it costs an async cookie lookup before every send.
    withXSRFToken: false,
  });
  dio.interceptors.request.use(async (config) => {
    const carriage = await sessionCarriage(axios.getUri(config), 'omit');
    if (carriage.withCredentials) config.withCredentials = true;
    if (carriage.cookie !== undefined) config.headers.set('Cookie', carriage.cookie);
    return config;
  });
  dio.interceptors.response.use(undefined, (error: unknown) => ErrorInterceptor.onError(error));
  return dio;
}

function requestConfig(data?: RequestBody): AxiosRequestConfig {
  if (data === undefined || data instanceof FormData) return {};
  return { headers: { 'Content-Type': 'application/json; charset=utf-8' } };
}

/** The address a response finally came from, after redirects. */
function finalAddress(res: AxiosResponse): string {
  const request = res.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || res.config.url || '';
}

/** The backend client most pages use; callers tell outcomes apart by the type of the result. */
export class HttpClient {
  private constructor() {}

  static readonly _successCode: readonly unknown[] = [0, 2000, 200];
  static readonly _errorCode: readonly unknown[] = [11001, 412, 34003, 34000, 36000, 11000, 1];

  static async get<T = unknown>(
    path: string,
    { queryParameters }: { queryParameters?: QueryParameters } = {},
  ): Promise<ClientResult<T>> {
    return HttpClient.send<T>(GET_SUCCESS, (dio) =>
      dio.get(backendAddress(path, queryParameters), { headers: {} }),
    );
  }

  static async post<T = unknown>(
    path: string,
    { data }: { data?: RequestBody } = {},
  ): Promise<ClientResult<T>> {
    return HttpClient.send<T>(
      HttpClient._successCode,
      (dio) => dio.post(backendAddress(path), data, requestConfig(data)),
      async (res) => {
        const address = finalAddress(res);
        if (!LOGIN_PATHS.some((p) => address === `${settings.apiBase}${p}`)) return;
        const cookie = firstSetCookie(res.headers);
        if (cookie !== null) await Storage.set('session', cookie);
      },
    );
  }

  /**
   * Downloads the address into a file of the cache directory, with no session, reporting progress as data
   * arrives. A failed download is shown as a toast; the result says whether the whole file was written.
   */
  static async downLoad(
    url: string,
    savePath: string,
    headers: Record<string, string>,
    onProgress: DownloadProgress,
  ): Promise<boolean> {
    try {
      await download.download(url, savePath, headers, onProgress);
      return true;
    } catch (e) {
      if (!(e instanceof DownloadError)) throw e;
      clientEvents.toast(e.message);
      return false;
    }
  }

  private static async send<T>(
    successCodes: readonly unknown[],
    request: (dio: AxiosInstance) => Promise<AxiosResponse<unknown>>,
    onSuccess?: (res: AxiosResponse<unknown>) => Promise<void>,
  ): Promise<ClientResult<T>> {
    const asked = userSession.current();
    let res: AxiosResponse<unknown>;
    try {
      res = await request(await createDio());
    } catch (e) {
      // An answer for the previous user is dropped, its failure too.
      if (!userSession.isCurrent(asked)) return null;
      const failure = isAxiosError(e) ? e.cause : undefined;
      if (!(failure instanceof AppException)) throw e;
      // The server answered, so this is no network failure: it fails as an unusable answer does.
      if (failure instanceof BadAnswerException) throw new Error(failure._message);
      clientEvents.toast(failure._message);
      return failure._code;
    }
    if (!userSession.isCurrent(asked)) return null;
    if (res.status !== 200) throw new Error('接口异常');
    const body = res.data;
    if (!isJsonMap(body)) throw new TypeError('the backend answered without an envelope');
    const envelope = body as unknown as Envelope<T>;
    if (successCodes.includes(envelope.code)) {
      await onSuccess?.(res);
      return envelope;
    }
    if (HttpClient._errorCode.includes(envelope.code)) {
      clientEvents.toast(String(envelope.message));
      clientEvents.dismissLoading();
      return envelope;
    }
    if (envelope.code === 401) {
      clientEvents.toast(String(envelope.message));
      clientEvents.loginNeeded('push');
      clientEvents.dismissLoading();
      return envelope;
    }
    return null;
  }
}
