import type { AxiosRequestConfig } from 'axios';
import { Storage } from '../common/localStorage';
import { transport } from '../platform/transport';
import { isBackendAddress } from './backendUrl';

/**
 * How a request carries the session: only requests to the backend site carry it. Through native HTTP the
 * "Cookie" header holds the stored "session" text (an empty one after a logout); with nothing stored the
 * header is left out, or sent empty when `whenAbsent` is 'empty'. In a browser the cookie jar holds the
 * session and goes with the request (credentials); a script cannot set that header.
 */
export async function sessionCarriage(
  url: string,
  whenAbsent: 'omit' | 'empty',
): Promise<Pick<AxiosRequestConfig, 'withCredentials'> & { cookie?: string }> {
  if (!isBackendAddress(url)) return {};
  if (!transport.ownsCookies) return { withCredentials: true };
  const stored = await Storage.get('session');
  if (stored === null) return whenAbsent === 'empty' ? { cookie: '' } : {};
  return { cookie: String(stored) };
}

/** The first "set-cookie" of a response, as the server wrote it; none where the platform hides it. */
export function firstSetCookie(headers: Readonly<Record<string, unknown>>): string | null {
  if (!transport.ownsCookies) return null;
  const value = headers['set-cookie'];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : null;
}
