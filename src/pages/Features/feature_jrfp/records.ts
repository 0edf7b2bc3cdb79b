import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { shownText } from '../../../common/models/shownText';

/** The day's index figures; a figure the server leaves out is null. */
export interface ReviewStats {
  hlastpx: number | null;
  hchange: number | null;
  slastpx: number | null;
  schange: number | null;
  clastpx: number | null;
  cchange: number | null;
  businessBalance: number | null;
  to_day_up_cnt: number | null;
  to_day_down_cnt: number | null;
  up_rate: number | null;
  /** The market's heat in per cent, when the server gives it. */
  marketHeat: number | null;
}

const STAT_KEYS = [
  'hlastpx',
  'hchange',
  'slastpx',
  'schange',
  'clastpx',
  'cchange',
  'businessBalance',
  'to_day_up_cnt',
  'to_day_down_cnt',
  'up_rate',
  'marketHeat',
] as const;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const shown = shownText;

/** The statistics of a day; null when the answer holds none (a day without trading). */
export function readStats(data: unknown): ReviewStats | null {
  if (!isJsonMap(data) || Object.keys(data).length === 0) return null;
  return Object.fromEntries(STAT_KEYS.map((k) => [k, num(data[k])])) as unknown as ReviewStats;
}

export interface EchelonStock {
  name: string;
  code: string;
}

/** The stocks with the same number of consecutive limit-up boards. */
export interface EchelonRow {
  heigth: string;
  stockList: EchelonStock[];
}

export function readEchelonRow(json: JsonMap): EchelonRow {
  const stocks = Array.isArray(json.stockList) ? json.stockList.filter(isJsonMap) : [];
  return {
    heigth: shown(json.heigth),
    stockList: stocks.map((s) => ({ name: shown(s.name), code: shown(s.code) })),
  };
}

/** A stock of the money-losing list; figures as the server writes them. */
export interface LosingRow {
  name: string;
  code: string;
  price: string;
  changePercent: string;
  /** Whether the change is a rise (drawn in the rising colour). */
  rising: boolean;
  stockPullback: string;
}

export function readLosingRow(json: JsonMap): LosingRow {
  const change = shown(json.changePercent);
  return {
    name: shown(json.name),
    code: shown(json.code),
    price: shown(json.price),
    changePercent: change,
    rising: Number(change) > 0,
    stockPullback: shown(json.stockPullback),
  };
}

/** The day the money-losing list is of, and whether its data is updated. */
export interface Rehabilitation {
  day: string;
  whetherToUpdate: boolean;
}
