import { type SortStates, UNSORTED } from '../../../components/PcLitSriComponent/sortState';
import { DigitalConversion } from '../../../utils/digitalConversion';
import type { Rehabilitation } from './records';

const RISE = '#D22119';
const FALL = '#47AE92';

/** An index figure is red for a rise and green otherwise (no change included). */
export function indexColour(change: number | null): string {
  return change !== null && change > 0 ? RISE : FALL;
}

/** A figure with the given decimals, or "--" when the server gave none. */
export function figure(value: number | null, decimals: number, suffix = ''): string {
  return value === null ? '--' : `${value.toFixed(decimals)}${suffix}`;
}

export function turnover(value: number | null): string {
  return value === null ? '--' : (DigitalConversion.numberToUnit(value) ?? '--');
}

/** The money-losing update line: the rows counted, and the day with whether it is updated. */
export function updateLine(count: number, record: Rehabilitation): [string, string, string] {
  const state = record.whetherToUpdate ? '(数据已更新,更新日期：' : '(数据未更新,数据当前日期：';
  return ['回撤股数', String(count), `只${state}${record.day})`];
}

/** Sort codes of the money-losing columns 今日价格, 今日涨幅, 最大回撤. */
const LOSING_CODES = { desc: [2, 4, 5], asc: [1, 3, 6] } as const;

/** The code of a header tap, or null for a state that sorts nothing. */
export function losingSortCode(column: number, state: string): number | null {
  if (state !== 'desc' && state !== 'asc') return null;
  return LOSING_CODES[state][column] ?? null;
}

/** The header's states for a code: the column and order the list was asked with. */
export function losingSortStates(code: number): SortStates {
  for (const state of ['desc', 'asc'] as const) {
    const column = LOSING_CODES[state].indexOf(code as never);
    if (column >= 0) return UNSORTED.map((s, i) => (i === column ? state : s)) as unknown as SortStates;
  }
  return UNSORTED;
}

/** The list starts sorted by 最大回撤 ascending (code 6), and its header says so. */
export const LOSING_START_SORT = 6;
