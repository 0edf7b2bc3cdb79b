import { IsTradingDay } from '../../../api/isTradingDay';
import { limitStocksPage } from '../../../api/market';
import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { parseItems } from '../../../common/models/parseItems';
import { shownText } from '../../../common/models/shownText';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { Controller, Loading } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { poolSortCode } from './poolSort';
import type { PoolArgs } from './routeArgs';
import { type PoolRow, type PoolSlot, Rise_up_zttcState } from './state';

/** Only the first page is asked for: a pool shows at most this many stocks a day. */
export const POOL_PAGE_SIZE = 500;
export const UP_DOWN_DATA_ID = 'upDownDataId';

const text = shownText;
let seq = 0;

function readPoolRow(json: JsonMap): PoolRow {
  seq += 1;
  return {
    seq,
    stocksName: text(json.stocksName),
    stocksCode: text(json.stocksCode),
    price: text(json.price),
    changePercent: text(json.changePercent),
    lastLimitTime: Number.isSafeInteger(json.lastLimitTime) ? (json.lastLimitTime as number) : null,
    limitDays: text(json.limitDays),
    stockReason: text(json.stockReason),
  };
}

/** The limit-up or limit-down pool of a day and of the trading day before it, each sortable. */
export class Rise_up_zttcLogic extends Controller {
  readonly state: Rise_up_zttcState;

  constructor(args: PoolArgs) {
    super();
    this.state = new Rise_up_zttcState(args);
    const slot = (index: 0 | 1): PoolSlot => {
      const s: PoolSlot = {
        sort: 0,
        refresh: new RefreshController(),
        list: new PagedList<PoolRow>({
          fetch: () => this.upDownRes(index, s.sort),
          key: (row) => row.seq,
          pageSize: POOL_PAGE_SIZE,
          onChange: () => this.update([UP_DOWN_DATA_ID]),
        }),
      };
      return s;
    };
    this.state.dataList = [slot(0), slot(1)];
  }

  override onClose(): void {
    for (const slot of this.state.dataList) slot.list.cancel();
  }

  /** The day of a slot: the focused day, or the trading day before it. */
  async dayOf(index: 0 | 1): Promise<string> {
    const { focusedDay } = this.state.args;
    if (index === 0) return focusedDay;
    this.state.previousDay ??= await IsTradingDay.previousOf(focusedDay);
    return this.state.previousDay;
  }

  /** One pool request: the slot's day, in the given order. */
  async upDownRes(index: 0 | 1, sort: number): Promise<PageResult<PoolRow>> {
    const query = {
      currentType: this.state.args.orStopControl ? 0 : 1,
      filterTime: await this.dayOf(index),
      pageNo: 1,
      pageSize: POOL_PAGE_SIZE,
      sort,
    };
    return limitStocksPage(query, (envelope) => {
      const data = isJsonMap(envelope.data) ? envelope.data : null;
      const rows = data && isJsonMap(data.stocks) ? data.stocks.data : null;
      if (!Array.isArray(rows)) return null;
      return { items: parseItems(rows, readPoolRow), sent: rows.length };
    });
  }

  /** A tab's first load, when it is first shown. */
  onInIts(index: 0 | 1): void {
    const { list } = this.state.dataList[index];
    if (list.loading && list.items.length === 0 && !list.showRetry) void list.start(true);
  }

  retry(index: 0 | 1): void {
    void this.state.dataList[index].list.start(true);
  }

  /** Pull-to-refresh: the slot again in the order its header shows. */
  init(index: 0 | 1): Promise<IndicatorResult> {
    return this.state.dataList[index].list.refresh();
  }

  /** A header tap: the slot in the new order behind the loading overlay, which goes however it ends. */
  async onSort(index: 0 | 1, column: number, state: string): Promise<void> {
    const code = poolSortCode(column, state);
    if (code === null) return;
    const slot = this.state.dataList[index];
    slot.sort = code;
    Loading.show('正在刷新中');
    try {
      await slot.list.start();
    } finally {
      Loading.dismiss();
    }
  }

  onRowTap(code: string): void {
    void Jump.toNamed('/SeachDeil', { serachText: code });
  }
}
