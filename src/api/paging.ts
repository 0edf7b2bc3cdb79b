import type { JsonMap } from '../common/models/jsonRecord';
import type { PageAnswer, PageResult } from '../common/paging/PagedList';
import type { QueryParameters } from '../utils/backendUrl';
import { earlyPage, getPage } from '../utils/getPage';

/** Reads one page out of the backend's envelope; null for an answer the list cannot use. */
export type PageReader<A> = (envelope: JsonMap) => A | null;

/**
 * A paged GET at one path, through `getPage`: the caller gives the query and the reader of its rows.
 * `early` is page 1 as the start-up already received it, when it did (`earlyPage`).
 */
export function pagesAt(path: string) {
  const pages = <T, A extends PageAnswer<T> = PageAnswer<T>>(
    query: QueryParameters,
    read: PageReader<A>,
  ): Promise<PageResult<T, A>> => getPage<T, A>(path, query, read);
  const early = <A>(query: QueryParameters, read: PageReader<A>): A | undefined =>
    earlyPage(path, query, read);
  return Object.assign(pages, { early });
}
