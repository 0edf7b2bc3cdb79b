import { type TouchEvent, useRef } from 'react';

/** How far a finger must travel sideways, in CSS pixels, for a swipe. */
const SWIPE_MIN = 60;

/**
 * Touch handlers that move between tabs on a sideways swipe: to the next tab on a swipe to the left, the
 * previous on one to the right. A mostly vertical move is a scroll and changes nothing.
 */
export function useSwipeTabs(tab: number, count: number, onTab: (tab: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd(e: TouchEvent) {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = tab + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onTab(next);
    },
  };
}
