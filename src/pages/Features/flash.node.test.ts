/*
 * Checks the text helpers behind the flash list and the hot ranking as plain functions, without
 * drawing a page. Most cases are table rows of inputs followed by the expected result.
 */
import { describe, expect, it } from 'vitest';
import { replaceGetx, shownTitle, stockTag } from './features_kuaixu/flash';
import { heatFigure } from './features_rdwz/heat';

describe('news-flash texts', () => {
  it.each([
    [
      'a text that repeats its title loses it',
      '央行开展逆回购',
      '【央行开展逆回购】今日投放2000亿元',
      '今日投放2000亿元',
    ],
    ['the old house name becomes the new one', '早报', '墨岩早报：指数高开', '墨竹社：指数高开'],
    ['a title with the old name goes, raw and rewritten', '墨岩早报', '【墨岩早报】指数高开', '指数高开'],
    ['a bare title inside the text goes too', '涨停', '【涨停】三股涨停', '三股'],
    ['a title repeated twice goes twice', 'A股', 'A股收涨，A股成交放量', '收涨，成交放量'],
    ['an empty title removes nothing', '', '隔夜美股收涨', '隔夜美股收涨'],
  ])('%s', (_case, title, content, shown) => {
    // The old name is replaced before the title is removed: "墨岩早报：指数高开" becomes "墨竹社早报：指数高开", and
    // taking out the title "早报" leaves "墨竹社：指数高开".
    expect(replaceGetx(title, content)).toBe(shown);
  });

  it('shows the title with the new house name', () => {
    expect(shownTitle('墨岩午评：墨岩观点')).toBe('墨竹社午评：墨竹社观点');
  });

  it.each([
    ['0.00', { name: '东方财富', change: '+0.00%', up: true }],
    ['-1.20', { name: '东方财富', change: '-1.20%', up: false }],
    ['1.25', { name: '东方财富', change: '+1.25%', up: true }],
    ['+2.5', { name: '东方财富', change: '+2.5%', up: true }],
    ['-0.00', { name: '东方财富', change: '+0.00%', up: true }],
    ['--', null],
    ['', null],
  ])('a change of "%s" gives the tag %j', (changePercent, tag) => {
    // "-0.00" parses to -0, and -0 >= 0 holds, so it counts as up and its minus gives way to a
    // plus. "--" and the empty string fail the decimal pattern and give null.
    expect(stockTag([{ name: '东方财富', changePercent }])).toEqual(tag);
  });

  it('gives no tag without stocks, and reads only the first stock', () => {
    expect(stockTag([])).toBeNull();
    expect(
      stockTag([
        { name: '甲', changePercent: '-3.00' },
        { name: '乙', changePercent: '5.00' },
      ])?.name,
    ).toBe('甲');
  });
});

describe('heat figure', () => {
  it.each([
    [9999, '9999'],
    [12_345, '1.2万'],
    [1.5e8, '1.5亿'],
    [Number.NaN, '--'],
  ])('%d reads %s', (reads, text) => {
    // NaN covers the fallback for a count without a reading.
    expect(heatFigure(reads)).toBe(text);
  });
});
