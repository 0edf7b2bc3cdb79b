import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { shownText } from '../../../common/models/shownText';

/** A news flash as the list reads it. */
export interface Flash {
  /** The list's own number for the row (the server gives none it promises). */
  seq: number;
  title: string;
  content: string;
  cDatetime: string;
  level: string;
  stocks: JsonMap[];
}

const HOUSE_OLD = '墨岩';
const HOUSE = '墨竹社';

let seq = 0;

export function readFlash(json: JsonMap): Flash {
  const text = shownText;
  seq += 1;
  return {
    seq,
    title: text(json.title),
    content: text(json.content),
    cDatetime: text(json.cDatetime),
    level: text(json.level),
    stocks: Array.isArray(json.stocks) ? json.stocks.filter(isJsonMap) : [],
  };
}

/** The title as shown: the house's old name in it is the current one. */
export function shownTitle(title: string): string {
  return title.replaceAll(HOUSE_OLD, HOUSE);
}

/**
 * The text as shown: the house's old name replaced, and the title, which the text repeats, taken out, as
 * received and as shown; a "【title】" heading goes whole, brackets and all, as on the detail page.
 */
export function replaceGetx(title: string, content: string): string {
  let text = content.replaceAll(HOUSE_OLD, HOUSE);
  for (const t of new Set([title, shownTitle(title)])) {
    if (t) text = text.replaceAll(`【${t}】`, '').replaceAll(t, '');
  }
  return text;
}

/** The ordinary level; every other level (or none) is drawn in the rising colour. */
export const isOrdinary = (flash: Flash) => flash.level === 'C';

/** The stock tag of a flash: its first stock with the change, signed and coloured. */
export interface StockTag {
  name: string;
  /** "+1.25%", "-0.80%". */
  change: string;
  up: boolean;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The tag of the first stock; none when there is no stock or its change is no decimal number. */
export function stockTag(stocks: readonly JsonMap[]): StockTag | null {
  const first = stocks[0];
  if (!first) return null;
  const raw = typeof first.changePercent === 'number' ? String(first.changePercent) : first.changePercent;
  if (typeof raw !== 'string' || !DECIMAL.test(raw.trim())) return null;
  const value = Number(raw);
  const name = typeof first.name === 'string' ? first.name : '';
  const shown = raw.trim().replace(/^\+/, '');
  return value >= 0
    ? { name, change: `+${shown.replace(/^-/, '')}%`, up: true }
    : { name, change: `${shown}%`, up: false };
}
