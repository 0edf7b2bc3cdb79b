import { MarketTime } from '../../../utils/marketTime';

/** The earliest day the review can show. */
export const FIRST_DAY = '2010-10-16';

/** The calendar's formats, with the labels of its header switch. */
export const CALENDAR_FORMATS = [
  { format: 'month', label: 'Month' },
  { format: 'twoWeeks', label: '2 weeks' },
  { format: 'week', label: 'Week' },
] as const;
export type CalendarFormat = (typeof CALENDAR_FORMATS)[number]['format'];

/** Saturdays and Sundays cannot be picked, nor days outside the range. */
export function isClosed(day: string, today = MarketTime.day()): boolean {
  const weekday = MarketTime.weekday(day);
  return weekday === 0 || weekday === 6 || day < FIRST_DAY || day > today;
}

/** Weeks start on Monday. */
const mondayOf = (day: string) => MarketTime.addDays(day, -((MarketTime.weekday(day) + 6) % 7));
const monthOf = (day: string) => `${day.slice(0, 7)}-01`;

function addMonths(first: string, n: number): string {
  const y = Number(first.slice(0, 4));
  const m = Number(first.slice(5, 7)) - 1 + n;
  const year = y + Math.floor(m / 12);
  return `${year}-${String((((m % 12) + 12) % 12) + 1).padStart(2, '0')}-01`;
}

/** The first day of the page that holds a day. */
export function pageStart(format: CalendarFormat, day: string): string {
  return format === 'month' ? monthOf(day) : mondayOf(day);
}

/** The first day of the page before (-1) or after (1) the one starting at `start`. */
export function turnPage(format: CalendarFormat, start: string, step: -1 | 1): string {
  if (format === 'month') return addMonths(start, step);
  return MarketTime.addDays(start, step * (format === 'week' ? 7 : 14));
}

/** The last day of a page. */
function pageEnd(format: CalendarFormat, start: string): string {
  return MarketTime.addDays(turnPage(format, start, 1), -1);
}

/** Whether the page a step away still holds a day of the range. */
export function canTurn(
  format: CalendarFormat,
  start: string,
  step: -1 | 1,
  today = MarketTime.day(),
): boolean {
  const next = turnPage(format, start, step);
  return step < 0 ? pageEnd(format, next) >= FIRST_DAY : next <= today;
}

/** The page's focused day: its first day, moved into the range. */
export function focusOf(start: string, today = MarketTime.day()): string {
  if (start < FIRST_DAY) return FIRST_DAY;
  return start > today ? today : start;
}

export interface CalendarCell {
  day: string;
  /** A day of the page's month shown only to fill its first or last week. */
  outside: boolean;
}

/** The cells of a page, whole weeks from Monday. */
export function pageCells(format: CalendarFormat, start: string): CalendarCell[] {
  const first = mondayOf(start);
  const last = pageEnd(format, start);
  const cells: CalendarCell[] = [];
  for (let day = first; day <= last || MarketTime.weekday(day) !== 1; day = MarketTime.addDays(day, 1)) {
    cells.push({ day, outside: format === 'month' && day.slice(0, 7) !== start.slice(0, 7) });
  }
  return cells;
}
