import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { parseItems } from '../../../common/models/parseItems';
import type { PageResult } from '../../../common/paging/PagedList';
import type { ClientResult } from '../../../utils/httpClient';

/**
 * The records of a list answer of the first client, under `data[listKey]`: an integer result is a failed
 * transport; an answer without the list cannot be used; a record that cannot be read is skipped.
 */
export function listAnswer<T>(
  answer: ClientResult,
  listKey: string,
  fromJson: (json: JsonMap) => T,
): PageResult<T> & { data?: JsonMap } {
  if (typeof answer === 'number') return { failed: 'network' };
  const data = isJsonMap(answer) && isJsonMap(answer.data) ? answer.data : null;
  const list = data?.[listKey];
  if (!data || !Array.isArray(list)) return { failed: 'bad' };
  return { items: parseItems(list, fromJson), sent: list.length, data };
}
