import type { JsonMap } from '../../../../common/models/jsonRecord';
import { PagedList } from '../../../../common/paging/PagedList';
import { Controller, Registry } from '../../../../framework';
import { Features_bszjLogic } from '../logic';
import { BszjLsmrState } from './state';
import { netBuySums } from './sums';

export const HISTORY_PAGE_SIZE = 30;
export const HISTORY_UPDATE_ID = 'laserGetUpdate';

/** The net-buy history: its days page by page, and the sums of the first page. */
export class BszjLsmrLogic extends Controller {
  readonly state = new BszjLsmrState();
  /** The overview's controller when one is open, otherwise this page's own. */
  readonly northbound = Registry.tryFind(Features_bszjLogic) ?? Registry.put(new Features_bszjLogic());

  constructor() {
    super();
    this.state.rows = new PagedList<JsonMap>({
      pageSize: HISTORY_PAGE_SIZE,
      key: (row) => String(row.creaDate),
      // Each request has its own query: a refresh and a load-more never send each other's page.
      fetch: (pageNo, pageSize) => this.northbound.lsmrReqGetx({ pageNo, pageSize }),
      onChange: () => {
        // The first page holds the first 30 days, so the sums follow every page 1 that lands; a first
        // load that failed or is still out leaves them unknown.
        const { items, loading, firstFailure } = this.state.rows;
        if (items.length > 0 || (!loading && firstFailure === null)) this.state.sums = netBuySums(items);
        this.update([HISTORY_UPDATE_ID]);
      },
    });
  }

  override onInit(): void {
    void this.state.rows.start();
  }

  override onClose(): void {
    this.state.rows.cancel();
  }

  get total(): number {
    return this.state.rows.total ?? 0;
  }

  onRefresh() {
    return this.state.rows.refresh();
  }

  onLoad() {
    return this.state.rows.loadMore();
  }

  retry(): void {
    void this.state.rows.start(true);
  }
}
