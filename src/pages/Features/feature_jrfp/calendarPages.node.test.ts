/*
 * Pins the calendar's date arithmetic for its three formats: where pages start, how far they turn,
 * which day gets the focus and which cells are drawn or closed. Days are zero-padded text, so
 * comparing them as strings gives date order. `TODAY` is passed in wherever the range needs an
 * upper end, which keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { canTurn, focusOf, isClosed, pageCells, pageStart, turnPage } from './calendarPages';

const TODAY = '2024-03-06';

describe('review calendar pages', () => {
  // 2024-03-10 is a Sunday, weekday 0, so it goes back (0 + 6) % 7 = 6 days to Monday the 4th.
  it.each([
    ['month', '2024-03-06', '2024-03-01'],
    ['week', '2024-03-06', '2024-03-04'],
    ['twoWeeks', '2024-03-10', '2024-03-04'],
  ] as const)('a %s page holding %s starts on %s', (format, day, start) => {
    expect(pageStart(format, day)).toBe(start);
  });

  it.each([
    ['month', '2024-01-01', -1, '2023-12-01'],
    ['month', '2023-12-01', 1, '2024-01-01'],
    ['week', '2024-03-04', 1, '2024-03-11'],
    ['twoWeeks', '2024-03-04', -1, '2024-02-19'],
  ] as const)('%s from %s by %i is %s', (format, start, step, next) => {
    expect(turnPage(format, start, step)).toBe(next);
  });

  // Going back depends on the last day of the page before: from 2010-10-18 that is the 17th, still
  // in range, but from 2010-10-11 it is the 10th, before `FIRST_DAY`.
  it.each([
    ['month', '2024-03-01', 1, false],
    ['month', '2024-02-01', 1, true],
    ['month', '2010-10-01', -1, false],
    ['month', '2010-11-01', -1, true],
    ['week', '2024-03-04', 1, false],
    ['week', '2010-10-18', -1, true],
    ['week', '2010-10-11', -1, false],
    ['twoWeeks', '2010-10-25', -1, true],
    ['twoWeeks', '2010-10-11', -1, false],
  ] as const)('%s page %s turns by %i: %s', (format, start, step, can) => {
    expect(canTurn(format, start, step, TODAY)).toBe(can);
  });

  it('a page focuses on its first day inside the range', () => {
    expect(focusOf('2024-02-01', TODAY)).toBe('2024-02-01');
    expect(focusOf('2010-10-01', TODAY)).toBe('2010-10-16');
    expect(focusOf('2024-03-11', TODAY)).toBe('2024-03-06');
  });

  it('draws whole weeks: 7, 14, and a month with its neighbours’ days marked', () => {
    expect(pageCells('week', '2024-03-04').map((c) => c.day)).toEqual([
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
    ]);
    expect(pageCells('twoWeeks', '2024-03-04')).toHaveLength(14);
    const month = pageCells('month', '2024-03-01');
    // Four February days from Monday the 26th plus 31 March days; 31 March is a Sunday, so no
    // April day is added.
    expect(month).toHaveLength(35);
    expect(month[0]).toEqual({ day: '2024-02-26', outside: true });
    expect(month.filter((c) => !c.outside)).toHaveLength(31);
  });

  it.each([
    ['2024-03-09', true],
    ['2024-03-10', true],
    ['2024-03-05', false],
    ['2024-03-07', true],
    ['2010-10-15', true],
    ['2010-10-18', false],
  ])('%s closed: %s', (day, closed) => {
    expect(isClosed(day, TODAY)).toBe(closed);
  });
});
