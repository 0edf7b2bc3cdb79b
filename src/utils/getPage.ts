import { isJsonMap, type JsonMap } from '../common/models/jsonRecord';
import { parseItems } from '../common/models/parseItems';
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

/**
 * The items of a `{ data: { data: [...], total } }` envelope, with how many the server sent and its total;
 * an item `fromJson` cannot read is left out and the rest of the page kept. Null when the page is missing.
 */
export function readListPage<T>(
  envelope: JsonMap,
  fromJson: (json: JsonMap) => T,
): Required<Pick<PageAnswer<T>, 'items' | 'sent' | 'total'>> | null {
  const data = envelope.data;
  if (!isJsonMap(data) || !Array.isArray(data.data) || !Number.isInteger(data.total)) return null;
  return { items: parseItems(data.data, fromJson), sent: data.data.length, total: data.total as number };
}
