/**
 * The header band's outline, w wide and h high: its lower edge waves through (0, h−25), (w/4, h),
 * (w/2, h−25), (3w/4, h−50) and (w, h), two curves each bent through its middle point.
 */
export function waveBandPath(w: number, h: number): string {
  // A quadratic through P0, M, P1 has its control point at 2M − (P0 + P1) / 2.
  const control = (m: number, a: number, b: number) => 2 * m - (a + b) / 2;
  const y0 = h - 25;
  const c1x = control(w / 4, 0, w / 2);
  const c1y = control(h, y0, h - 25);
  const c2x = control((3 * w) / 4, w / 2, w);
  const c2y = control(h - 50, h - 25, h);
  return `M0 0H${w}V${h}Q${c2x} ${c2y} ${w / 2} ${h - 25}Q${c1x} ${c1y} 0 ${y0}Z`;
}
