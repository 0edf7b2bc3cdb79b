import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { onIdle } from '../../platform/idle';

/** Rows kept beyond the visible part of the list, in screens above and below it. */
const OVERSCAN_SCREENS = 1;
/**
 * Rows this near the view (in screens) are drawn in the frame that needs them; those further out, up to
 * the overscan, are drawn ahead one at a time in idle time, so a frame seldom waits on a row's render.
 */
const NEAR_SCREENS = 0.25;

interface Range {
  start: number;
  end: number;
}

/**
 * What to draw now: the near rows, and of those drawn the ones still within the overscan (`wide`) where
 * they join up with them; the rest up to the overscan is filled in idle time.
 */
function nextRange(drawn: Range, near: Range, wide: Range): Range {
  const start = Math.max(drawn.start, wide.start);
  const end = Math.min(drawn.end, wide.end);
  if (start >= end || end < near.start || start > near.end) return near;
  return { start: Math.min(start, near.start), end: Math.max(end, near.end) };
}

/** One row more towards `wide`, on the side the view moves to first. */
function growTowards(drawn: Range, wide: Range, down: boolean): Range {
  const below = drawn.end < wide.end;
  const above = drawn.start > wide.start;
  if (below && (down || !above)) return { start: drawn.start, end: drawn.end + 1 };
  if (above) return { start: drawn.start - 1, end: drawn.end };
  return drawn;
}

const idleCallback = (run: () => void): (() => void) => onIdle(run, 50);
/**
 * Rows drawn before the list's place on screen is known (and where there is no layout, as in tests): a
 * first screen's worth; the rest come in idle time.
 */
const FIRST_ROWS = 4;

export interface RowWindow {
  /** The rows to draw: from `start` up to, not including, `end`. */
  start: number;
  end: number;
  /** Heights standing in for the rows not drawn, above and below. */
  before: number;
  after: number;
  /** Ref of a drawn row, so its height is known from then on. */
  measure: (key: number) => (el: HTMLElement | null) => void;
}

/**
 * Windowing of a long list inside a scrolling element: only the rows near the visible part are in the
 * document, so a feed of hundreds of posts costs no more layout, paint or memory than a screen of it.
 * Rows are measured once drawn; rows never drawn count with the estimate.
 */
export function useRowWindow(
  keys: readonly number[],
  scroller: HTMLElement | null,
  container: RefObject<HTMLElement | null>,
  estimate: number,
): RowWindow {
  const heights = useRef(new Map<number, number>());
  const latest = useRef(keys);
  const [range, setRange] = useState<Range>(() => ({ start: 0, end: Math.min(keys.length, FIRST_ROWS) }));
  const drawn = useRef(range);
  drawn.current = range;
  /** The rows the window fills up to in idle time, and the way the view last moved. */
  const ahead = useRef({ wide: range, viewTop: 0, down: true });
  const cancelFill = useRef<(() => void) | null>(null);

  const fill = useCallback(() => {
    if (cancelFill.current) return;
    cancelFill.current = idleCallback(() => {
      cancelFill.current = null;
      const { wide, down } = ahead.current;
      const next = growTowards(drawn.current, wide, down);
      if (next === drawn.current) return;
      // Drawn, and laid out, within this idle time, not in a task or the layout of a later frame.
      flushSync(() => setRange(next));
      void container.current?.offsetHeight;
      fill();
    });
  }, [container]);
  useEffect(() => () => cancelFill.current?.(), []);

  const offsets = useCallback(
    (list: readonly number[]) => {
      const at = [0];
      for (const key of list) at.push(at.at(-1)! + (heights.current.get(key) ?? estimate));
      return at;
    },
    [estimate],
  );

  const recompute = useCallback(() => {
    const box = container.current;
    if (!scroller || !box || scroller.clientHeight === 0) return;
    const list = latest.current;
    const viewTop = scroller.getBoundingClientRect().top - box.getBoundingClientRect().top;
    const span = scroller.clientHeight;
    const at = offsets(list);
    const rowsIn = (top: number, bottom: number): Range => {
      let start = 0;
      while (start < list.length && at[start + 1]! <= top) start++;
      let end = start;
      while (end < list.length && at[end]! < bottom) end++;
      return { start, end };
    };
    const wide = rowsIn(viewTop - span * OVERSCAN_SCREENS, viewTop + span * (1 + OVERSCAN_SCREENS));
    const near = rowsIn(viewTop - span * NEAR_SCREENS, viewTop + span * (1 + NEAR_SCREENS));
    const { viewTop: last, down } = ahead.current;
    ahead.current = { wide, viewTop, down: viewTop === last ? down : viewTop > last };
    setRange((r) => {
      const next = nextRange(r, near, wide);
      return r.start === next.start && r.end === next.end ? r : next;
    });
    fill();
  }, [scroller, container, offsets, fill]);

  // A frame asked for before the scroller was known must still use it: the frame runs the latest recompute.
  const latestRecompute = useRef(recompute);
  useEffect(() => {
    latestRecompute.current = recompute;
  }, [recompute]);
  const frame = useRef(0);
  const schedule = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      latestRecompute.current();
    });
  }, []);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      resized?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, schedule]);

  // A new page, or a new list, changes what the screen holds; the window follows in the next frame, so
  // the rows at hand are painted first.
  useEffect(() => {
    latest.current = keys;
    schedule();
  }, [keys, schedule]);

  const rows = useRef<ResizeObserver | null>(null);
  const refs = useRef(new Map<number, (el: HTMLElement | null) => void>());
  useEffect(() => () => rows.current?.disconnect(), []);
  const measure = useCallback(
    (key: number) => {
      let ref = refs.current.get(key);
      if (!ref) {
        let shown: HTMLElement | null = null;
        ref = (el) => {
          if (typeof ResizeObserver === 'undefined') return;
          rows.current ??= new ResizeObserver((entries) => {
            for (const entry of entries) {
              const id = Number((entry.target as HTMLElement).dataset.rowKey);
              const height = entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
              if (height > 0 && heights.current.get(id) !== height) {
                heights.current.set(id, height);
                schedule();
              }
            }
          });
          if (shown) rows.current.unobserve(shown);
          shown = el;
          if (el) {
            el.dataset.rowKey = String(key);
            rows.current.observe(el);
          }
        };
        refs.current.set(key, ref);
      }
      return ref;
    },
    [schedule],
  );

  const start = Math.min(range.start, keys.length);
  const end = Math.min(Math.max(range.end, start), keys.length);
  const at = offsets(keys);
  return { start, end, before: at[start]!, after: at.at(-1)! - at[end]!, measure };
}
