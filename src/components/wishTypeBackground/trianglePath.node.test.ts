/*
 * Checks the wave's path once as an exact string and once as numbers for another size and scale.
 */
import { describe, expect, it } from 'vitest';
import { trianglePath } from './trianglePath';

const numbers = (path: string) => path.match(/-?\d+(\.\d+)?/g)!.map(Number);

describe('trianglePath', () => {
  it('rises from a tenth of the width on the bottom edge to 40 % of the height on the right edge', () => {
    // For instance, 375 - 375 / 2.2 gives 204.545 and 50 / 0.9 gives 55.556, rounded to three
    // decimals.
    expect(trianglePath(375, 50, 1)).toBe(
      'M37.5 50 C204.545 6.25 187.5 55.556 325 25 Q355 20 375 20 L375 50 Z',
    );
  });

  it('follows the given size and scales the 50 and 20 with the screen', () => {
    // The four skipped numbers are the cubic curve's control points.
    const [mx, my, , , , , cx, cy, qx, qy, ex, ey] = numbers(trianglePath(414, 80, 1.104));
    expect([mx, my]).toEqual([41.4, 80]);
    expect([cx, cy]).toEqual([414 - 50 * 1.104, 40]);
    expect([qx, qy, ex, ey]).toEqual([414 - 20 * 1.104, 32, 414, 32]);
  });
});
