/** A swipe counts when it starts this close to the left edge (CSS pixels), as the system's own does. */
export const EDGE_WIDTH = 24;
/** ...and travels this share of the screen to the right, */
const FAR_SHARE = 0.3;
/** ...or is flicked: this many pixels a millisecond, over at least `FLICK_MIN` pixels. */
const FLICK_SPEED = 0.5;
const FLICK_MIN = 40;

type Point = { x: number; y: number; t: number };

const first = (e: TouchEvent): Point | null => {
  const touch = e.changedTouches[0] ?? e.touches[0];
  return touch ? { x: touch.clientX, y: touch.clientY, t: e.timeStamp } : null;
};

/**
 * Watches the target for a swipe from the left edge to the right, the back gesture of iOS, and calls
 * `onSwipe` when one ends. A swipe that turns mostly vertical, or a second finger, is no back gesture.
 */
export function watchEdgeSwipe(target: EventTarget, width: () => number, onSwipe: () => void): () => void {
  let start: Point | null = null;
  const down = (e: Event) => {
    const t = e as TouchEvent;
    const p = t.touches.length === 1 ? first(t) : null;
    start = p && p.x <= EDGE_WIDTH ? p : null;
  };
  const move = (e: Event) => {
    const t = e as TouchEvent;
    const p = first(t);
    if (!start || !p) return;
    if (t.touches.length > 1 || Math.abs(p.y - start.y) > Math.abs(p.x - start.x) + 10) start = null;
  };
  const up = (e: Event) => {
    const p = first(e as TouchEvent);
    const from = start;
    start = null;
    if (!from || !p) return;
    const dx = p.x - from.x;
    if (Math.abs(p.y - from.y) > dx) return;
    const speed = dx / Math.max(1, p.t - from.t);
    if (dx >= width() * FAR_SHARE || (dx >= FLICK_MIN && speed >= FLICK_SPEED)) onSwipe();
  };
  const cancel = () => {
    start = null;
  };
  const opts = { passive: true, capture: true };
  target.addEventListener('touchstart', down, opts);
  target.addEventListener('touchmove', move, opts);
  target.addEventListener('touchend', up, opts);
  target.addEventListener('touchcancel', cancel, opts);
  return () => {
    target.removeEventListener('touchstart', down, opts);
    target.removeEventListener('touchmove', move, opts);
    target.removeEventListener('touchend', up, opts);
    target.removeEventListener('touchcancel', cancel, opts);
  };
}
