import { onTestFinished } from 'vitest';
import { PagingWaits } from '../common/paging/PagedList';

/** Sets these fixed waits of a module to 0 for the running test. */
export function zeroWaitsOf<W extends Record<string, number>>(waits: W, ...names: Array<keyof W>): void {
  const saved = { ...waits };
  for (const name of names) waits[name] = 0 as W[keyof W];
  onTestFinished(() => {
    Object.assign(waits, saved);
  });
}

/** Sets these waits of the paged lists to 0 for the running test. */
export function zeroWaits(...names: Array<keyof typeof PagingWaits>): void {
  zeroWaitsOf(PagingWaits, ...names);
}
