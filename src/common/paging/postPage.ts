import { isJsonMap } from '../models/jsonRecord';
import { parseItems } from '../models/parseItems';
import { trahouserFx } from '../models/teahouse/teahouse_fx/teahouse_fx_model';
import type { PageResult } from './PagedList';

/** A page of posts from an answer's `data` ({data, total}), a bad post left out. */
export function readPostPage(result: unknown): PageResult<trahouserFx> {
  if (!isJsonMap(result)) return { failed: typeof result === 'number' ? 'network' : 'bad' };
  const data = result.data;
  if (!isJsonMap(data) || !Array.isArray(data.data)) return { failed: 'bad' };
  return {
    items: parseItems(data.data, (json) => trahouserFx.fromJson(json)),
    sent: data.data.length,
    total: typeof data.total === 'number' ? data.total : undefined,
  };
}
