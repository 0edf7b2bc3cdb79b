import type { JsonMap } from '../../../common/models/jsonRecord';

/**
 * Writes a like (or a collection) into the record at once, with its count one up or down, and gives
 * back the undo for a request that was refused. The undo leaves a record that has changed again since.
 */
export function markLiked(record: JsonMap, liked: boolean, likedKey: string, countKey?: string): () => void {
  const before = { liked: record[likedKey], count: countKey === undefined ? undefined : record[countKey] };
  record[likedKey] = liked;
  const count = countKey === undefined ? undefined : record[countKey];
  const next = typeof count === 'number' ? Math.max(0, count + (liked ? 1 : -1)) : count;
  if (countKey !== undefined) record[countKey] = next;
  return () => {
    if (record[likedKey] !== liked || (countKey !== undefined && record[countKey] !== next)) return;
    record[likedKey] = before.liked;
    if (countKey !== undefined) record[countKey] = before.count;
  };
}
