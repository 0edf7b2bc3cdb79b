import dayjs from 'dayjs';
import { IsTradingDay } from '../../../api/isTradingDay';
import {
  activeCounts,
  activeStocks,
  capitalInflow,
  latestMonth,
  netBuyHistoryPage,
  stockCalendar,
  stockSummary,
} from '../../../api/northbound';
import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { mapPage } from '../../../common/paging/mapPage';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import { type SortStates, tapSortColumn, UNSORTED } from '../../../components/PcLitSriComponent/sortState';
import { Controller, Obs } from '../../../framework';
import { isStockCode } from '../../../utils/stockCode';
import { hasNextMonth, hasPreviousMonth, monthText, parseMonth, stepMonth, type YearMonth } from './months';
import {
  PERIODS,
  type SortColumn,
  type SortDirection,
  START_SORT_CODES,
  sortCodeFor,
  type Tab,
  timeTypeOf,
} from './queryCodes';
import { Features_bszjState } from './state';

/** Rows a ranking page holds. */
export const RANKING_PAGE_SIZE = 20;
/** The inflow cards are asked again this often while an overview page is on screen. */
export const INFLOW_PERIOD_MS = 60_000;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** How a load of the per-stock page stands. */
export type LoadStatus = 'loading' | 'done' | 'failed';

/** The query of one ranking list, fixed when the list starts so its later pages ask the same. */
interface RankingQuery {
  timeType: number;
  sort: number;
}

/** Answers overtaken by a newer request of the same kind are dropped. */
class Latest {
  private n = 0;
  next(): number {
    this.n += 1;
    return this.n;
  }
  current(ticket: number): boolean {
    return ticket === this.n;
  }
}

const rowKey = (row: JsonMap) => String(row.prodCode ?? '');

/**
 * The northbound pages' one controller: the inflow cards and their timer, the three ranking lists with
 * their period and sorting, the per-stock page's summary and months, and the net-buy history request.
 * Pages opened from the overview page find this instance; it goes with the route that registered it.
 */
export class Features_bszjLogic extends Controller {
  readonly state = new Features_bszjState();
  readonly currentTab = new Obs<Tab>(0);
  readonly inflowList = new Obs<readonly JsonMap[]>([]);
  readonly period = new Obs('1');
  readonly periodLabels = new Obs<readonly string[]>(PERIODS.map((p) => p.label));
  readonly calendarYear = new Obs(2012);
  readonly calendarMonth = new Obs(10);
  /** The latest month with data ("2024-3"). */
  readonly currentDate = new Obs('');
  /** The month the per-stock page shows ("2024-3"). */
  readonly calendarDateAtThisTime = new Obs('');
  readonly nowYear = new Obs(dayjs().format('YYYY'));
  readonly nowMonth = new Obs(dayjs().format('MM'));
  readonly timeType = new Obs(1);
  readonly sortCode = new Obs(1);
  readonly prodCode = new Obs('');
  readonly stockDetails = new Obs<JsonMap>({});
  readonly stockCalendarList = new Obs<readonly JsonMap[]>([]);
  readonly northboundCount = new Obs<JsonMap>({});
  readonly showStockTitle = new Obs(false);
  /** The sorting header's three column states. */
  readonly sortStates = new Obs<SortStates>(UNSORTED);
  readonly stockStatus = new Obs<LoadStatus>('loading');
  readonly calendarStatus = new Obs<LoadStatus>('loading');

  /** The rows of the three ranking lists, by tab. */
  readonly northboundActiveList: readonly [PagedList<JsonMap>, PagedList<JsonMap>, PagedList<JsonMap>];
  private readonly queries: Record<Tab, RankingQuery> = {
    0: { timeType: 1, sort: START_SORT_CODES[0] },
    1: { timeType: 1, sort: START_SORT_CODES[1] },
    2: { timeType: 1, sort: START_SORT_CODES[2] },
  };

  private readonly inflowTurn = new Latest();
  private readonly countTurn = new Latest();
  private readonly calendarTurn = new Latest();
  private readonly stockTurn = new Latest();

