/*
 * Replays scripted touch sequences on the document and checks whether watchEdgeSwipe calls back
 * once or not at all. Each table row holds its steps and the expected outcome. One watcher is
 * installed per row and removed afterwards, so that rows do not hear each other's touches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchEdgeSwipe } from './edgeSwipe';

/** A touch: its kind, where, when, and with how many fingers (1 when not given). */
type Step = ['start' | 'move' | 'end', number, number, number, number?];

function touch(target: EventTarget, kind: Step[0], x: number, y: number, t: number, fingers = 1): void {
  const e = new Event(`touch${kind}`);
  const point = { clientX: x, clientY: y };
  // After a touchend no finger is left down, so the lifted point is found only in changedTouches,
  // which the watcher reads first.
  const touches = kind === 'end' ? [] : Array.from({ length: fingers }, () => point);
  Object.defineProperties(e, {
    touches: { value: touches },
    changedTouches: { value: [point] },
    timeStamp: { value: t },
  });
  target.dispatchEvent(e);
}

let stop = () => {};
afterEach(() => stop());

describe('the swipe from the left edge', () => {
  it.each<[string, Step[], boolean]>([
    [
      'a long swipe from the edge',
      [
        ['start', 8, 300, 0],
        ['move', 80, 305, 200],
        ['end', 160, 310, 400],
      ],
      true,
    ],
    [
      'a quick flick from the edge',
      [
        ['start', 4, 300, 0],
        ['end', 70, 302, 60],
      ],
      true,
    ],
    [
      'a slow short drag from the edge',
      [
        ['start', 4, 300, 0],
        ['end', 70, 302, 800],
      ],
      false,
    ],
    [
      'a swipe that starts inside the page',
      [
        ['start', 60, 300, 0],
        ['end', 300, 300, 300],
      ],
      false,
    ],
    [
      'a swipe that turns into a scroll',
      [
        ['start', 8, 300, 0],
        ['move', 30, 400, 100],
        ['end', 160, 420, 300],
      ],
      false,
    ],
    [
      'a swipe to the left',
      [
        ['start', 8, 300, 0],
        ['end', 0, 300, 100],
      ],
      false,
    ],
    [
      'a swipe with two fingers',
      [
        ['start', 8, 300, 0, 2],
        ['end', 200, 300, 300],
      ],
      false,
    ],
  ])('%s', (_case, steps, back) => {
    const onSwipe = vi.fn();
    // At a width of 375 the distance rule needs 112.5 pixels, which the long swipe's 152 pass. The
    // flick's 66 pixels count by speed, 66 / 60 = 1.1 a millisecond; the same 66 over 800 ms give
    // about 0.08 and fail.
    stop = watchEdgeSwipe(document, () => 375, onSwipe);
    for (const [kind, x, y, t, fingers] of steps) touch(document, kind, x, y, t, fingers);
    expect(onSwipe).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});
