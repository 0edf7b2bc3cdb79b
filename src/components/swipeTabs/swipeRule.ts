/** A quick flick this long (CSS pixels) turns the tab when the finger lifts. */
const FLICK_MIN = 60;
const FLICK_MS = 300;

export interface SwipeMove {
  /** Sideways travel since the finger went down; negative to the left. */
  dx: number;
  /** Since the finger went down. */
  ms: number;
  /** Of the area swiped over. */
  width: number;
  /** The finger has lifted. */
  released: boolean;
}

export interface SwipeShown {
  /** The tab on screen: the neighbour once the drag is past halfway, or after a quick flick. */
  tab: number;
  /** How far the panes stand from that tab's place, in CSS pixels (0 once the finger lifts). */
  offset: number;
}

const clamp = (n: number, count: number) => Math.min(Math.max(n, 0), count - 1);

/**
 * What a sideways drag from tab `from` shows. The panes follow the finger, never past the first or last
 * tab; the tab switches when the drag passes halfway (a half turns it), and back when the finger returns.
 */
export function swipeShown(from: number, count: number, { dx, ms, width, released }: SwipeMove): SwipeShown {
  if (width <= 0) return { tab: from, offset: 0 };
  const position = clamp(from - dx / width, count);
  let tab = Math.round(position);
  if (released) {
    const flick = Math.abs(dx) >= FLICK_MIN && ms <= FLICK_MS;
    if (flick && tab === from) tab = clamp(from + (dx < 0 ? 1 : -1), count);
    return { tab, offset: 0 };
  }
  return { tab, offset: (tab - position) * width };
}
