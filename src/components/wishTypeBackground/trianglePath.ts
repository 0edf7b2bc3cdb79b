/**
 * The wave of the band as an SVG path: it rises from the bottom edge a tenth of the way in and meets the
 * right edge at 40 % of the height. `scale` turns the design's 50 and 20 into this screen's pixels.
 */
export function trianglePath(width: number, height: number, scale: number): string {
  const w = width;
  const h = height;
  const n = (v: number) => Number(v.toFixed(3));
  return [
    `M${n(w / 10)} ${n(h)}`,
    `C${n(w - w / 2.2)} ${n(h / 8)} ${n(w / 2)} ${n(h / 0.9)} ${n(w - 50 * scale)} ${n(h / 2)}`,
    `Q${n(w - 20 * scale)} ${n(h / 2.5)} ${n(w)} ${n(h / 2.5)}`,
    `L${n(w)} ${n(h)}`,
    'Z',
  ].join(' ');
}
