import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { AnalysisArgs } from './routeArgs';

/** The analysis record as the page shows it. */
export interface StockAnalysis {
  stocksName: string;
  price: string;
  lastLimitTime: string;
  limitDaysString: string;
  stocksReason: string;
  /** The sector's strength that day, from 0 to 1. */
  toDayHot: number;
  content: string;
}

export class Rise_up_ztfxState {
  /** The analysis of the answer; null while it is awaited. */
  stockLogicAnalysisMap: StockAnalysis | null = null;
  /** The request failed: a retry shows in place of the loading prompt. */
  failed = false;
  readonly args: AnalysisArgs;
  /** Captures the analysis for the poster. */
  readonly screenshot = new ScreenshotController();

  constructor(args: AnalysisArgs) {
    this.args = args;
  }
}
