/** A calendar month; `month` runs from 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** The earliest month the per-stock page offers. */
export const FIRST_MONTH: YearMonth = { year: 2016, month: 1 };

/** "2024-3": the year, "-" and the month without a leading zero. */
export const monthText = ({ year, month }: YearMonth) => `${year}-${month}`;

/** Reads "2024-3" or "2024-03"; null for anything else. */
export function parseMonth(text: string): YearMonth | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const ym = { year: Number(m[1]), month: Number(m[2]) };
  return ym.month >= 1 && ym.month <= 12 ? ym : null;
}

/** Months compare as numbers, so a leading zero from the server changes nothing. */
export const monthOrder = ({ year, month }: YearMonth) => year * 12 + month - 1;

export function stepMonth(ym: YearMonth, by: number): YearMonth {
  const n = monthOrder(ym) + by;
  return { year: Math.floor(n / 12), month: (n % 12) + 1 };
}

/** Whether "上一页" may go back from the shown month. */
export const hasPreviousMonth = (shown: YearMonth) => monthOrder(shown) > monthOrder(FIRST_MONTH);

/** Whether "下一页" may go on: the shown month is before the latest one with data. */
export const hasNextMonth = (shown: YearMonth, latest: YearMonth | null) =>
  latest !== null && monthOrder(shown) < monthOrder(latest);
