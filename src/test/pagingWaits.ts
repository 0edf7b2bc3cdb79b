import { onTestFinished } from 'vitest';
import { PagingWaits } from '../common/paging/PagedList';

/** Sets these waits of the paged lists to 0 for the running test. */
export function zeroWaits(...names: Array<keyof typeof PagingWaits>): void {
  const saved = { ...PagingWaits };
  for (const name of names) PagingWaits[name] = 0;
  onTestFinished(() => {
    Object.assign(PagingWaits, saved);
  });
}
