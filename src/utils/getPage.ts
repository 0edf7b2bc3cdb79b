import { isJsonMap, type JsonMap } from '../common/models/jsonRecord';
import type { PageAnswer, PageResult } from '../common/paging/PagedList';
import type { QueryParameters } from './backendUrl';
import { HttpClient } from './httpClient';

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
