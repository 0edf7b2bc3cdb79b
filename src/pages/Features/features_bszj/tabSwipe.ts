import { type TouchEvent, useRef } from 'react';
import type { Tab } from './queryCodes';

/** A quick flick this long (CSS pixels) turns the tab when the finger lifts. */
const FLICK_MIN = 60;
const FLICK_MS = 300;

export interface SwipeMove {
  dx: number;
  dy: number;
  /** Since the finger went down. */
  ms: number;
  /** Of the area swiped over. */
  width: number;
  /** The finger has lifted. */
  released: boolean;
}

/**
 * The tab a horizontal swipe turns to: the neighbour once the swipe passes halfway, or on a quick flick
 * when the finger lifts; null while it does neither (or runs off the first or last tab).
 */
export function swipeTarget(tab: Tab, { dx, dy, ms, width, released }: SwipeMove): Tab | null {
  if (Math.abs(dx) < Math.abs(dy) * 1.5) return null;
  const past = Math.abs(dx) >= width / 2;
  const flick = released && Math.abs(dx) >= FLICK_MIN && ms <= FLICK_MS;
  if (!past && !flick) return null;
  const next = tab + (dx < 0 ? 1 : -1);
  return next >= 0 && next <= 2 ? (next as Tab) : null;
}

/** Touch handlers over the lists that turn the tab by `swipeTarget`, once a swipe. */
export function useTabSwipe(current: () => Tab, show: (tab: Tab) => void) {
  const start = useRef<{ x: number; y: number; at: number; done: boolean } | null>(null);
  const follow = (e: TouchEvent, released: boolean) => {
    const from = start.current;
    const t = released ? e.changedTouches[0] : e.touches[0];
    if (!from || !t || from.done) return;
    const move = {
      dx: t.clientX - from.x,
      dy: t.clientY - from.y,
      ms: e.timeStamp - from.at,
      width: (e.currentTarget as HTMLElement).clientWidth,
      released,
    };
    const next = swipeTarget(current(), move);
    if (next === null) return;
    from.done = true;
    show(next);
  };
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY, at: e.timeStamp, done: false } : null;
    },
    onTouchMove: (e: TouchEvent) => follow(e, false),
    onTouchEnd: (e: TouchEvent) => {
      follow(e, true);
      start.current = null;
    },
  };
}
