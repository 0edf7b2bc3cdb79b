import type { AxiosError } from 'axios';
import { isCancel } from '../platform/axiosLib';
import { RECEIVE_TIMEOUT } from '../platform/transport';
import { clientEvents } from './clientEvents';

/** A transport failure as the user is told of it: a code and a Chinese message. */
export class AppException extends Error {
  override name = 'AppException';

  constructor(
    readonly _code: number,
    readonly _message: string,
  ) {
    super(_message);
  }

  /** The code directly followed by the message, as in "404无法连接服务器". */
  override toString(): string {
    return `${this._code}${this._message}`;
  }

  /** The exception for a failure of the backend client; status 401 also opens the login page. */
  static create(error: AxiosError): AppException {
    if (isCancel(error) || error.code === 'ERR_CANCELED') return new BadRequestException(-1, '请求取消');
    // A browser has one time-out for the whole request: it reads as a connect time-out.
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
      return new BadRequestException(-1, '连接超时');
    if (error.code === RECEIVE_TIMEOUT) return new BadRequestException(-1, '响应超时');
    const response = error.response;
    if (response && decodeFailure(error)) return new BadAnswerException(response.status, '接口异常');
    if (response) return fromStatus(response.status, response.statusText);
    const message = error.cause instanceof Error ? error.cause.message : error.message;
    return new AppException(-800, message || '网络异常');
  }
}

/** The cancellation, the time-outs and status 400. */
export class BadRequestException extends AppException {}

/** A 2xx answer whose body cannot be read: the backend answered, but nothing usable. */
export class BadAnswerException extends AppException {}

/** The statuses 401, 403, 404, 405, 500, 502, 503 and 505. */
export class UnauthorisedException extends AppException {}

/** A socket failure whose message may be replaced. */
export class MyDioSocketException extends Error {
  override name = 'MyDioSocketException';

  constructor(
    message: string,
    readonly osError?: string,
    readonly address?: string,
    readonly port?: number,
  ) {
    super(message);
  }
}

// A 2xx answer whose body is not JSON fails after the status was accepted: a failure of no named kind.
function decodeFailure(error: AxiosError): boolean {
  const status = error.response?.status;
  return typeof status === 'number' && status >= 200 && status <= 299;
}

const UNAUTHORISED: Readonly<Record<number, string>> = {
  401: '请登录',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

function fromStatus(status: unknown, reason: string | undefined): AppException {
  if (typeof status !== 'number' || !Number.isSafeInteger(status)) return new AppException(-1, '未知错误');
  if (status === 400) return new BadRequestException(400, '请求语法错误');
  const message = UNAUTHORISED[status];
  if (message) {
    if (status === 401) clientEvents.loginNeeded('push');
    return new UnauthorisedException(status, message);
  }
  // HTTP/2 carries no reason phrase.
  return new AppException(status, reason || `请求失败(${status})`);
}
