import { settings } from '../common/settings';

export type QueryParameters = Readonly<Record<string, unknown>>;

function encodePair(key: string, value: unknown): string[] {
  if (value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap((item) => encodePair(key, item));
  const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return [`${encodeURIComponent(key)}=${encodeURIComponent(text)}`];
}

/**
 * The address of a request: a path joined to the backend site, or a full "http(s):" address as given; any
 * doubled slash after the scheme is reduced to one; query parameters follow "?", or "&" after an existing "?".
 */
export function backendAddress(path: string, query?: QueryParameters): string {
  const joined = /^https?:/i.test(path) ? path : `${settings.apiBase}/${path}`;
  const [, scheme = '', rest = joined] = /^([a-z][a-z\d+.-]*:\/\/)?(.*)$/is.exec(joined) ?? [];
  let url = scheme + rest.replace(/\/{2,}/g, '/');
  const pairs = Object.entries(query ?? {}).flatMap(([key, value]) => encodePair(key, value));
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  return url;
}

/** Whether the address is on the backend site: its origin (scheme, host and port) is the site's. */
export function isBackendAddress(url: string): boolean {
  try {
    return new URL(url).origin === new URL(settings.apiBase).origin;
  } catch {
    return false;
  }
}
