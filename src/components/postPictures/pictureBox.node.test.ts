/*
 * Checks the box of a single picture against natural sizes around the 4/3 bound, for both a 205 by
 * 150 row and a 200 by 150 card.
 */
import { describe, expect, it } from 'vitest';
import { singlePictureBox } from './pictureBox';

describe('singlePictureBox', () => {
  // 400 / 300 meets the bound and turns upright, 399 / 300 = 1.33 stays wide.
  it.each([
    ['not loaded yet', undefined, [205, 150], [200, 150]],
    ['exactly 4/3 high', { width: 300, height: 400 }, [150, 205], [150, 200]],
    ['taller still', { width: 100, height: 900 }, [150, 205], [150, 200]],
    ['just short of 4/3', { width: 300, height: 399 }, [205, 150], [200, 150]],
    ['square', { width: 500, height: 500 }, [205, 150], [200, 150]],
    ['exactly 3/4 high', { width: 400, height: 300 }, [205, 150], [200, 150]],
    ['a broken size', { width: 0, height: 0 }, [205, 150], [200, 150]],
  ] as const)('%s: row %j, card %j', (_name, natural, row, card) => {
    expect(singlePictureBox(205, 150, natural)).toEqual(row);
    expect(singlePictureBox(200, 150, natural)).toEqual(card);
  });
});
