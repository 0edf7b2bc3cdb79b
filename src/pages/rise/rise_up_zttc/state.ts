import type { PagedList } from '../../../common/paging/PagedList';
import type { RefreshController } from '../../../common/refresh/RefreshController';
import { TabController } from '../../../components/tabBar/tabController';
import type { PoolArgs } from './routeArgs';

/** A stock of a limit pool, its figures as the server writes them. */
export interface PoolRow {
  seq: number;
  stocksName: string;
  stocksCode: string;
  price: string;
  changePercent: string;
  /** Milliseconds since the epoch, or null when the server gave none. */
  lastLimitTime: number | null;
  limitDays: string;
  stockReason: string;
}

/** One tab: its day's pool, its sort and its own refresh. */
export interface PoolSlot {
  list: PagedList<PoolRow>;
  /** The sort code the list was last asked with; a pull keeps it. */
  sort: number;
  readonly refresh: RefreshController;
}

export class Rise_up_zttcState {
  readonly filterListUpDown = ['股票(含ST)', '现价', '最后封板', '连板数'] as const;
  /** Slot 0 the focused day ("今日"), slot 1 the trading day before it ("昨日"). */
  dataList!: readonly [PoolSlot, PoolSlot];
  readonly args: PoolArgs;
  /** The trading day before the focused day, once known. */
  previousDay: string | null = null;
  readonly tabs = new TabController(2, 0);

  constructor(args: PoolArgs) {
    this.args = args;
  }
}
