import type { JsonMap } from '../../../../common/models/jsonRecord';
import type { PagedList } from '../../../../common/paging/PagedList';
import { RefreshController } from '../../../../common/refresh/RefreshController';
import type { NetBuySums } from './sums';

export class BszjLsmrState {
  /** The days shown, in the server's order, 30 to a page. */
  declare rows: PagedList<JsonMap>;
  /** The 5-, 10- and 30-day sums of the first page on screen; unknown until a first page has landed. */
  sums: NetBuySums = [null, null, null];
  readonly refreshController = new RefreshController();
}
