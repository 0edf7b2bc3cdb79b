/** A ranking tab: 0 active stocks, 1 increase by proportion, 2 increase by amount. */
export type Tab = 0 | 1 | 2;
/** A sortable header column: 0, 1, 2 for the second, third and fourth column. */
export type SortColumn = 0 | 1 | 2;
export type SortDirection = 'desc' | 'asc';

export const TABS: readonly Tab[] = [0, 1, 2];

/** The period menu: label and value. */
export const PERIODS: ReadonlyArray<{ label: string; value: string }> = [
  { label: '近一日', value: '1' },
  { label: '近一周', value: '2' },
  { label: '近一月', value: '3' },
  { label: '近一季', value: '4' },
  { label: '近半年', value: '5' },
];

/** The server numbers the quarter and the half year the other way round. */
const TIME_TYPES: Readonly<Record<string, number>> = { '1': 1, '2': 2, '3': 3, '4': 5, '5': 4 };

/** The server's `timeType` for a period value, or null for a value the menu does not offer. */
export function timeTypeOf(period: string): number | null {
  return TIME_TYPES[period] ?? null;
}

/** Sort codes by tab and column, descending then ascending; the price change is 4 / 5 on every tab. */
const SORT_CODES: Readonly<Record<Tab, readonly (readonly [number, number])[]>> = {
  0: [
    [0, 1],
    [2, 3],
    [4, 5],
  ],
  1: [
    [6, 7],
    [8, 9],
    [4, 5],
  ],
  2: [
    [10, 11],
    [12, 13],
    [4, 5],
  ],
};

export function sortCodeFor(tab: Tab, column: SortColumn, direction: SortDirection): number {
  return SORT_CODES[tab][column]![direction === 'desc' ? 0 : 1];
}

/** Each list opens sorted descending by its main column. */
export const START_SORT_CODES: Readonly<Record<Tab, number>> = { 0: 2, 1: 6, 2: 10 };
