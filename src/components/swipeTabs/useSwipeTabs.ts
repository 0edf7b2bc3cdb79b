import { type CSSProperties, type TouchEvent as ReactTouchEvent, useEffect, useRef, useState } from 'react';
import { swipeShown } from './swipeRule';

/** Travel (CSS pixels) that decides whether a touch is a sideways swipe or a scroll. */
const DECIDE_PX = 8;

interface Drag {
  x: number;
  y: number;
  at: number;
  from: number;
  width: number;
  /** Decided after the first few pixels: sideways swipes the tabs, anything else scrolls. */
  axis: 'x' | 'y' | null;
  stop: () => void;
}

/**
 * Touch handlers and a style for the tab panes: the panes follow a sideways finger, the tab switches as
 * the drag passes halfway (and back), a quick flick turns it when lifted, and the panes then stand in place.
 * A mostly vertical move is a scroll and changes nothing.
 */
export function useSwipeTabs(tab: number, count: number, onTab: (tab: number) => void) {
  const drag = useRef<Drag | null>(null);
  const shown = useRef(tab);
  shown.current = tab;
  const turn = useRef(onTab);
  turn.current = onTab;
  const [offset, setOffset] = useState<number | null>(null);
  useEffect(() => () => drag.current?.stop(), []);

  const follow = (e: TouchEvent, released: boolean) => {
    const d = drag.current;
    const t = released ? e.changedTouches[0] : e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) >= DECIDE_PX) {
      d.axis = Math.abs(dx) > 1.5 * Math.abs(dy) ? 'x' : 'y';
    }
    if (d.axis !== 'x') return;
    const next = swipeShown(d.from, count, { dx, ms: e.timeStamp - d.at, width: d.width, released });
    if (next.tab !== shown.current) {
      shown.current = next.tab;
      turn.current(next.tab);
    }
    setOffset(released ? null : next.offset);
  };

  // Let go, the panes stand in place at once: a settling slide would leave a strip beside them where
  // the next touch finds no panes.
  const style: CSSProperties = {
    touchAction: 'pan-y',
    transform: offset ? `translateX(${offset}px)` : undefined,
  };
  return {
    style,
    onTouchStart(e: ReactTouchEvent) {
      drag.current?.stop();
      const t = e.touches[0];
      if (!t) return;
      // The finger's own element hears the whole touch, also once the new tab's rows replace it.
      const target = e.target as HTMLElement;
      const move = (ev: TouchEvent) => follow(ev, false);
      const end = (ev: TouchEvent) => {
        if (ev.type === 'touchend') follow(ev, true);
        stop();
        setOffset(null);
      };
      const stop = () => {
        target.removeEventListener('touchmove', move);
        target.removeEventListener('touchend', end);
        target.removeEventListener('touchcancel', end);
        drag.current = null;
      };
      target.addEventListener('touchmove', move);
      target.addEventListener('touchend', end);
      target.addEventListener('touchcancel', end);
      const width = (e.currentTarget as HTMLElement).clientWidth;
      drag.current = { x: t.clientX, y: t.clientY, at: e.timeStamp, from: tab, width, axis: null, stop };
    },
  };
}
