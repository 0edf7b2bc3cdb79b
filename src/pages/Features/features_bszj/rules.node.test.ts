/*
 * Checks the pure rules behind the northbound pages as tables of input and expected output,
 * without rendering anything: sort and period codes, inflow card texts, month arithmetic, net-buy
 * sums and the stock code read from route arguments. The rows call the functions directly, so no
 * state passes from one case to the next. The tables lean on edges such as year ends, amounts that
 * are not numbers and malformed codes.
 */
import { describe, expect, it } from 'vitest';
import { netBuySums } from './bszjLsmr/sums';
import { inflowCard } from './inflowCards';
import { hasNextMonth, hasPreviousMonth, monthText, parseMonth, stepMonth } from './months';
import { readStockCode } from './northCapitalStocksPage/routeArgs';
import { type SortColumn, type SortDirection, sortCodeFor, type Tab, timeTypeOf } from './queryCodes';

describe('the ranking query codes', () => {
  // The 3 × 3 × 2 = 18 combinations are written out rather than computed, so a swapped pair in the
  // code table cannot be mirrored by the test.
  it.each<[Tab, SortColumn, SortDirection, number]>([
    [0, 0, 'desc', 0],
    [0, 0, 'asc', 1],
    [0, 1, 'desc', 2],
    [0, 1, 'asc', 3],
    [0, 2, 'desc', 4],
    [0, 2, 'asc', 5],
    [1, 0, 'desc', 6],
    [1, 0, 'asc', 7],
    [1, 1, 'desc', 8],
    [1, 1, 'asc', 9],
    [1, 2, 'desc', 4],
    [1, 2, 'asc', 5],
    [2, 0, 'desc', 10],
    [2, 0, 'asc', 11],
    [2, 1, 'desc', 12],
    [2, 1, 'asc', 13],
    [2, 2, 'desc', 4],
    [2, 2, 'asc', 5],
  ])('tab %i, column %i, %s sorts by %i', (tab, column, direction, code) => {
    expect(sortCodeFor(tab, column, direction)).toBe(code);
  });

  // Periods '4' and '5' cross over to 5 and 4, so turning the menu value straight into a number
  // would fail here.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 5],
    ['5', 4],
    ['6', null],
    ['', null],
  ])('period %j asks for timeType %j', (period, timeType) => {
    expect(timeTypeOf(period)).toBe(timeType);
  });
});

describe('the inflow cards', () => {
  // The word turns on a negative amount, the flag on a positive one. Zero is neither, so '0' reads
  // 净流入 with up false, and an unreadable amount does the same.
  it.each([
    [0, { prodName: '沪股通', netIn: '12.5' }, '沪股通', '12.5亿', '净流入', true],
    [0, { prodName: '沪股通', netIn: '-3.2' }, '沪股通', '-3.2亿', '净流出', false],
    [1, { prodName: '深股通', netIn: '-0.01' }, '深股通', '-0.01亿', '净流出', false],
    [1, { prodName: '深股通', netIn: '0' }, '深股通', '0亿', '净流入', false],
    [2, { prodName: '北上资金', netIn: '-3.2' }, '北上资金流入', '-3.2亿', '净流出', false],
    [2, { prodName: '北上资金', netIn: 7 }, '北上资金流入', '7亿', '净流入', true],
    [0, { prodName: '沪股通', netIn: 'abc' }, '沪股通', '--亿', '净流入', false],
    [1, undefined, '', '--亿', '净流入', false],
  ])('card %i of %j', (index, item, title, amount, word, up) => {
    expect(inflowCard(item, index)).toEqual({ title, amount, word, up });
  });
});

describe('the months of the per-stock page', () => {
  // Fourteen months back from March 2024 is two steps to January 2024 and twelve more to January
  // 2023.
  it.each([
    [{ year: 2024, month: 1 }, -1, '2023-12'],
    [{ year: 2023, month: 12 }, 1, '2024-1'],
    [{ year: 2024, month: 3 }, 1, '2024-4'],
    [{ year: 2024, month: 3 }, -14, '2023-1'],
  ])('%j stepped by %i is %s', (from, by, text) => {
    expect(monthText(stepMonth(from, by))).toBe(text);
  });

  it('compares months as numbers, leading zero or not', () => {
    const latest = parseMonth('2024-03');
    expect(latest).toEqual({ year: 2024, month: 3 });
    expect(hasNextMonth({ year: 2024, month: 2 }, latest)).toBe(true);
    expect(hasNextMonth({ year: 2024, month: 3 }, latest)).toBe(false);
    // December has the larger month number but the earlier year, so the year has to decide first.
    expect(hasNextMonth({ year: 2023, month: 12 }, parseMonth('2024-1'))).toBe(true);
    expect(hasNextMonth({ year: 2024, month: 1 }, null)).toBe(false);
    expect(parseMonth('2024-13')).toBeNull();
  });

  it('stops going back at January 2016', () => {
    expect(hasPreviousMonth({ year: 2016, month: 2 })).toBe(true);
    expect(hasPreviousMonth({ year: 2016, month: 1 })).toBe(false);
  });
});

describe('the net-buy sums', () => {
  const days = (...totals: unknown[]) => totals.map((totalB) => ({ totalB }));
  // Over the values 1 to 30 the sums cover the first 5 rows (15), the first 10 (55) and all 30
  // (465). With fewer rows each span adds what there is. A bad amount spoils only the spans that
  // reach it: text in the sixth row leaves 15 and turns the wider two into null.
  it.each([
    ['30 days', days(...Array.from({ length: 30 }, (_, i) => i + 1)), [15, 55, 465]],
    ['3 days', days(5, -2, 4), [7, 7, 7]],
    ['none', [], [0, 0, 0]],
    ['a day whose amount is no number leaves its spans unknown', days(10, 'x', null, 5), [null, null, null]],
    ['an amount sent as text is unknown, not 0', days(1, 2, 3, 4, 5, '6'), [15, null, null]],
  ])('%s', (_name, rows, sums) => {
    expect(netBuySums(rows)).toEqual(sums);
  });
});

describe('the stock page argument', () => {
  // A code comes back unchanged or as null, never repaired. The number 600519 is refused too, so
  // callers must pass text.
  it.each([
    ['600519.SH', '600519.SH'],
    ['000001', '000001'],
    ['../admin', null],
    ['..', null],
    ['600519?x=1', null],
    ['600519#top', null],
    ['6005 19', null],
    ['', null],
    [600519, null],
    [undefined, null],
  ])('%j reads as %j', (prodCode, code) => {
    expect(readStockCode({ prodCode })).toBe(code);
  });
});
