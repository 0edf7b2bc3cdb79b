/** "ascdesc" is unsorted; a callback only ever hears "asc" or "desc". */
export type SortState = 'ascdesc' | 'asc' | 'desc';
export type SortStates = readonly [SortState, SortState, SortState];

export const UNSORTED: SortStates = ['ascdesc', 'ascdesc', 'ascdesc'];

/** A first tap sorts descending; later taps alternate. */
export function nextSortState(state: SortState): 'asc' | 'desc' {
  return state === 'desc' ? 'asc' : 'desc';
}

/** The states after a tap on sortable column `index` (0 to 2): only that column stays sorted. */
export function tapSortColumn(
  states: SortStates,
  index: 0 | 1 | 2,
): { states: SortStates; next: 'asc' | 'desc' } {
  const next = nextSortState(states[index]);
  const after = UNSORTED.map((s, i) => (i === index ? next : s)) as unknown as SortStates;
  return { states: after, next };
}
