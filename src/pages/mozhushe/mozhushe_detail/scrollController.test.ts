/*
 * Drives DetailScrollController on a plain element with a faked clock, checking where scrollTop
 * ends up after a timed scroll is finished, interrupted, or moved to another list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailScrollController } from './scrollController';

/** A list 1000 high in a 200 high frame, so it scrolls 0..800. */
function list(): HTMLElement {
  const element = document.createElement('div');
  // Both sizes are defined by hand because the controller computes the furthest offset from them:
  // 1000 - 200 = 800.
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 200 });
  document.body.append(element);
  return element;
}

describe('the timed scroll of the detail list', () => {
  // The clock is faked along with the frames, since the animation subtracts a start read from
  // performance.now() from the time each frame is given.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('reaches its target, held within the list', () => {
    const element = list();
    const controller = new DetailScrollController();
    controller.attach(element);
    controller.animateTo(5000, 500);
    vi.advanceTimersByTime(600);
    expect(element.scrollTop).toBe(800);
  });

  it.each(['touchstart', 'pointerdown', 'wheel', 'keydown'])('stops where it is at the user’s %s', (type) => {
    const element = list();
    const controller = new DetailScrollController();
    controller.attach(element);
    controller.animateTo(600, 500);
    vi.advanceTimersByTime(100);
    const reached = element.scrollTop;
    expect(reached).toBeGreaterThan(0);
    element.dispatchEvent(new Event(type));
    // The user's own scroll goes on from here; the animation writes nothing more.
    element.scrollTop = 0;
    vi.advanceTimersByTime(600);
    expect(element.scrollTop).toBe(0);
  });

  it('listens no more to a list it left', () => {
    const first = list();
    const controller = new DetailScrollController();
    controller.attach(first);
    const second = list();
    controller.attach(second);
    controller.animateTo(600, 500);
    // The first frame is still pending here, so a listener left on the old list would cancel it
    // and the second list would stay at 0.
    first.dispatchEvent(new Event('wheel'));
    vi.advanceTimersByTime(600);
    expect(second.scrollTop).toBe(600);
  });
});
