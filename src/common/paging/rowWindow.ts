import { type RefObject, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { onIdle } from '../../platform/idle';

/**
 * Rows drawn ahead of the view, in screens, on the side it moves to: one at a time in idle time, long
 * before they near the view, so a frame seldom waits on a row's render. Rows further than this from the
 * view on either side leave the document, in idle time too.
 */
const AHEAD_SCREENS = 2;
/** Rows drawn behind the view, in screens, on the side it leaves. */
const BEHIND_SCREENS = 0.5;
/**
 * Rows this near the view (in screens) not yet drawn in idle time are drawn in the frame that needs them;
 * a view at rest while the fill is held draws in its frame only the rows it shows.
 */
const NEAR_SCREENS = 0.25;

interface Range {
  start: number;
  end: number;
}

/** Where the window stands against the view: what it fills up to, and keeps. */
interface Reach {
  wide: Range;
  keep: Range;
  down: boolean;
}

const covers = (outer: Range, inner: Range) => outer.start <= inner.start && outer.end >= inner.end;

/**
 * What to draw in a frame whose near rows are missing: the near rows, and of those drawn the ones still
 * kept where they join up with them.
 */
function nextRange(drawn: Range, near: Range, keep: Range): Range {
  const start = Math.max(drawn.start, keep.start);
  const end = Math.min(drawn.end, keep.end);
  if (start >= end || end < near.start || start > near.end) return near;
  return { start: Math.min(start, near.start), end: Math.max(end, near.end) };
}

/**
 * One row more towards `wide`, on the side the view moves to first, and no row beyond `keep`: one commit,
 * one layout.
 */
function stepTowards(drawn: Range, { wide, keep, down }: Reach): Range {
  let { start, end } = drawn;
  const below = end < wide.end;
  const above = start > wide.start;
  if (below && (down || !above)) end += 1;
  else if (above) start -= 1;
  start = Math.max(start, Math.min(keep.start, end));
  end = Math.min(end, Math.max(keep.end, start));
  return start === drawn.start && end === drawn.end ? drawn : { start, end };
}

// Any idle period draws a row, however short: a scroll at full frame rate on a slow phone leaves only
// short ones, and a row put off to a longer one would be drawn in the frame that needs it instead.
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
 * Rows are measured once drawn; rows never drawn count with the estimate. While `holdFill` is set, no rows
 * are drawn ahead in idle time, nor, at rest, any the view does not show (those a scroll needs still are).
 */
export function useRowWindow(
  keys: readonly number[],
  scroller: HTMLElement | null,
  container: RefObject<HTMLElement | null>,
  estimate: number,
  holdFill = false,
): RowWindow {
  const heights = useRef(new Map<number, number>());
  const latest = useRef(keys);
  const [range, setRange] = useState<Range>(() => ({ start: 0, end: Math.min(keys.length, FIRST_ROWS) }));
  const drawn = useRef(range);
  drawn.current = range;
  /** Where the window stands against the view, the way the view last moved, and whether it just did. */
  const reach = useRef<Reach & { viewTop?: number; moved: boolean }>({
    wide: range,
    keep: range,
    down: true,
    moved: false,
  });
  const cancelFill = useRef<(() => void) | null>(null);
  const held = useRef(holdFill);
  held.current = holdFill;
  /** A row asked for in idle time is being drawn: the next is asked for once it is in. */
  const filling = useRef(false);

  const step = useCallback(() => {
    if (held.current || stepTowards(drawn.current, reach.current) === drawn.current) return;
    filling.current = true;
    // A row's elements are made in short slices that frames pass between, not in one piece that holds
    // the next frame back; the step is taken from the range then drawn.
    startTransition(() => setRange((r) => stepTowards(r, reach.current)));
  }, []);
  const fill = useCallback(() => {
    if (cancelFill.current) return;
    cancelFill.current = idleCallback(() => {
      cancelFill.current = null;
      step();
    });
  }, [step]);
  useEffect(() => () => cancelFill.current?.(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a drawn range is what asks for the next row
  useEffect(() => {
    if (!filling.current) return;
    filling.current = false;
    // A moving view leaves little idle time: the next row follows at once, still in slices, so the rows
    // ahead are there before the view needs them and are not drawn whole in its frame.
    if (reach.current.moved) step();
    else fill();
  }, [range, fill, step]);

  // The rows' offsets, kept until a list or a height changes: a window's every frame and render reads them.
  const laidOut = useRef<{ list: readonly number[]; estimate: number; at: number[] } | null>(null);
  const offsets = useCallback(
    (list: readonly number[]) => {
      const kept = laidOut.current;
      if (kept?.list === list && kept.estimate === estimate) return kept.at;
      const at = new Array<number>(list.length + 1);
      at[0] = 0;
      for (let i = 0; i < list.length; i++) at[i + 1] = at[i]! + (heights.current.get(list[i]!) ?? estimate);
      laidOut.current = { list, estimate, at };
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
    const { viewTop: last, down: before } = reach.current;
    // The first reckoning finds the view where the list was drawn for it: at rest, and facing down.
    const moved = last !== undefined && viewTop !== last;
    const down = moved ? viewTop > last : before;
    const [above, below] = down ? [BEHIND_SCREENS, AHEAD_SCREENS] : [AHEAD_SCREENS, BEHIND_SCREENS];
    const margin = moved || !held.current ? span * NEAR_SCREENS : 0;
    const near = rowsIn(viewTop - margin, viewTop + span + margin);
    const wide = rowsIn(viewTop - span * above, viewTop + span * (1 + below));
    const keep = rowsIn(viewTop - span * AHEAD_SCREENS, viewTop + span * (1 + AHEAD_SCREENS));
    reach.current = { wide, keep, down, viewTop, moved };
    // Rows drawn ahead in idle time cover the near ones as a rule: the frame then renders nothing.
    if (!covers(drawn.current, near)) {
      setRange((r) => {
        if (covers(r, near)) return r;
        return nextRange(r, near, keep);
      });
    }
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

  // Let go, the fill starts from where the view then stands.
  useEffect(() => {
    if (!holdFill) schedule();
  }, [holdFill, schedule]);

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
                laidOut.current = null;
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
