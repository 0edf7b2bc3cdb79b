/*
 * Checks the pure functions that decide what a tapped piece of text leads to. Spans go through
 * stockKeyword and mentionName, links of an article body through linkTarget, and null stands for a
 * tap that leads nowhere.
 */
import { describe, expect, it } from 'vitest';
import { type LinkTarget, linkTarget, mentionName, stockKeyword } from './spanTargets';

describe('a tapped span', () => {
  // Each text is given to both readers, so a row also shows that a stock tag is not taken for a
  // mention or the other way round.
  it.each<[string, string, string | null, string | null]>([
    ['a stock tag', '$中际旭创(300308)$', '中际旭创', null],
    ['a stock tag without its code bracket', '$中际旭创$', null, null],
    ['a stock tag without a name', '$(300308)$', null, null],
    ['a mention', '@半导体老周 ', null, '半导体老周'],
    ['a mention without its blank', '@半导体老周', null, null],
    ['a mention without a name', '@ ', null, null],
    ['an inline picture', 'https://img.test/a.png', null, null],
    ['an emoji', '[14]', null, null],
  ])('%s', (_name, value, stock, mention) => {
    expect(stockKeyword(value)).toBe(stock);
    expect(mentionName(value)).toBe(mention);
  });
});

describe('a tapped link of an article', () => {
  // The keyword is the piece between the first and second search mark, hence 600519 in the
  // repeated case. A user id must be digits to the end, so "1002?from=share" fails, and the
  // twenty-digit id passes the digit check but is refused as no safe integer.
  it.each<[string, string, LinkTarget]>([
    [
      'a stock search by code',
      'https://m.mozhushe.com/seach/stock?q=300308',
      { kind: 'stock', keyword: '300308' },
    ],
    [
      'a stock search by name, as written',
      'https://m.mozhushe.com/seach/stock?q=中际旭创',
      { kind: 'stock', keyword: '中际旭创' },
    ],
    [
      'a stock search up to a repeated mark',
      'https://a/seach/stock?q=600519/seach/stock?q=1',
      { kind: 'stock', keyword: '600519' },
    ],
    ['a search of another kind', 'https://m.mozhushe.com/seach/user?q=1', null],
    ['a stock search without a key word', 'https://m.mozhushe.com/seach/stock?q=', null],
    ['a user page', 'https://m.mozhushe.com/user/1002', { kind: 'user', userId: 1002 }],
    ['a user page by letters', 'https://m.mozhushe.com/user/abc', null],
    ['a user page with a query', 'https://m.mozhushe.com/user/1002?from=share', null],
    ['a user page without an id', 'https://m.mozhushe.com/user/', null],
    ['an id too large to be one', 'https://m.mozhushe.com/user/99999999999999999999', null],
    ['an outside page', 'https://www.example-research.cn/reports/1', null],
    ['a script', 'javascript:alert(1)', null],
  ])('%s', (_name, url, expected) => {
    expect(linkTarget(url)).toEqual(expected);
  });
});
