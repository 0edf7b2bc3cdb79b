/*
 * Pins how search text is shortened, split into highlighted runs and sent to the backend, using
 * tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { cutText, queryTerm, splitHighlight } from './searchText';

const chars = (n: number) => '字'.repeat(n);

describe('cutText', () => {
  // At limit 19, 20 characters become 18 plus six dots.
  it.each([
    [19, chars(19), chars(19)],
    [19, chars(20), `${chars(18)}......`],
    [19, chars(25), `${chars(18)}......`],
    [20, chars(20), chars(20)],
    [20, chars(21), `${chars(19)}......`],
    [20, '', ''],
    // A reader's character is one, however many code units it takes.
    [3, '👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'],
    [3, '𠀀𠀀𠀀𠀀', '𠀀𠀀......'],
  ])('at %i: %j → %j', (limit, text, cut) => {
    expect(cutText(text, limit)).toBe(cut);
  });
});

describe('splitHighlight', () => {
  // Puts hits in angle brackets, so one string shows both the text and the run borders.
  const shown = (text: string, term: string) =>
    splitHighlight(text, term)
      .map((r) => (r.hit ? `<${r.text}>` : r.text))
      .join('');
  // After a hit the scan resumes behind it, so "aaa" with "aa" gives one hit and a leftover "a".
  it.each([
    ['茅台贵州茅台', '茅台', '<茅台>贵州<茅台>'],
    ['a.*(b a.*(', 'a.*(', '<a.*(>b <a.*(>'],
    ['[9][10]', '[', '<[>9]<[>10]'],
    ['ABCabc', 'abc', 'ABC<abc>'],
    ['$x$^', '$', '<$>x<$>^'],
    ['aaa', 'aa', '<aa>a'],
    ['无关', '茅台', '无关'],
    ['文字', '', '文字'],
  ])('%j with %j', (text, term, marked) => {
    expect(shown(text, term)).toBe(marked);
  });
});

it('sends an empty term as "null"', () => {
  expect([queryTerm(''), queryTerm('茅台')]).toEqual(['null', '茅台']);
});
