import { IsTradingDay } from '../../../api/isTradingDay';
import { limitWarnings } from '../../../api/market';
import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { shownText } from '../../../common/models/shownText';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { Controller } from '../../../framework';
import { MarketTime } from '../../../utils/marketTime';
import { FIRST_SIZE, warningPageSize, warningsEnd } from './paging';
import { Rise_upYjState, type Warning, warningKey } from './state';

/** Rebuilds the page; a named id, so an answer that lands before the page listens still counts. */
export const UP_YJ_ID = 'Rise_upYjLogic';

const BAD: PageResult<never> = { failed: 'bad' };
const text = shownText;

function readWarning(json: JsonMap): Warning {
  return {
    timeString: text(json.timeString),
    typeString: text(json.typeString),
    name: text(json.name),
    desc: text(json.desc),
  };
}

/**
 * The limit-up warnings of the trading day. The server pages them as page 1 of a growing size; each load
 * asks for twice as many and its answer replaces the whole list (warnings that arrived on top meanwhile
 * included), and is awaited before the next, so a shorter answer never replaces a longer list.
 */
export class Rise_upYjLogic extends Controller {
  readonly state = new Rise_upYjState();
  /** The server's count of the day's warnings, from the last answer. */
  warningTotal: number | null = null;

  constructor() {
    super();
    this.state.warnings = new PagedList<Warning>({
      fetch: (load) => this.getWarningList(load),
      key: warningKey,
      pageSize: FIRST_SIZE,
      wholeList: true,
      onChange: () => this.update([UP_YJ_ID]),
    });
  }

  override onInit(): void {
    void this.state.warnings.start();
  }

  override onClose(): void {
    this.state.warnings.cancel();
  }

  /** The n-th load: page 1 of the n-th size, the whole list so far. */
  async getWarningList(load: number): Promise<PageResult<Warning>> {
    let day: string | null = null;
    try {
      day = await IsTradingDay.tradingDay();
    } catch (e) {
      console.debug('no trading day', e);
    }
    if (!MarketTime.isDay(day)) return BAD;
    const pageSize = warningPageSize(load);
    const data = await limitWarnings({ filterTime: day, pageNo: 1, pageSize }).catch(() => null);
    if (!isJsonMap(data) || !isJsonMap(data.warningList)) return BAD;
    const { data: rows, total } = data.warningList;
    if (!Array.isArray(rows) || !Number.isInteger(total)) return BAD;
    if (typeof data.week === 'string') this.state.weekText = data.week;
    this.warningTotal = total as number;
    return {
      items: rows.filter(isJsonMap).map(readWarning),
      sent: rows.length,
      last: warningsEnd(pageSize, total as number) || rows.length < pageSize,
    };
  }

  onRefresh(): Promise<IndicatorResult> {
    return this.state.warnings.refresh();
  }

  onLoad(): Promise<IndicatorResult> {
    return this.state.warnings.loadMore();
  }

  retry(): void {
    void this.state.warnings.start(true);
  }
}
