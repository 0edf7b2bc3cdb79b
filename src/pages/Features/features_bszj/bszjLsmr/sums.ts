import type { JsonMap } from '../../../../common/models/jsonRecord';

/** The tiles' spans: the first 5, 10 and 30 days. */
export const SUM_SPANS = [5, 10, 30] as const;

const amount = (row: JsonMap) =>
  typeof row.totalB === 'number' && Number.isFinite(row.totalB) ? row.totalB : 0;

/** The sums of `totalB` over the first 5, 10 and 30 rows (over fewer when there are fewer). */
export function netBuySums(rows: readonly JsonMap[]): [number, number, number] {
  const [a, b, c] = SUM_SPANS.map((n) => rows.slice(0, n).reduce((sum, row) => sum + amount(row), 0));
  return [a!, b!, c!];
}
