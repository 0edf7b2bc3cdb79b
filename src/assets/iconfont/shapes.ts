/**
 * Path-data builders for the icon set. Icons are filled, never stroked, so an outline is a shape with
 * a hole: the hole runs the other way round (`ccw`), and the nonzero rule leaves it empty.
 */

type Pt = readonly [number, number];

const n = (v: number) => String(Math.round(v * 10) / 10);
const pt = ([x, y]: Pt) => `${n(x)} ${n(y)}`;

export function ellipse(cx: number, cy: number, rx: number, ry: number, ccw = false): string {
  const s = ccw ? 0 : 1;
  return `M${pt([cx - rx, cy])}A${n(rx)} ${n(ry)} 0 1 ${s} ${pt([cx + rx, cy])}A${n(rx)} ${n(ry)} 0 1 ${s} ${pt([cx - rx, cy])}Z`;
}

export function circle(cx: number, cy: number, r: number, ccw = false): string {
  return ellipse(cx, cy, r, r, ccw);
}

/** A ring `w` thick whose outer radius is `r`. */
export function ring(cx: number, cy: number, r: number, w: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - w, true);
}

export function poly(points: readonly Pt[], ccw = false): string {
  const list = ccw ? [...points].reverse() : points;
  return `M${list.map(pt).join('L')}Z`;
}

export function rect(x: number, y: number, w: number, h: number, r = 0, ccw = false): string {
  if (r <= 0)
    return poly(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      ccw,
    );
  const a = (to: Pt) => `A${n(r)} ${n(r)} 0 0 ${ccw ? 0 : 1} ${pt(to)}`;
  if (ccw)
    return `M${pt([x + r, y])}${a([x, y + r])}L${pt([x, y + h - r])}${a([x + r, y + h])}L${pt([x + w - r, y + h])}${a([x + w, y + h - r])}L${pt([x + w, y + r])}${a([x + w - r, y])}Z`;
  return `M${pt([x + r, y])}L${pt([x + w - r, y])}${a([x + w, y + r])}L${pt([x + w, y + h - r])}${a([x + w - r, y + h])}L${pt([x + r, y + h])}${a([x, y + h - r])}L${pt([x, y + r])}${a([x + r, y])}Z`;
}

/** A rectangular outline `t` thick. */
export function frame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  return rect(x, y, w, h, r) + rect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0), true);
}

/** A straight stroke `w` wide with round ends. */
export function capsule(from: Pt, to: Pt, w: number, ccw = false): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const h = w / 2;
  const nx = ((y2 - y1) / len) * h;
  const ny = (-(x2 - x1) / len) * h;
  const r = n(h);
  const a1: Pt = [x1 + nx, y1 + ny];
  const b1: Pt = [x2 + nx, y2 + ny];
  const b2: Pt = [x2 - nx, y2 - ny];
  const a2: Pt = [x1 - nx, y1 - ny];
  if (ccw) return `M${pt(a1)}A${r} ${r} 0 0 0 ${pt(a2)}L${pt(b2)}A${r} ${r} 0 0 0 ${pt(b1)}Z`;
  return `M${pt(a1)}L${pt(b1)}A${r} ${r} 0 0 1 ${pt(b2)}L${pt(a2)}A${r} ${r} 0 0 1 ${pt(a1)}Z`;
}

/** A stroke through several points: one capsule per leg, joined by their round ends. */
export function strokes(points: readonly Pt[], w: number): string {
  return points
    .slice(1)
    .map((p, i) => capsule(points[i]!, p, w))
    .join('');
}

/** A band of a ring from angle `a0` to `a1` (degrees, clockwise from 3 o'clock). */
export function arcBand(cx: number, cy: number, r: number, w: number, a0: number, a1: number): string {
  const at = (radius: number, deg: number): Pt => [
    cx + radius * Math.cos((deg * Math.PI) / 180),
    cy + radius * Math.sin((deg * Math.PI) / 180),
  ];
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const ri = r - w;
  return `M${pt(at(r, a0))}A${n(r)} ${n(r)} 0 ${large} 1 ${pt(at(r, a1))}L${pt(at(ri, a1))}A${n(ri)} ${n(ri)} 0 ${large} 0 ${pt(at(ri, a0))}Z`;
}

/** A five-pointed star, point up. */
export function star(cx: number, cy: number, r: number, inner: number, ccw = false): string {
  const points: Pt[] = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : inner;
    const deg = -90 + i * 36;
    return [cx + radius * Math.cos((deg * Math.PI) / 180), cy + radius * Math.sin((deg * Math.PI) / 180)];
  });
  return poly(points, ccw);
}

/** A heart whose top dip sits at (cx, top) and whose point reaches `bottom`. */
export function heart(cx: number, top: number, bottom: number, half: number): string {
  const h = bottom - top;
  return [
    `M${pt([cx, top + h * 0.18])}`,
    `C${pt([cx - half * 0.3, top - h * 0.12])} ${pt([cx - half * 1.05, top - h * 0.05])} ${pt([cx - half, top + h * 0.32])}`,
    `C${pt([cx - half * 0.95, top + h * 0.62])} ${pt([cx - half * 0.35, top + h * 0.8])} ${pt([cx, bottom])}`,
    `C${pt([cx + half * 0.35, top + h * 0.8])} ${pt([cx + half * 0.95, top + h * 0.62])} ${pt([cx + half, top + h * 0.32])}`,
    `C${pt([cx + half * 1.05, top - h * 0.05])} ${pt([cx + half * 0.3, top - h * 0.12])} ${pt([cx, top + h * 0.18])}Z`,
  ].join('');
}
