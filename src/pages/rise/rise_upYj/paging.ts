/** The warnings come as page 1 of a growing size: 20, then twice as many with each load. */
export const FIRST_SIZE = 20;

/** The size asked for by the n-th load of the list (1 the first). */
export function warningPageSize(load: number): number {
  return FIRST_SIZE * 2 ** (load - 1);
}

/** Whether a list asked with that size has all of the server's total. */
export function warningsEnd(pageSize: number, total: number): boolean {
  return pageSize >= total;
}
