import type { AxiosError } from 'axios';
import { isAxiosError, isCancel } from '../platform/axiosLib';
import { network } from '../platform/network';
import { RECEIVE_TIMEOUT } from '../platform/transport';
import { AppException, MyDioSocketException } from './appException';

// Failing to connect, to resolve the host's name or to read from a socket.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function namedKind(error: AxiosError): boolean {
  return (
    isCancel(error) ||
    ['ERR_CANCELED', 'ECONNABORTED', 'ETIMEDOUT', RECEIVE_TIMEOUT].includes(error.code ?? '') ||
    error.response !== undefined
  );
}

function socketFailure(error: AxiosError): MyDioSocketException | null {
  const cause = error.cause as (Error & { code?: string; address?: string; port?: number }) | undefined;
  const code = cause?.code ?? error.code;
  if (!code || !SOCKET_CODES.has(code)) return null;
  return new MyDioSocketException(cause?.message || error.message, code, cause?.address, cause?.port);
}

/** Turns every transport failure of the backend client into an AppException, its underlying error. */
export class ErrorInterceptor {
  private constructor() {}

  /** True unless the device reports no connection at all. */
  static async isConnected(): Promise<boolean> {
    return network.connected();
  }

  static async onError(error: unknown): Promise<never> {
    if (!isAxiosError(error)) throw error;
    const socket = error.response ? null : socketFailure(error);
    if (socket) error.cause = socket;
    if (!namedKind(error) && socket && !(await ErrorInterceptor.isConnected())) {
      socket.message = '当前网络不可用，请检查您的网络';
    }
    error.cause = AppException.create(error);
    throw error;
  }
}
