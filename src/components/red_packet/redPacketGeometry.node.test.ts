/*
 * Checks the pure geometry behind the red packet and the result page's wave with numbers that can
 * be worked out by hand, without a canvas or DOM. The envelope's measures feed the midpoint search
 * that places the coin, and the coin shapes feed the hit test.
 */
import { describe, expect, it } from 'vitest';
import {
  envelopeGeometry,
  goldContains,
  goldShape,
  quadAt,
  quadMidpointByLength,
  thicknessOffsets,
} from './redPacketGeometry';
import { waveSections } from './resultWave';

describe('envelopeGeometry', () => {
  // Height is 1.2 × 375 = 450 and top is (812 − 450) / 2 = 181. The flap's control point lies 7/8
  // down, at 181 + 393.75 = 574.75; the two curve starts are 75 and 150 above it.
  it('lays the envelope out on a 375 × 812 screen', () => {
    const g = envelopeGeometry(375, 812);
    expect(g.height).toBe(450);
    expect(g.top).toBe(181);
    expect(g.bottom).toBe(631);
    expect(g.topBezierEnd).toBeCloseTo(574.75);
    expect(g.topBezierStart).toBeCloseTo(499.75);
    expect(g.bottomBezierStart).toBeCloseTo(424.75);
    expect([g.left, g.controlX, g.right]).toEqual([37.5, 187.5, 337.5]);
  });

  it('puts the coin halfway along the flap, 0.1 × sw above the curve control point', () => {
    const g = envelopeGeometry(375, 812);
    const mid = quadMidpointByLength(
      { x: g.left, y: g.topBezierStart },
      { x: g.controlX, y: g.topBezierEnd },
      { x: g.right, y: g.topBezierStart },
    );
    expect(mid!.x).toBeCloseTo(187.5, 3);
    expect(mid!.y).toBeCloseTo(g.topBezierEnd - 37.5, 3);
  });

  // The curve is run through fastest at its start, so half the length is reached at about t = 0.3,
  // where x = 100(2t − t²) ≈ 51 and y = 10t² ≈ 0.9.
  it('finds the length midpoint of a lopsided curve, which is not its parameter midpoint', () => {
    const p0 = { x: 0, y: 0 };
    const c = { x: 100, y: 0 };
    const p1 = { x: 100, y: 10 };
    const mid = quadMidpointByLength(p0, c, p1)!;
    // Reference from a million-step integration; the parameter midpoint would be x = 75.
    expect(mid.x).toBeCloseTo(51.069, 2);
    expect(mid.y).toBeCloseTo(0.903, 2);
  });

  // The total length is 0, so there is no segment to interpolate in, and null is returned before
  // the search.
  it('has no midpoint for a curve of no length', () => {
    const p = { x: 5, y: 5 };
    expect(quadMidpointByLength(p, p, p)).toBeNull();
  });
});

describe('goldContains', () => {
  const center = { x: 100, y: 200 };
  const face = goldShape(center, 1, 40, 10, false, 0);
  const holed = goldShape(center, 1, 40, 10, true, 0);
  // The box corner fails since 0.95² + 0.95² is above 1. Edge-on, rx is 0 and the test returns
  // before dividing by it. The shifted coin has its centre at 96 and rx 20, so x = 78 is 18 away
  // and hits; unshifted it would be 22 away and miss.
  it.each([
    ['the centre of a whole coin', face, { x: 100, y: 200 }, true],
    ['just inside the rim', face, { x: 139, y: 200 }, true],
    ['the corner of the bounding box', face, { x: 138, y: 238 }, false],
    ['the square hole', holed, { x: 105, y: 195 }, false],
    ['beside the hole', holed, { x: 115, y: 200 }, true],
    ['a coin edge-on', goldShape(center, 0, 40, 10, false, 0), { x: 100, y: 200 }, false],
    ['a coin shifted sideways', goldShape(center, 0.5, 40, 10, false, -4), { x: 78, y: 200 }, true],
    ['no coin painted yet', null, { x: 100, y: 200 }, false],
  ])('%s', (_, shape, point, hit) => {
    expect(goldContains(shape, point)).toBe(hit);
  });
});

describe('thicknessOffsets', () => {
  // The shift is 4 × (1 − 0.5) = 2 at half width and 0 at full face. Negating 0 gives -0, which
  // toEqual tells apart from 0.
  it.each([
    ['forward', 0.5, { edge: 2, face: -2 }],
    ['reverse', 0.5, { edge: -2, face: 2 }],
    [null, 0.5, { edge: 0, face: 0 }],
    ['forward', 1, { edge: 0, face: -0 }],
  ] as const)('running %s at %f', (direction, a, offsets) => {
    expect(thicknessOffsets(direction, a, 4)).toEqual(offsets);
  });
});

describe('waveSections', () => {
  // At t = 0.5 a quadratic is a quarter of each end plus half the control point. For the first
  // section that is 12.5 + 50 + 12.5 = 75, with control y = 100.
  it.each([375, 414])('passes through the wave points on a screen %i wide', (w) => {
    const [a, b] = waveSections(w);
    expect(quadAt(a.from, a.control, a.to, 0.5)).toEqual({ x: w / 4, y: 75 });
    expect(quadAt(b.from, b.control, b.to, 0.5)).toEqual({ x: (3 * w) / 4, y: 35 });
    expect([a.from, a.to, b.to]).toEqual([
      { x: 0, y: 50 },
      { x: w / 2, y: 50 },
      { x: w, y: 75 },
    ]);
  });
});
