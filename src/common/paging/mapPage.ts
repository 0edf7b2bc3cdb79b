import type { JsonMap } from '../models/jsonRecord';
import { parseItems } from '../models/parseItems';
import type { PageAnswer } from './PagedList';

/** A page of rows kept as the server sent them; a value that is not a list throws (a bad answer). */
export function mapPage(list: unknown, total?: unknown): PageAnswer<JsonMap> {
  const items = parseItems(list, (json) => json);
  return {
    items,
    sent: (list as unknown[]).length,
    total: typeof total === 'number' ? total : undefined,
  };
}
