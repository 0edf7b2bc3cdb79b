/** Sort codes of the columns 现价, 最后封板, 连板数. */
const POOL_CODES = { desc: [0, 2, 4], asc: [1, 3, 5] } as const;

/** The code of a header tap, or null for a state that sorts nothing. */
export function poolSortCode(column: number, state: string): number | null {
  if (state !== 'desc' && state !== 'asc') return null;
  return POOL_CODES[state][column] ?? null;
}
