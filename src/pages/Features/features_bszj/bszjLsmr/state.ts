import type { JsonMap } from '../../../../common/models/jsonRecord';
import type { PagedList } from '../../../../common/paging/PagedList';
import { RefreshController } from '../../../../common/refresh/RefreshController';

export class BszjLsmrState {
  /** The days shown, in the server's order, 30 to a page. */
  declare rows: PagedList<JsonMap>;
  /** The 5-, 10- and 30-day sums of the first page on screen. */
  sums: [number, number, number] = [0, 0, 0];
  readonly refreshController = new RefreshController();
}
