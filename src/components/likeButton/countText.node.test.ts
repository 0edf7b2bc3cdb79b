/*
 * Pins the count text at its edges: 0 and below, the step to thousands and the rounding to tenths.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './countText';

describe('countText', () => {
  // 1049 / 100 rounds to 10 and reads 1.0k; 1050 / 100 is 10.5, rounds up to 11 and reads 1.1k.
  it.each([
    [0, ''],
    [1, '1'],
    [999, '999'],
    [1000, '1.0k'],
    [1049, '1.0k'],
    [1050, '1.1k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [999_950, '1000.0k'],
    // An unlike of a post the server counted at 0 must not read -1.
    [-1, ''],
  ])('%d reads %j', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it.each([
    [0, '点赞'],
    [-3, '点赞'],
    [7, '7'],
    [1000, '1.0k'],
  ])('with a word for none, %d reads %j', (count, text) => {
    expect(countText(count, '点赞')).toBe(text);
  });
});
