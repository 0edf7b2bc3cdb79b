/*
 * Checks avatar shifts and text size for one, two, three and five likers; five reuses the layout
 * of three.
 */
import { describe, expect, it } from 'vitest';
import { likersLayout } from './likersLayout';

describe('likersLayout', () => {
  it.each([
    [1, [8], 11],
    [2, [3, 8], 11.5],
    [3, [0, 4, 8], 11],
    [5, [0, 4, 8], 11],
  ])('%d likers: shifts %j, text %d', (count, shifts, textSize) => {
    expect(likersLayout(count)).toEqual({ shifts, textSize });
  });
});
