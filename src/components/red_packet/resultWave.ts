import type { Point } from './redPacketGeometry';

export interface WaveSection {
  from: Point;
  control: Point;
  to: Point;
}

/** A quadratic section from `from` to `to` that passes through `through` halfway. */
function through(from: Point, mid: Point, to: Point): WaveSection {
  return { from, to, control: { x: 2 * mid.x - (from.x + to.x) / 2, y: 2 * mid.y - (from.y + to.y) / 2 } };
}

/** The lower edge of the result page's red band on a screen w logical pixels wide. */
export function waveSections(w: number): [WaveSection, WaveSection] {
  return [
    through({ x: 0, y: 50 }, { x: w / 4, y: 75 }, { x: w / 2, y: 50 }),
    through({ x: w / 2, y: 50 }, { x: (3 * w) / 4, y: 35 }, { x: w, y: 75 }),
  ];
}

/** The band as an SVG path: down the left side, along the wave, and back along the top. */
export function wavePath(w: number): string {
  const [a, b] = waveSections(w);
  const q = (s: WaveSection) => `Q${s.control.x} ${s.control.y} ${s.to.x} ${s.to.y}`;
  return `M0 0 L${a.from.x} ${a.from.y} ${q(a)} ${q(b)} L${w} 0 Z`;
}
