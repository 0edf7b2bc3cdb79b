import { limitAnalysis } from '../../../api/market';
import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { shownText } from '../../../common/models/shownText';
import { openScreenshotPoster } from '../../../components/screenshotSharing/openPoster';
import { Controller } from '../../../framework';
import type { AnalysisArgs } from './routeArgs';
import { Rise_up_ztfxState, type StockAnalysis } from './state';

const text = shownText;

/** Rebuilds the page; a named id, so an answer that lands before the page listens still counts. */
export const ZTFX_ID = 'Rise_up_ztfxLogic';

/** The bar takes fractions from 0 to 1 only; anything else draws it empty. */
export function hotFraction(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function readAnalysis(json: JsonMap): StockAnalysis {
  return {
    stocksName: text(json.stocksName),
    price: text(json.price),
    lastLimitTime: text(json.lastLimitTime),
    limitDaysString: text(json.limitDaysString),
    stocksReason: text(json.stocksReason),
    toDayHot: hotFraction(json.toDayHot),
    content: text(json.content),
  };
}

/** Why one stock hit its limit on a day, and its poster. */
export class Rise_up_ztfxLogic extends Controller {
  readonly state: Rise_up_ztfxState;

  constructor(args: AnalysisArgs) {
    super();
    this.state = new Rise_up_ztfxState(args);
  }

  override onInit(): void {
    const { moduleStocksId, moduleId, filterTime } = this.state.args;
    void this.logicalAnalysisOfIndividualStocks({ moduleStocksId, moduleId, filterTime });
  }

  async logicalAnalysisOfIndividualStocks(query: Record<string, string>): Promise<void> {
    this.state.failed = false;
    this.update([ZTFX_ID]);
    let result: unknown;
    try {
      result = await limitAnalysis(query);
    } catch (e) {
      console.debug('analysis not loaded', e);
      result = null;
    }
    if (this.closed) return;
    if (isJsonMap(result) && isJsonMap(result.data))
      this.state.stockLogicAnalysisMap = readAnalysis(result.data);
    else this.state.failed = true;
    this.update([ZTFX_ID]);
  }

  retry(): void {
    this.onInit();
  }

  /** The title: "异动分析" until the analysis is in, then the day and the stock before it. */
  get title(): string {
    const record = this.state.stockLogicAnalysisMap;
    return record ? `${this.state.args.filterTime}${record.stocksName}异动分析` : '异动分析';
  }

  /** Captures the analysis and opens it as a poster; with no analysis yet it does nothing. */
  async share(): Promise<void> {
    const record = this.state.stockLogicAnalysisMap;
    if (!record || !this.state.screenshot.isBound) return;
    let picture: Uint8Array;
    try {
      picture = await this.state.screenshot.capture();
    } catch (e) {
      console.debug('analysis not captured', e);
      return;
    }
    openScreenshotPoster(`墨竹社${record.stocksName}异动分析`, picture);
  }
}