  /** Overview pages on screen (route keys): the inflow timer runs while there is one. */
  private readonly shownOverviews = new Set<string>();
  private inflowTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    const list = (tab: Tab) =>
      new PagedList<JsonMap>({
        pageSize: RANKING_PAGE_SIZE,
        key: rowKey,
        fetch: (pageNo, pageSize) => this.rankingPage(tab, pageNo, pageSize),
        onChange: () => this.update(['chatlist']),
      });
    this.northboundActiveList = [list(0), list(1), list(2)];
  }

  override onClose(): void {
    this.stopInflowTimer();
    for (const list of this.northboundActiveList) list.cancel();
  }

  // ---- requests ----

  /** The inflow items of the trading day to show; a failure or an overtaken answer keeps the cards. */
  async northboundRequest(): Promise<void> {
    const ticket = this.inflowTurn.next();
    const day = await IsTradingDay.tradingDay();
    if (!day || !DAY.test(day)) throw new Error('no trading day to ask for');
    const data = await capitalInflow(day);
    if (!isJsonMap(data) || !Array.isArray(data.items)) throw new Error('no inflow items');
    if (!this.inflowTurn.current(ticket) || this.closed) return;
    this.inflowList.value = data.items.filter(isJsonMap);
  }

  northboundActiveRequest(query: {
    pageNo: number;
    pageSize: number;
    timeType: number;
    sort: number;
    northBoundType: Tab;
  }): Promise<unknown> {
    return activeStocks(query);
  }

  northwardCntRequest(query: { timeType: number }): Promise<unknown> {
    return activeCounts(query);
  }

  /** The stock summary; an invalid code is never sent. */
  stockDetailsRequest({ prodCode }: { prodCode: string }): Promise<unknown> {
    if (!isStockCode(prodCode)) return Promise.resolve(null);
    return stockSummary(prodCode);
  }

  transactionDetailsRq({ prodCode, year, month }: { prodCode: string; year: number; month: number }) {
    if (!isStockCode(prodCode)) return Promise.resolve(null);
    return stockCalendar(prodCode, { year, month });
  }

  /** The latest month with data into `currentDate` and `calendarDateAtThisTime`; fails without one. */
  async latestDataMonthRq(): Promise<YearMonth> {
    const data = await latestMonth();
    const latest = isJsonMap(data) ? parseMonth(`${data.year}-${data.month}`) : null;
    if (!latest) throw new Error('no latest month');
    this.currentDate.value = monthText(latest);
    this.calendarDateAtThisTime.value = monthText(latest);
    return latest;
  }

  /** One page of the net-buy history, through the first client. */
  lsmrReqGetx(query: { pageNo: number; pageSize: number }): Promise<PageResult<JsonMap>> {
    return netBuyHistoryPage<JsonMap>(query, (envelope) => {
      const data = envelope.data;
      return isJsonMap(data) && Array.isArray(data.pagesList) ? mapPage(data.pagesList, data.total) : null;
    });
  }

  // ---- overview page ----

  /** The inflow cards; failures are silent and the next tick tries again. */
  initnoLoad(): void {
    this.northboundRequest().catch((e) => console.debug('inflow not loaded', e));
  }

  /** The three tab counts for the current period. */
  async numberOfNorthboundFun(): Promise<void> {
    const ticket = this.countTurn.next();
    const data = await this.northwardCntRequest({ timeType: this.timeType.value }).catch(() => null);
    if (isJsonMap(data) && this.countTurn.current(ticket) && !this.closed) this.northboundCount.value = data;
  }

  /** A tab came on screen: its list starts again sorted by its main column, the header unsorted. */
  showTab(tab: Tab): void {
    this.currentTab.value = tab;
    this.sortCode.value = START_SORT_CODES[tab];
    this.sortStates.value = UNSORTED;
    void this.restartList(tab);
  }

  /** The period menu: the counts and the list on screen ask again with the new period. */
  onSele(value: string): void {
    const timeType = timeTypeOf(value);
    if (timeType === null) return;
    this.period.value = value;
    this.timeType.value = timeType;
    void this.numberOfNorthboundFun();
    void this.restartList(this.currentTab.value);
  }

  /** A tap on a sortable header column of the tab on screen. */
  onSortTap(column: SortColumn): void {
    const { states, next } = tapSortColumn(this.sortStates.value, column);
    this.sortStates.value = states;
    this.onSort(column, next);
  }

  onSort(column: SortColumn, direction: SortDirection): void {
    const tab = this.currentTab.value;
    this.sortCode.value = sortCodeFor(tab, column, direction);
    void this.restartList(tab);
  }

  /** Page 1 of a list with the period and sort code as they are now; its rows stay until it lands. */
  restartList(tab: Tab) {
    this.queries[tab] = { timeType: this.timeType.value, sort: this.sortCode.value };
    return this.northboundActiveList[tab].start();
  }

  /** Pull-to-refresh of the list on screen, with the query it was started with. */
  refreshVisible() {
    return this.northboundActiveList[this.currentTab.value].refresh();
  }

  /** Load-more of the list on screen; the active stocks show their first page only. */
  loadMoreVisible() {
    return this.northboundActiveList[this.currentTab.value].loadMore();
  }

  private async rankingPage(tab: Tab, pageNo: number, pageSize: number): Promise<PageResult<JsonMap>> {
    const data = await this.northboundActiveRequest({
      pageNo,
      pageSize,
      ...this.queries[tab],
      northBoundType: tab,
    });
    if (!isJsonMap(data) || !Array.isArray(data.data)) return { failed: 'bad' };
    const page = mapPage(data.data, data.total);
    return { ...page, items: page.items.filter((row) => rowKey(row) !== '') };
  }

  // ---- inflow timer ----

  /**
   * An overview page tells whether it is on screen (its route uncovered and the app in the foreground).
   * The cards are asked for when one comes on screen and then every period while one stays there.
   */
  setOverviewShown(routeKey: string, shown: boolean): void {
    if (shown) this.shownOverviews.add(routeKey);
    else this.shownOverviews.delete(routeKey);
    if (this.shownOverviews.size > 0 && !this.closed) this.startInflowTimer();
    else this.stopInflowTimer();
  }

  private startInflowTimer(): void {
    if (this.inflowTimer !== null) return;
    this.initnoLoad();
    this.inflowTimer = setInterval(() => this.initnoLoad(), INFLOW_PERIOD_MS);
  }

  private stopInflowTimer(): void {
    if (this.inflowTimer === null) return;
    clearInterval(this.inflowTimer);
    this.inflowTimer = null;
  }

  // ---- per-stock page ----

  /** Opens the per-stock page's data for a code: the latest month, the summary, then that month's rows. */
  async initStrock(prodCode: string): Promise<void> {
    const ticket = this.stockTurn.next();
    this.prodCode.value = prodCode;
    this.stockDetails.value = {};
    this.stockCalendarList.value = [];
    this.showStockTitle.value = false;
    this.stockStatus.value = 'loading';
    this.calendarStatus.value = 'loading';
    // The month is unknown until the latest month with data has answered.
    this.calendarDateAtThisTime.value = '';
    try {
      const latest = await this.latestDataMonthRq();
      if (!this.stockTurn.current(ticket)) return;
      this.setShownMonth(latest);
      const details = await this.stockDetailsRequest({ prodCode });
      if (!this.stockTurn.current(ticket)) return;
      if (!isJsonMap(details) || Object.keys(details).length === 0) throw new Error('no stock summary');
      this.stockDetails.value = details;
      this.stockStatus.value = 'done';
    } catch (e) {
      console.debug('stock page not loaded', e);
      if (this.stockTurn.current(ticket)) {
        this.stockStatus.value = 'failed';
        this.calendarStatus.value = 'failed';
      }
      return;
    }
    await this.detailsRequest();
  }

  /** The shown month's rows; a newer month asked meanwhile wins. */
  async detailsRequest(): Promise<void> {
    const ticket = this.calendarTurn.next();
    this.stockCalendarList.value = [];
    this.calendarStatus.value = 'loading';
    const data = await this.transactionDetailsRq({
      prodCode: this.prodCode.value,
      year: this.calendarYear.value,
      month: this.calendarMonth.value,
    }).catch(() => null);
    if (!this.calendarTurn.current(ticket) || this.closed) return;
    if (isJsonMap(data) && Array.isArray(data.dataList)) {
      this.stockCalendarList.value = data.dataList.filter(isJsonMap);
      this.calendarStatus.value = 'done';
    } else {
      this.calendarStatus.value = 'failed';
    }
  }

  get shownMonth(): YearMonth {
    return { year: this.calendarYear.value, month: this.calendarMonth.value };
  }

  get latestMonth(): YearMonth | null {
    return parseMonth(this.currentDate.value);
  }

  canGoBack(): boolean {
    return hasPreviousMonth(this.shownMonth);
  }

  canGoOn(): boolean {
    return hasNextMonth(this.shownMonth, this.latestMonth);
  }

  /** "上一页": one month back, down to the first month offered. */
  async previousMonth(): Promise<void> {
    if (this.canGoBack()) await this.showMonth(stepMonth(this.shownMonth, -1));
  }

  /** "下一页": one month on, up to the latest month with data. */
  async nextMonth(): Promise<void> {
    if (this.canGoOn()) await this.showMonth(stepMonth(this.shownMonth, 1));
  }

  /** A month from the picker. */
  showMonth(ym: YearMonth): Promise<void> {
    this.setShownMonth(ym);
    return this.detailsRequest();
  }

  private setShownMonth(ym: YearMonth): void {
    this.calendarYear.value = ym.year;
    this.calendarMonth.value = ym.month;
    this.calendarDateAtThisTime.value = monthText(ym);
  }
}
