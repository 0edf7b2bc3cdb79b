import type { JsonMap } from '../models/jsonRecord';
import { parseItems } from '../models/parseItems';
import type { PageAnswer } from './PagedList';

/**
 * A page of rows kept as the server sent them, those failing `keep` left out; a value that is not a list
 * throws (a bad answer).
 */
export function mapPage(
  list: unknown,
  total?: unknown,
  keep?: (row: JsonMap) => boolean,
): PageAnswer<JsonMap> {
  const rows = parseItems(list, (json) => json);
  const items = keep ? rows.filter(keep) : rows;
  return {
    items,
    sent: (list as unknown[]).length,
    total: typeof total === 'number' ? total : undefined,
  };
}
