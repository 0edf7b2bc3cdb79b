import { isJsonMap } from '../../../common/models/jsonRecord';

/** What one inflow card shows. */
export interface InflowCard {
  title: string;
  /** The amount and "亿"; "--亿" when the server's amount is not a number. */
  amount: string;
  word: '净流入' | '净流出';
  /** A positive amount: drawn in the rise colour on the rise backdrop. */
  up: boolean;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Card `index` (0 to 2) from an inflow item; the third card's title says "流入". */
export function inflowCard(item: unknown, index: number): InflowCard {
  const json = isJsonMap(item) ? item : {};
  const raw = text(json.netIn).trim();
  const value = raw === '' ? Number.NaN : Number(raw);
  const known = Number.isFinite(value);
  const name = text(json.prodName);
  return {
    title: index === 2 ? `${name}流入` : name,
    amount: `${known ? raw : '--'}亿`,
    word: known && value < 0 ? '净流出' : '净流入',
    up: known && value > 0,
  };
}
