/*
 * Checks the preview's gesture arithmetic with plain numbers, without rendering anything. The
 * cases follow a gesture's course: zoom limits, the pinch offset, panning, settling a page,
 * dismissal and fit, and the choice of what a drag does. Sizes of 375 by 812 stand for the
 * viewport throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  clampZoom,
  dismisses,
  dragMode,
  fitInside,
  panLimit,
  panWithin,
  pinchOffset,
  resistDrag,
  settlePage,
} from './gesture';

describe('clampZoom', () => {
  // Pinching allows 0.7 to 3.5, resting only 0.9 to 3, so 3.2 is kept under the fingers while 3.4
  // drops to 3 once they lift.
  it.each([
    [5, true, 3.5],
    [3.2, true, 3.2],
    [0.5, true, 0.7],
    [3.4, false, 3],
    [0.75, false, 0.9],
    [1.5, false, 1.5],
  ])('%d while pinching %s rests at %d', (scale, pinching, expected) => {
    expect(clampZoom(scale, pinching)).toBe(expected);
  });
});

describe('pinchOffset', () => {
  it('keeps the picture point under the fingers where it was', () => {
    const centre = { x: 187.5, y: 406 };
    const start = { mid: { x: 100, y: 300 }, offset: { x: 10, y: -20 }, scale: 1.5 };
    // The picture point under the fingers, in unscaled pixels from the picture's centre; its x is
    // (100 - 187.5 - 10) / 1.5 = -65.
    const point = {
      x: (start.mid.x - centre.x - start.offset.x) / 1.5,
      y: (start.mid.y - centre.y - start.offset.y) / 1.5,
    };
    const mid = { x: 120, y: 330 };
    const offset = pinchOffset(start, mid, 3, centre);
    // Maps that point back to the screen: the offset's x is 127.5, and 187.5 + 127.5 - 195 = 120,
    // where the fingers are now.
    expect(centre.x + offset.x + 3 * point.x).toBeCloseTo(mid.x);
    expect(centre.y + offset.y + 3 * point.y).toBeCloseTo(mid.y);
  });
});

describe('panning a zoomed picture', () => {
  const viewport = { width: 375, height: 812 };
  const shown = { width: 375, height: 250 };

  it('lets the picture move only as far as it overhangs the screen', () => {
    // At 2× the picture is 750 by 500: it overhangs the width by 375, half on each side, and still
    // fits the height.
    expect(panLimit(shown, 2, viewport)).toEqual({ x: 187.5, y: 0 });
    expect(panLimit(shown, 1, viewport)).toEqual({ x: 0, y: 0 });
  });

  it.each([
    [{ x: 100, y: 40 }, { x: 100, y: 0 }, 0],
    [{ x: 250, y: 0 }, { x: 187.5, y: 0 }, 62.5],
    [{ x: -200, y: 0 }, { x: -187.5, y: 0 }, -12.5],
  ])('an offset of %j rests at %j and turns the page by %d', (asked, offset, pageDrag) => {
    expect(panWithin(asked, { x: 187.5, y: 0 })).toEqual({ offset, pageDrag });
  });
});

describe('settlePage', () => {
  // A quarter of 375 is 93.75, so 50 falls short and 100 passes. The flick turns at 40 because its
  // speed is above 0.5.
  it.each([
    ['a short slow drag springs back', 1, 3, -50, 0, 1],
    ['past a quarter turns to the next', 1, 3, -100, 0, 2],
    ['past a quarter the other way', 1, 3, 100, 0, 0],
    ['a quick flick turns', 1, 3, -40, -0.8, 2],
    ['nothing before the first', 0, 3, 200, 0, 0],
    ['nothing after the last', 2, 3, -200, 0, 2],
    ['one picture never turns', 0, 1, -300, -2, 0],
  ])('%s', (_name, index, count, drag, velocity, page) => {
    expect(settlePage(index, count, drag, 375, velocity)).toBe(page);
  });

  // At an end the drag counts a third, 90 becoming 30; a single picture is both first and last, so
  // it resists either way.
  it.each([
    [0, 3, 90, 30],
    [2, 3, -90, -30],
    [1, 3, 90, 90],
    [0, 1, -90, -30],
  ])('at %d of %d a drag of %d moves %d', (index, count, drag, moved) => {
    expect(resistDrag(index, count, drag)).toBe(moved);
  });
});

describe('dismissal and fit', () => {
  // The straight-line distance counts: (80, -80) is about 113.
  it.each([
    [{ x: 0, y: 99 }, false],
    [{ x: 0, y: 101 }, true],
    [{ x: 80, y: -80 }, true],
  ])('a drag of %j dismisses: %s', (drag, yes) => {
    expect(dismisses(drag, 100)).toBe(yes);
  });

  it('fits a picture inside the screen', () => {
    expect(fitInside({ width: 1000, height: 500 }, { width: 375, height: 812 })).toEqual({
      width: 375,
      height: 187.5,
    });
    // The height is the tighter side here: 812 / 1200 scales the width of 300 to 203.
    expect(fitInside({ width: 300, height: 1200 }, { width: 375, height: 812 })).toEqual({
      width: 203,
      height: 812,
    });
  });
});

describe('dragMode', () => {
  // Zoom is looked at first, then direction, then whether a neighbour exists that way; without
  // one, a sideways drag dismisses.
  it.each([
    // scale, drag, index, count → mode
    [2, { x: -40, y: 0 }, 0, 3, 'pan'],
    [1, { x: -40, y: 5 }, 0, 3, 'page'],
    [1, { x: 40, y: 5 }, 1, 3, 'page'],
    [1, { x: 5, y: 40 }, 1, 3, 'dismiss'],
    [1, { x: -5, y: -40 }, 1, 3, 'dismiss'],
    [1, { x: 40, y: 5 }, 0, 3, 'dismiss'],
    [1, { x: -40, y: 5 }, 2, 3, 'dismiss'],
    [1, { x: -40, y: 0 }, 0, 1, 'dismiss'],
    [1, { x: 40, y: 0 }, 0, 1, 'dismiss'],
  ] as const)('at %s× dragged %j on picture %s of %s: %s', (scale, drag, index, count, mode) => {
    expect(dragMode(scale, drag, index, count)).toBe(mode);
  });
});
