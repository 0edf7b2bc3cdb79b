import { isJsonMap, type JsonMap } from '../models/jsonRecord';
import { parseItems } from '../models/parseItems';
import type { PageAnswer } from './PagedList';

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
