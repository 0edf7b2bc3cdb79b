/*
 * Runs the pure swipe rule through a table of drags, with no DOM or touch events: a row gives the
 * starting tab and the move, then the tab and pane offset expected.
 */
import { describe, expect, it } from 'vitest';
import { type SwipeMove, swipeShown } from './swipeRule';

/**
 * The default 1000 ms is too slow for a flick, so a flick case has to pass its own `ms`.
 */
const move = (dx: number, over: Partial<SwipeMove> = {}): SwipeMove => ({
  dx,
  ms: 1000,
  width: 375,
  released: false,
  ...over,
});

describe('the tab swipe', () => {
  it.each<[string, number, SwipeMove, number, number]>([
    ['the panes follow the finger short of halfway', 0, move(-100), 0, -100],
    ['a half turns the tab, the new pane coming in', 0, move(-187.5), 1, 187.5],
    ['past halfway to the right', 2, move(200), 1, -175],
    ['back short of halfway again', 1, move(-150), 1, -150],
    ['never past the last tab', 2, move(-300), 2, 0],
    ['never before the first tab', 0, move(300), 0, 0],
    ['let go short of halfway settles back', 0, move(-180, { released: true }), 0, 0],
    ['let go past halfway settles on the neighbour', 0, move(-200, { released: true }), 1, 0],
    ['a quick flick let go turns the tab', 1, move(-70, { ms: 200, released: true }), 2, 0],
    ['a quick flick still down only follows', 1, move(-70, { ms: 200 }), 1, -70],
    ['a flick off the first tab stays', 0, move(70, { ms: 200, released: true }), 0, 0],
  ])('%s', (_name, from, swipe, tab, offset) => {
    // With three tabs, dx 200 from tab 2 gives position 2 - 200/375 = 1.467, so tab 1 and offset
    // (1 - 1.467) * 375 = -175.
    const shown = swipeShown(from, 3, swipe);
    expect(shown.tab).toBe(tab);
    expect(shown.offset).toBeCloseTo(offset);
  });
});
