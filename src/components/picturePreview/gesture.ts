/** Zoom limits of a picture: where it rests, and how far a pinch may take it before it springs back. */
export const ZOOM = { min: 0.9, max: 3, pinchMin: 0.7, pinchMax: 3.5 } as const;
/** Black between two neighbouring pictures, in CSS pixels. */
export const PAGE_GAP = 50;

export interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A scale during a pinch (`pinching`) or once the fingers lift. */
export function clampZoom(scale: number, pinching: boolean): number {
  return pinching ? clamp(scale, ZOOM.pinchMin, ZOOM.pinchMax) : clamp(scale, ZOOM.min, ZOOM.max);
}

/**
 * The offset that keeps the picture point first under the fingers' midpoint under it now.
 * Offsets are from the viewport's centre, where the picture is centred at scale 1.
 */
export function pinchOffset(
  start: { mid: Point; offset: Point; scale: number },
  mid: Point,
  scale: number,
  centre: Point,
): Point {
  const qx = (start.mid.x - centre.x - start.offset.x) / start.scale;
  const qy = (start.mid.y - centre.y - start.offset.y) / start.scale;
  return { x: mid.x - centre.x - scale * qx, y: mid.y - centre.y - scale * qy };
}

/** How far a picture of `shown` size (at scale 1) may move at a scale before its edge leaves the viewport's. */
export function panLimit(
  shown: { width: number; height: number },
  scale: number,
  viewport: { width: number; height: number },
): Point {
  return {
    x: Math.max(0, (shown.width * scale - viewport.width) / 2),
    y: Math.max(0, (shown.height * scale - viewport.height) / 2),
  };
}

/**
 * A pan of a zoomed picture: the offset stays within the limit, and what a horizontal move asks beyond the
 * edge turns the page instead.
 */
export function panWithin(offset: Point, limit: Point): { offset: Point; pageDrag: number } {
  const x = clamp(offset.x, -limit.x, limit.x);
  return { offset: { x, y: clamp(offset.y, -limit.y, limit.y) }, pageDrag: offset.x - x };
}

/** The page a released swipe settles on: a quarter of the width, or a quick flick, turns it by one. */
export function settlePage(
  index: number,
  count: number,
  drag: number,
  width: number,
  velocity: number,
): number {
  const turn = Math.abs(drag) > width / 4 || (Math.abs(velocity) > 0.5 && Math.abs(drag) > 10);
  if (!turn) return index;
  return clamp(index + (drag < 0 ? 1 : -1), 0, Math.max(0, count - 1));
}

/** A swipe past the first or the last picture gives way only a third as far. */
export function resistDrag(index: number, count: number, drag: number): number {
  const pastStart = index === 0 && drag > 0;
  const pastEnd = index >= count - 1 && drag < 0;
  return pastStart || pastEnd ? drag / 3 : drag;
}

/**
 * What a one-finger drag does, decided once it has moved: a zoomed picture pans; at 1× a mainly sideways
 * drag turns the page when there is one that way, and any other drag carries the picture towards dismissal.
 */
export function dragMode(
  scale: number,
  drag: Point,
  index: number,
  count: number,
): 'pan' | 'page' | 'dismiss' {
  if (scale > 1.01) return 'pan';
  if (Math.abs(drag.x) <= Math.abs(drag.y)) return 'dismiss';
  const pageThatWay = drag.x < 0 ? index < count - 1 : index > 0;
  return pageThatWay ? 'page' : 'dismiss';
}

/** A picture dragged this far (CSS pixels, any direction) closes the preview when let go. */
export function dismisses(drag: Point, limit: number): boolean {
  return Math.hypot(drag.x, drag.y) > limit;
}

/** The size a picture takes when fitted inside the viewport. */
export function fitInside(
  natural: { width: number; height: number },
  viewport: { width: number; height: number },
) {
  if (natural.width <= 0 || natural.height <= 0) return { width: viewport.width, height: viewport.height };
  const k = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}
