/*
 * Checks the sort step as a plain function, without rendering: each row gives the states before,
 * the tapped column, and the states and direction expected after.
 */
import { describe, expect, it } from 'vitest';
import { type SortStates, tapSortColumn } from './sortState';

describe('tapSortColumn', () => {
  // The type arguments hold each row to valid sort states and to the indexes 0 to 2, which
  // inferred strings and numbers would not.
  it.each<[string, SortStates, 0 | 1 | 2, SortStates, 'asc' | 'desc']>([
    [
      'an unsorted column sorts descending',
      ['ascdesc', 'ascdesc', 'ascdesc'],
      0,
      ['desc', 'ascdesc', 'ascdesc'],
      'desc',
    ],
    ['descending turns ascending', ['desc', 'ascdesc', 'ascdesc'], 0, ['asc', 'ascdesc', 'ascdesc'], 'asc'],
    ['ascending turns descending', ['asc', 'ascdesc', 'ascdesc'], 0, ['desc', 'ascdesc', 'ascdesc'], 'desc'],
    [
      'another column resets the sorted one',
      ['desc', 'ascdesc', 'ascdesc'],
      1,
      ['ascdesc', 'desc', 'ascdesc'],
      'desc',
    ],
    [
      'the last column resets an ascending one',
      ['ascdesc', 'asc', 'ascdesc'],
      2,
      ['ascdesc', 'ascdesc', 'desc'],
      'desc',
    ],
  ])('%s', (_, before, index, after, next) => {
    expect(tapSortColumn(before, index)).toEqual({ states: after, next });
  });
});
