import { isJsonMap, type JsonMap } from '../common/models/jsonRecord';
import type { PageAnswer, PageResult } from '../common/paging/PagedList';
import { backendAddress, type QueryParameters } from './backendUrl';
import { takeEarlyBody } from './earlyAnswer';
import { GET_SUCCESS, HttpClient } from './httpClient';

/** The client's code for a request that failed for lack of network. */
export const NETWORK_FAILURE = -800;

/**
 * GETs one page through the backend client and reads its envelope. No network is told apart (the retry
 * page says so); any other transport code, a throw or an envelope `read` cannot use is a bad answer.
 */
export async function getPage<T, A extends PageAnswer<T> = PageAnswer<T>>(
  path: string,
  query: QueryParameters,
  read: (envelope: JsonMap) => A | null,
): Promise<PageResult<T, A>> {
  let result: unknown;
  try {
    result = await HttpClient.get(path, { queryParameters: query });
  } catch (e) {
    if (import.meta.env?.DEV) console.debug('page request failed', e);
    return { failed: 'bad' };
  }
  if (result === NETWORK_FAILURE) return { failed: 'network' };
  return (isJsonMap(result) ? read(result) : null) ?? { failed: 'bad' };
}

/**
 * The page the early answer of this request already holds (read before the first render), so a list
 * can show it in its first drawing; undefined when there is none, or none the client would take.
 */
export function earlyPage<A>(
  path: string,
  query: QueryParameters,
  read: (envelope: JsonMap) => A | null,
): A | undefined {
  // Read once: the check that the client would take it is the reading itself.
  let page: A | null = null;
  const taken = takeEarlyBody(backendAddress(path, query), (body) => {
    page = isJsonMap(body) && GET_SUCCESS.includes(body.code) ? read(body) : null;
    return page !== null;
  });
  return taken === undefined ? undefined : (page ?? undefined);
}
