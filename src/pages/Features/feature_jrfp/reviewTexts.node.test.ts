/*
 * Checks small pure helpers against tables of inputs and expected results: sort codes, the
 * previous trading day, review texts and colours, warning page sizes and market dates. Nothing is
 * rendered and no request is sent. The groups share no state, so each can be read and changed
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { MarketTime } from '../../../utils/marketTime';
import { poolSortCode } from '../../rise/rise_up_zttc/poolSort';
import { warningPageSize, warningsEnd } from '../../rise/rise_upYj/paging';
import { indexColour, losingSortCode, losingSortStates, updateLine } from './reviewTexts';

describe('sort codes', () => {
  // The third column runs the other way: its descending code is the lower one, 5 against 6, so one
  // formula does not fit all columns. Null, for the neutral state or an unknown column, makes
  // `onSort` leave the sort as it is.
  it.each([
    [0, 'desc', 2],
    [0, 'asc', 1],
    [1, 'desc', 4],
    [1, 'asc', 3],
    [2, 'desc', 5],
    [2, 'asc', 6],
    [0, 'ascdesc', null],
    [3, 'desc', null],
  ])('money-losing column %i %s is %s', (column, state, code) => {
    expect(losingSortCode(column, state)).toBe(code);
  });

  // The way back from code to header: 6 marks the third column ascending and leaves the others
  // neutral, while an unknown code marks none.
  it.each([
    [2, ['desc', 'ascdesc', 'ascdesc']],
    [3, ['ascdesc', 'asc', 'ascdesc']],
    [5, ['ascdesc', 'ascdesc', 'desc']],
    [6, ['ascdesc', 'ascdesc', 'asc']],
    [9, ['ascdesc', 'ascdesc', 'ascdesc']],
  ])('the money-losing header drawn for code %i marks %j', (code, states) => {
    expect(losingSortStates(code)).toEqual(states);
  });

  // These codes start at 0, so a caller has to compare with null; a truth test would lose the
  // first column's descending sort.
  it.each([
    [0, 'desc', 0],
    [0, 'asc', 1],
    [1, 'desc', 2],
    [1, 'asc', 3],
    [2, 'desc', 4],
    [2, 'asc', 5],
    [1, 'ascdesc', null],
  ])('pool column %i %s is %s', (column, state, code) => {
    expect(poolSortCode(column, state)).toBe(code);
  });
});

describe('previous trading day', () => {
  // The third value lists closed weekdays. With Monday 2024-03-04 closed, Tuesday goes back past
  // it and the weekend to Friday the 1st.
  it.each([
    ['a Tuesday gives the Monday', '2024-03-05', [], '2024-03-04'],
    ['a Monday gives the Friday', '2024-03-04', [], '2024-03-01'],
    ['a Sunday gives the Friday', '2024-03-03', [], '2024-03-01'],
    ['the day after a holiday skips it', '2024-03-06', ['2024-03-05'], '2024-03-04'],
    ['a Tuesday after a Monday holiday gives the Friday', '2024-03-05', ['2024-03-04'], '2024-03-01'],
    ['across a month and a year', '2024-01-01', [], '2023-12-29'],
  ])('%s', (_case, day, closed, previous) => {
    expect(MarketTime.previousTradingDay(day, new Set(closed))).toBe(previous);
  });
});

describe('review texts', () => {
  it.each([
    [true, '回撤股数14只(数据已更新,更新日期：2024-03-05)'],
    [false, '回撤股数14只(数据未更新,数据当前日期：2024-03-05)'],
  ])('the update line with whetherToUpdate %s', (whetherToUpdate, line) => {
    expect(updateLine(14, { day: '2024-03-05', whetherToUpdate }).join('')).toBe(line);
  });

  // Only a rise is red; zero and a missing change share the colour of a fall.
  it.each([
    [1.25, '#D22119'],
    [0.01, '#D22119'],
    [0, '#47AE92'],
    [-0.5, '#47AE92'],
    [null, '#47AE92'],
  ])('an index change of %s is drawn in %s', (change, colour) => {
    expect(indexColour(change)).toBe(colour);
  });
});

describe('warning pages', () => {
  // The size doubles with each load, and the list ends once it reaches the total: 80 is short of
  // 100, 160 is not.
  it.each([
    // total, the sizes asked by the loads, whether each load ends the list
    [35, [20, 40], [false, true]],
    [100, [20, 40, 80, 160], [false, false, false, true]],
    [20, [20], [true]],
  ])('a total of %i', (total, sizes, ends) => {
    expect(sizes.map((_, i) => warningPageSize(i + 1))).toEqual(sizes);
    expect(sizes.map((size) => warningsEnd(size, total))).toEqual(ends);
  });
});

describe('market days', () => {
  it('reads days in Beijing and checks them strictly', () => {
    // 2024-03-04 17:00 UTC is already Tuesday in Beijing.
    const at = Date.parse('2024-03-04T17:00:00Z');
    expect(MarketTime.day(at)).toBe('2024-03-05');
    expect(MarketTime.dateLine(at)).toBe('2024年03月05日 星期二');
    // The epoch is midnight UTC, which is 08:00 in Beijing.
    expect(MarketTime.clock(0)).toBe('08:00');
    // `isDay` is passed without its object, so it must not rely on `this`. It refuses a 29
    // February outside a leap year, unpadded parts and a number.
    expect(['2024-02-29', '2023-02-29', '2024-3-5', 20240305].map(MarketTime.isDay)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
