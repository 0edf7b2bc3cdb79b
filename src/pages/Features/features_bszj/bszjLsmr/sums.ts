import type { JsonMap } from '../../../../common/models/jsonRecord';

/** The tiles' spans: the first 5, 10 and 30 days. */
export const SUM_SPANS = [5, 10, 30] as const;

/** A tile's figure: null where it is not known (not loaded, failed, or a day without a number). */
export type NetBuySums = [number | null, number | null, number | null];

/** An amount the server sent as a number; anything else is unknown, never 0. */
export const amountOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The sums of `totalB` over the first 5, 10 and 30 rows (over fewer when there are fewer); a span with
 * a day whose amount is not a number has no sum.
 */
export function netBuySums(rows: readonly JsonMap[]): NetBuySums {
  const [a, b, c] = SUM_SPANS.map((n) =>
    rows.slice(0, n).reduce<number | null>((sum, row) => {
      const amount = amountOf(row.totalB);
      return sum === null || amount === null ? null : sum + amount;
    }, 0),
  );
  return [a!, b!, c!];
}
