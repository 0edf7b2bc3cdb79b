import { isJsonMap, type JsonMap } from './jsonRecord';

/**
 * Builds one record per item of a response's list. An item that fails to parse is left out (and reported
 * in development), so one bad post does not drop the rest of the page. A value that is not a list fails.
 */
export function parseItems<T>(items: unknown, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(items)) throw new TypeError(`a list of items expected, got ${JSON.stringify(items)}`);
  const records: T[] = [];
  for (const item of items) {
    try {
      if (!isJsonMap(item)) throw new TypeError('an item must be an object');
      records.push(fromJson(item));
    } catch (e) {
      if (import.meta.env.DEV) console.warn('skipped an item the app cannot read', e, item);
    }
  }
  return records;
}
