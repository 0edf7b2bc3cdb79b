import { IsTradingDay } from '../../../api/isTradingDay';
import { rehabilitation, reviewToday, riseFallStats } from '../../../api/market';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { parseItems } from '../../../common/models/parseItems';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { openScreenshotPoster } from '../../../components/screenshotSharing/openPoster';
import { Controller } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { MarketTime } from '../../../utils/marketTime';
import {
  type EchelonRow,
  type LosingRow,
  type Rehabilitation,
  type ReviewStats,
  readEchelonRow,
  readLosingRow,
  readStats,
} from './records';
import { LOSING_START_SORT, losingSortCode } from './reviewTexts';
import { Feature_jrfpState } from './state';

/** Rebuilds the review body with its index card, and the market echelon tab. */
export const LINK_ECHELON_ID = 'linkEchelonListId';
/** Rebuilds the money-losing tab. */
export const LOSING_ID = 'LosinglonlogicID';

/** Both review lists come whole in one answer. */
const WHOLE = 10_000;
const BAD: PageResult<never> = { failed: 'bad' };

/**
 * The daily market review: the index card, the market echelon and the money-losing list of one day. A day
 * change starts all three again for that day, and an answer for an earlier start is dropped, so a slow
 * answer for the day before never shows under the new one.
 */
export class Feature_jrfpLogic extends Controller {
  readonly state = new Feature_jrfpState();
  /** The day of the index card and the echelon. */
  reviewDay = '';
  hsqtyMap: ReviewStats | null = null;
  /** The statistics request for the current day has answered (well or not). */
  statsSettled = false;
  /** The day whose statistics request failed (the card offers a retry), or null. */
  statsFailedDay: string | null = null;
  readonly echelonList: PagedList<EchelonRow>;
  readonly losingList: PagedList<LosingRow>;
  /** The day of the money-losing list and whether it is updated. */
  rehabilitationMap: Rehabilitation | null = null;
  sortCode = LOSING_START_SORT;
  /** The money-losing tab has been shown (or a day was picked): its list is kept loaded. */
  losingStarted = false;
  private statsTicket = 0;
  private losingTicket = 0;

  constructor() {
    super();
    this.echelonList = new PagedList<EchelonRow>({
      fetch: () => this.todaySReviewRequest(),
      key: (row) => row.heigth,
      pageSize: WHOLE,
      onChange: () => this.update([LINK_ECHELON_ID]),
    });
    this.losingList = new PagedList<LosingRow>({
      fetch: () => this.todaySReviewRequests(),
      key: (row) => row.code,
      pageSize: WHOLE,
      onChange: () => this.update([LOSING_ID]),
    });
  }

  override onInit(): void {
    void this.init();
  }

  override onClose(): void {
    this.echelonList.cancel();
    this.losingList.cancel();
    this.statsTicket += 1;
  }

  /** The trading day (one request, shared), then its statistics and echelon. */
  async init(): Promise<void> {
    void this.echelonList.start(true);
    const day = await this.tradingDay();
    if (day) void this.hsqtyReq(day);
    else this.settleStats(null);
  }

  private async tradingDay(): Promise<string | null> {
    if (this.reviewDay) return this.reviewDay;
    let day: string | null = null;
    try {
      day = await IsTradingDay.tradingDay();
    } catch (e) {
      console.debug('no trading day', e);
    }
    if (!MarketTime.isDay(day) || this.closed) return null;
    // A day picked meanwhile stays.
    if (!this.reviewDay) {
      this.reviewDay = day;
      this.state.focusedDay = day;
    }
    return this.reviewDay;
  }

  private settleStats(stats: ReviewStats | null, failedDay: string | null = null): void {
    this.hsqtyMap = stats;
    this.statsSettled = true;
    this.statsFailedDay = failedDay;
    this.update([LINK_ECHELON_ID]);
  }

  /** Asks for the statistics again after a failed request. */
  retryStats(): void {
    const day = this.statsFailedDay;
    if (day === null) return;
    this.statsSettled = false;
    this.statsFailedDay = null;
    this.update([LINK_ECHELON_ID]);
    void this.hsqtyReq(day);
  }

