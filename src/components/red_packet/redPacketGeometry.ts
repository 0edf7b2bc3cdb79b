export interface Point {
  x: number;
  y: number;
}

/** Where the envelope's halves lie on a screen of sw × sh logical pixels. */
export interface EnvelopeGeometry {
  height: number;
  topBezierEnd: number;
  topBezierStart: number;
  bottomBezierStart: number;
  /** The x of both curves' control point. */
  controlX: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function envelopeGeometry(sw: number, sh: number): EnvelopeGeometry {
  const height = 1.2 * sw;
  const top = (sh - height) / 2;
  const topBezierEnd = top + (height * 7) / 8;
  return {
    height,
    topBezierEnd,
    topBezierStart: topBezierEnd - 0.2 * sw,
    bottomBezierStart: topBezierEnd - 0.4 * sw,
    controlX: 0.5 * sw,
    left: 0.1 * sw,
    right: 0.9 * sw,
    top,
    bottom: top + height,
  };
}

export function quadAt(p0: Point, c: Point, p1: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * p0.x + 2 * u * t * c.x + t * t * p1.x,
    y: u * u * p0.y + 2 * u * t * c.y + t * t * p1.y,
  };
}

const SAMPLES = 256;

/** The point halfway along a quadratic curve by length, or null for a curve of no length. */
export function quadMidpointByLength(p0: Point, c: Point, p1: Point): Point | null {
  const points = Array.from({ length: SAMPLES + 1 }, (_, i) => quadAt(p0, c, p1, i / SAMPLES));
  const lengths = [0];
  for (let i = 1; i <= SAMPLES; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    lengths.push(lengths[i - 1]! + Math.hypot(b.x - a.x, b.y - a.y));
  }
  const total = lengths[SAMPLES]!;
  if (!(total > 0)) return null;
  const half = total / 2;
  const i = lengths.findIndex((l) => l >= half);
  const a = points[i - 1]!;
  const b = points[i]!;
  const f = (half - lengths[i - 1]!) / (lengths[i]! - lengths[i - 1]!);
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** The coin's face as last painted, in screen coordinates; the hole is a square cut out by the even-odd rule. */
export interface GoldShape {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  hole: { hx: number; hy: number } | null;
}

/** The face of a coin turned so that its width is `a` (0 edge-on, 1 full face) of radius r. */
export function goldShape(
  center: Point,
  a: number,
  r: number,
  holeHalf: number,
  withHole: boolean,
  dx: number,
): GoldShape {
  const turn = Math.max(0, a);
  return {
    cx: center.x + dx,
    cy: center.y,
    rx: r * turn,
    ry: r,
    hole: withHole ? { hx: holeHalf * turn, hy: holeHalf } : null,
  };
}

/** Whether a position is on the coin: inside its oval and outside its hole. No coin painted yet is never hit. */
export function goldContains(shape: GoldShape | null, p: Point): boolean {
  if (!shape || shape.rx <= 0 || shape.ry <= 0) return false;
  const dx = p.x - shape.cx;
  const dy = p.y - shape.cy;
  if ((dx / shape.rx) ** 2 + (dy / shape.ry) ** 2 > 1) return false;
  const hole = shape.hole;
  return !(hole && Math.abs(dx) < hole.hx && Math.abs(dy) < hole.hy);
}

export type SpinDirection = 'forward' | 'reverse' | null;

/** Sideways shifts of the coin's edge and face that fake its thickness while it turns. */
export function thicknessOffsets(
  direction: SpinDirection,
  a: number,
  d: number,
): { edge: number; face: number } {
  const shift = d * (1 - a);
  if (direction === 'forward') return { edge: shift, face: -shift };
  if (direction === 'reverse') return { edge: -shift, face: shift };
  return { edge: 0, face: 0 };
}

/** Points along an oval's outline about one logical pixel apart, where the rim joins face and edge. */
export function ovalOutline(cx: number, cy: number, rx: number, ry: number): Point[] {
  // Ramanujan's perimeter of an ellipse.
  const h = ((rx - ry) / (rx + ry || 1)) ** 2;
  const perimeter = Math.PI * (rx + ry) * (1 + (3 * h) / (10 + Math.sqrt(4 - 3 * h)));
  const n = Math.floor(perimeter);
  return Array.from({ length: n + 1 }, (_, s) => {
    const angle = (2 * Math.PI * s) / Math.max(1, n);
    return { x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
  });
}
