import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { parseItems } from '../../../common/models/parseItems';
import type { PageAnswer } from '../../../common/paging/PagedList';

/**
 * Reads the records listed under `data[listKey]` of an envelope, with the server's `data.total` when it
 * gives one; a record that cannot be read is left out. Null when the list is missing.
 */
export function listUnder<T>(listKey: string, fromJson: (json: JsonMap) => T) {
  return (envelope: JsonMap): PageAnswer<T> | null => {
    const data = envelope.data;
    const list = isJsonMap(data) ? data[listKey] : undefined;
    if (!isJsonMap(data) || !Array.isArray(list)) return null;
    const total = Number.isInteger(data.total) ? (data.total as number) : undefined;
    return { items: parseItems(list, fromJson), sent: list.length, total };
  };
}
