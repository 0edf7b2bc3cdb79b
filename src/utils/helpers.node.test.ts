/*
 * Pins the texts these helpers give at the edges of their ranges: elapsed time, large numbers,
 * local dates and line breaking. The clock is faked and set to the same local noon before each
 * test, so results that depend on the present moment are repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DigitalConversion } from './digitalConversion';
import { RelativeDateFormat } from './relativeDateFormat';
import { fixAutoLines, Toos } from './tools';

const NOW = new Date(2024, 2, 1, 12, 0, 0);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RelativeDateFormat.format', () => {
  // Values are cut down, not rounded: 59.9 seconds reads 59秒前. A moment 5 seconds ahead still
  // reads 1秒前, and 364 days, though more than twelve spans of 30, stays at 11月前 until day 365.
  it.each([
    [-5 * S, '1秒前'],
    [500, '1秒前'],
    [59_900, '59秒前'],
    [60 * S, '1分钟前'],
    [44 * MIN + 59 * S, '44分钟前'],
    [45 * MIN, '45分钟前'],
    [59 * MIN + 59 * S, '59分钟前'],
    [60 * MIN, '1小时前'],
    [23 * H + 59 * MIN, '23小时前'],
    [24 * H, '昨天'],
    [30 * H, '昨天'],
    [48 * H, '2天前'],
    [29 * D, '29天前'],
    [30 * D, '1月前'],
    [335 * D, '11月前'],
    [336 * D, '11月前'],
    [364 * D, '11月前'],
    [365 * D, '1年前'],
    [730 * D, '2年前'],
    [800 * D, '2年前'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(RelativeDateFormat.format(new Date(NOW.getTime() - ago))).toBe(text);
  });
});

describe('DigitalConversion', () => {
  // The unit is picked before rounding, so 99,999,999 is 9999.9999 of 万 and prints as 10000.0万.
  // Negative numbers change unit just past the boundary: -100,000,000 keeps 万 and -100,000,001
  // takes 亿.
  it.each([
    [0, '0.0万'],
    [5_000, '0.5万'],
    [12_345, '1.2万'],
    [99_999_999, '10000.0万'],
    [100_000_000, '1.0亿'],
    [999_999_999_999, '10000.0亿'],
    [1_000_000_000_000, '1.0万亿'],
    [-50_000_000, '-5000.0万'],
    [-100_000_000, '-10000.0万'],
    [-100_000_001, '-1.0亿'],
    [-300_000_000, '-3.0亿'],
    [-2_000_000_000_000, '-20000.0亿'],
    [Number.NaN, null],
  ])('numberToUnit(%d) is %s', (n, text) => {
    expect(DigitalConversion.numberToUnit(n)).toBe(text);
  });

  it.each([
    [9_999, '9999'],
    [12.5, '12.5'],
    [12_345, '1.2万'],
    [99_999_999, '10000.0万'],
    [100_000_000, '1.0亿'],
    [150_000_000, '1.5亿'],
    [Number.NaN, null],
  ])('conversionOfReadings(%d) is %s', (n, text) => {
    expect(DigitalConversion.conversionOfReadings(n)).toBe(text);
  });
});

describe('Toos', () => {
  it('formats dates and times in local time', () => {
    const ms = new Date(2024, 0, 5, 9, 30).getTime();
    expect(Toos.getYYYYMMDD(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(Toos.getYesterDayYYYYMMDD(new Date(2024, 2, 1, 0, 30))).toBe('2024-02-29');
    expect(Toos.thirteenTenTime(String(ms))).toBe('2024-01-05');
    expect(Toos.thirteenTenTimeAny(String(ms))).toBe('2024-01-05-09:30');
    expect(Toos.timestampToTime(ms)).toBe('09:30');
  });

  // Hours times 100 plus minutes, so 9:30 is 930 and 0:05 is just 5.
  it.each([
    [new Date(2024, 0, 5, 0, 5), 5],
    [new Date(2024, 0, 5, 9, 30), 930],
    [new Date(2024, 0, 5, 23, 59), 2359],
  ])('getTimeNone at %s is %i', (now, compact) => {
    vi.setSystemTime(now);
    expect(Toos.getTimeNone()).toBe(compact);
  });

  // Halves round away from zero: -1,500 gives -2, where Math.round(-1.5) would give -1.
  it.each([
    [1_500, 2],
    [1_499, 1],
    [-1_500, -2],
    [0, 0],
  ])('timeForm(%i) is %i', (ms, seconds) => {
    expect(Toos.timeForm(ms)).toBe(seconds);
  });

  // A Date holds at most 8.64e15 milliseconds either side of 1970, so the number 9e15 is a
  // RangeError, while the text '9e15' already fails as a timestamp.
  it('refuses texts that are not timestamps and moments a date cannot hold', () => {
    expect(() => Toos.thirteenTenTime('17044x')).toThrow(SyntaxError);
    expect(() => Toos.thirteenTenTimeAny('9e15')).toThrow(SyntaxError);
    expect(() => Toos.timestampToTime(9e15)).toThrow(RangeError);
    expect(() => Toos.timeForm(-9e15)).toThrow(RangeError);
  });

  it('builds the share link of a post', () => {
    expect(new URL(Toos.articleSharingUrl(123)).pathname).toBe('/details/123');
  });
});

describe('fixAutoLines', () => {
  // Zero-width spaces go between graphemes, not code units, so the joined family emoji stays
  // whole.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'a\u200Bb'],
    ['墨竹', '墨\u200B竹'],
    ['a👨‍👩‍👧b', 'a\u200B👨‍👩‍👧\u200Bb'],
  ])('%j becomes %j', (text, fixed) => {
    expect(fixAutoLines(text)).toBe(fixed);
  });
});
