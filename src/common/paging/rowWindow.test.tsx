/*
 * Drives `useRowWindow` through a small `List` whose sizes and positions are set by hand, and
 * checks which rows it asks to have drawn. Frames and idle callbacks land in queues that run only
 * when a test drains them, so the range can be checked after the render, after the frame and after
 * idle time separately. With 100-pixel rows and an 800-pixel screen, eight rows fill the view, and
 * the expected ranges follow from that.
 */
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowWindow } from './rowWindow';

const ROW = 100;
const SCREEN = 800;
const KEYS = Array.from({ length: 60 }, (_, i) => i + 1);

/** Frames run when the test says so. */
let frames: FrameRequestCallback[] = [];
const nextFrame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a frame requested by one of these callbacks
    // waits for the next call.
    const due = frames;
    frames = [];
    for (const f of due) f(performance.now());
  });

/** Idle time, given by the test: until the window has nothing more to do. */
let idle: Array<() => void> = [];
const idleTime = async () => {
  // Each callback gets its own `act`, so the state it sets is rendered, and any further idle
  // request queued, before the length is checked again.
  while (idle.length) await act(() => idle.shift()!());
};

beforeEach(() => {
  // `push` returns the new queue length, which serves as a non-zero handle. The cancel stubs do
  // nothing, so a cancelled callback stays queued and still runs.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
  vi.stubGlobal('cancelIdleCallback', () => {});
});
afterEach(() => {
  frames = [];
  idle = [];
  vi.unstubAllGlobals();
});

/** A scroller of one screen whose list starts at its top, scrolled by `scrolled`. */
function layOut(scroller: HTMLElement, list: HTMLElement, scrolled: number) {
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: SCREEN });
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  // A scroll is expressed by the list's top edge alone: 25 rows down puts it at -2500 against the
  // scroller's 0.
  list.getBoundingClientRect = () => ({ top: -scrolled }) as DOMRect;
}

let shown: { start: number; end: number; before: number; after: number } | null = null;

function List({
  scrollerLate,
  scrolled,
  holdFill = false,
}: {
  scrollerLate: boolean;
  scrolled: number;
  holdFill?: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const window = useRowWindow(
    KEYS,
    scrollerLate ? scroller : (scroller ?? document.body),
    list,
    ROW,
    holdFill,
  );
  shown = { start: window.start, end: window.end, before: window.before, after: window.after };
  return (
    <div
      ref={(el) => {
        // The inline ref is called again after every render. Without the `scroller` check,
        // `layOut` would run again and overwrite the position `scrollTo` had set.
        if (el && !scroller) {
          layOut(el, list.current!, scrolled);
          setScroller(el);
        }
      }}
    >
      <div ref={list} />
    </div>
  );
}

describe('useRowWindow', () => {
  it.each([
    ['a scroller known from the start', false, 0, { start: 0, end: 10 }, { start: 0, end: 24 }],
    [
      'a scroller that arrives one render after the rows',
      true,
      0,
      { start: 0, end: 10 },
      { start: 0, end: 24 },
    ],
    ['a list scrolled down by 25 rows', true, 25 * ROW, { start: 23, end: 35 }, { start: 21, end: 49 }],
  ])(
    'draws the rows near the view at once, and in idle time two screens ahead and half a screen behind, for %s',
    async (_, scrollerLate, scrolled, near, expected) => {
      if (!scrollerLate) {
        layOut(document.body, document.createElement('div'), 0);
      }
      render(<List scrollerLate={scrollerLate} scrolled={scrolled} />);
      expect(shown).toMatchObject({ start: 0, end: 4 });
      await nextFrame();
      expect(shown).toMatchObject(near);
      await idleTime();
      // Scrolled by 25, rows 25 to 32 are in view. The frame adds two rows on each side (23 to 35,
      // end excluded); idle time reaches 33 + 16 = 49 ahead and 25 - 4 = 21 behind.
      expect(shown).toMatchObject(expected);
      expect(shown!.before).toBe(expected.start * ROW);
      expect(shown!.after).toBe((KEYS.length - expected.end) * ROW);
    },
  );

  /**
   * Renders the list at its top and lets idle time fill it; answers a scroll to `row` rows down, and the
   * fill's release.
   */
  async function scrolledList(holdFill = false) {
    const { container, rerender } = render(<List scrollerLate scrolled={0} holdFill={holdFill} />);
    await nextFrame();
    await idleTime();
    const scroller = container.firstElementChild as HTMLElement;
    const scrollTo = (row: number) => {
      // The position must change before the event is sent, so whatever measures in response finds
      // the new one.
      (scroller.firstElementChild as HTMLElement).getBoundingClientRect = () =>
        ({ top: -row * ROW }) as DOMRect;
      scroller.dispatchEvent(new Event('scroll'));
      return nextFrame();
    };
    return { scrollTo, release: () => rerender(<List scrollerLate scrolled={0} />) };
  }

  it('follows the view when the list scrolls, drawing ahead on the side it moves to', async () => {
    const { scrollTo } = await scrolledList();
    await scrollTo(40);
    expect(shown).toMatchObject({ start: 38, end: 50 });
    await idleTime();
    expect(shown).toMatchObject({ start: 36, end: 60 });
    // Back up: two screens above are drawn, and the rows below stay up to two screens away.
    await scrollTo(34);
    await idleTime();
    // Rows 34 to 41 are in view, so two screens above starts at 34 - 16 = 18, and rows below are
    // kept up to 42 + 16 = 58.
    expect(shown).toMatchObject({ start: 18, end: 58 });
  });

  it.each([
    ['at rest, one row', false, { start: 0, end: 11 }],
    ['while the view moves, every row ahead', true, { start: 36, end: 60 }],
  ])('draws in one idle period %s', async (_, moves, expected) => {
    if (!moves) {
      render(<List scrollerLate scrolled={0} />);
      await nextFrame();
    } else await (await scrolledList()).scrollTo(40);
    await act(() => idle.shift()!());
    expect(shown).toMatchObject(expected);
    // The rest come in later idle periods.
    await idleTime();
  });

  it('keeps the rows it drew until they are two screens away, then lets them go in idle time', async () => {
    const { scrollTo } = await scrolledList();
    await scrollTo(10);
    // The near rows were drawn ahead: the frame changes nothing.
    expect(shown).toMatchObject({ start: 0, end: 24 });
    await idleTime();
    expect(shown).toMatchObject({ start: 0, end: 34 });
    await scrollTo(24);
    expect(shown).toMatchObject({ start: 0, end: 34 });
    await idleTime();
    // With rows 24 to 31 in view, the limits are 24 - 16 = 8 and 32 + 16 = 48; rows 0 to 7 turn
    // into 800 pixels of `before`.
    expect(shown).toMatchObject({ start: 8, end: 48 });
    expect(shown!.before).toBe(8 * ROW);
    expect(shown!.after).toBe(12 * ROW);
  });

  it('draws only the rows in view while the fill is held, the rows a scroll needs still in its frame', async () => {
    const { scrollTo, release } = await scrolledList(true);
    expect(shown).toMatchObject({ start: 0, end: 8 });
    await scrollTo(3);
    await idleTime();
    // Row 3 at the top needs rows up to 11 plus two, hence 13, and idle time adds none. Once
    // released, the end moves to 11 + 16 = 27.
    expect(shown).toMatchObject({ start: 0, end: 13 });
    release();
    await nextFrame();
    await idleTime();
    expect(shown).toMatchObject({ start: 0, end: 27 });
  });
});
