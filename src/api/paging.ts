import type { JsonMap } from '../common/models/jsonRecord';
import type { PageAnswer, PageResult } from '../common/paging/PagedList';
import type { QueryParameters } from '../utils/backendUrl';
import { getPage } from '../utils/getPage';

/** Reads one page out of the backend's envelope; null for an answer the list cannot use. */
export type PageReader<A> = (envelope: JsonMap) => A | null;

/** A paged GET at one path, through `getPage`: the caller gives the query and the reader of its rows. */
export function pagesAt(path: string) {
  return <T, A extends PageAnswer<T> = PageAnswer<T>>(
    query: QueryParameters,
    read: PageReader<A>,
  ): Promise<PageResult<T, A>> => getPage<T, A>(path, query, read);
}