  async hsqtyReq(day: string): Promise<void> {
    const ticket = ++this.statsTicket;
    const data = await riseFallStats(day).catch(() => null);
    if (ticket !== this.statsTicket) return;
    // No answer is a failure, not a day without figures.
    if (!isJsonMap(data)) return this.settleStats(null, day);
    this.settleStats(readStats(data));
  }

  /** The echelon of `reviewDay`. */
  async todaySReviewRequest(): Promise<PageResult<EchelonRow>> {
    const day = await this.tradingDay();
    if (!day) return BAD;
    const data = await reviewToday({ type: 2, day });
    if (!Array.isArray(data)) return BAD;
    return { items: parseItems(data, readEchelonRow), sent: data.length };
  }

  /**
   * The money-losing list of its day sorted by `sortCode`. The record (the list's day and whether it is
   * updated) is asked once; a day picked in the calendar then stands for its day.
   */
  async todaySReviewRequests(): Promise<PageResult<LosingRow>> {
    const ticket = ++this.losingTicket;
    if (!this.rehabilitationMap) {
      const data = await rehabilitation().catch(() => null);
      if (ticket !== this.losingTicket) return BAD;
      if (!isJsonMap(data) || !MarketTime.isDay(data.day) || typeof data.whetherToUpdate !== 'boolean') {
        return BAD;
      }
      this.rehabilitationMap = {
        day: this.state.pickedDay ?? data.day,
        whetherToUpdate: data.whetherToUpdate,
      };
    }
    const { day } = this.rehabilitationMap;
    const data = await reviewToday({ type: 1, day, sort: this.sortCode }).catch(() => null);
    if (!Array.isArray(data)) return BAD;
    return { items: parseItems(data, readLosingRow), sent: data.length };
  }

  /** The money-losing tab is shown for the first time. */
  moneyLosingEffectInit(): void {
    if (this.losingStarted) return;
    this.losingStarted = true;
    void this.losingList.start(true);
  }

  /** A day picked in the calendar: the card, the echelon and the money-losing list of that day. */
  dayChange(day: string): void {
    this.state.pickedDay = day;
    this.state.focusedDay = day;
    this.reviewDay = day;
    if (this.rehabilitationMap) this.rehabilitationMap = { ...this.rehabilitationMap, day };
    this.statsSettled = false;
    this.statsFailedDay = null;
    this.hsqtyMap = null;
    void this.hsqtyReq(day);
    void this.echelonList.start(true);
    this.losingStarted = true;
    void this.losingList.start(true);
    this.update([LINK_ECHELON_ID]);
  }

  /** The retry of the echelon after a failed first load (the trading day included). */
  retryEchelon(): void {
    if (!this.reviewDay) void this.init();
    else void this.echelonList.start(true);
  }

  retryLosing(): void {
    void this.losingList.start(true);
  }

  /** Pull-to-refresh of the echelon, and the statistics again when they failed. */
  async refreshEchelon(): Promise<IndicatorResult> {
    this.retryStats();
    const result = await this.echelonList.refresh();
    if (result === 'success') this.state.echelonRefresh.resetFooter();
    return result;
  }

  /** Pull-to-refresh of the money-losing list, and the reload of a sort: its day, the current sort. */
  refreshLosing(): Promise<IndicatorResult> {
    return this.losingList.refresh();
  }

  /** A header tap: the column's code for its new order, then the list reloads with the refresh showing. */
  onSort(column: number, state: string): void {
    const code = losingSortCode(column, state);
    if (code === null) return;
    this.sortCode = code;
    void this.state.losingRefresh.callRefresh();
  }

  onTabShown(index: number): void {
    this.state.IndexPage = index;
    if (index === 1) this.moneyLosingEffectInit();
  }

  onStockTap(code: string): void {
    void Jump.toNamed('/SeachDeil', { serachText: code });
  }

  /** The tab on screen, captured whole, as a poster. */
  async share(): Promise<void> {
    const index = this.state.IndexPage;
    const screenshot = this.state.screenshotControllerList[index === 1 ? 1 : 0];
    if (!screenshot.isBound) return;
    let picture: Uint8Array;
    try {
      picture = await screenshot.capture();
    } catch (e) {
      console.debug('review not captured', e);
      return;
    }
    openScreenshotPoster(index === 1 ? '墨竹社亏钱效应' : '墨竹社连板天梯', picture);
  }
}
