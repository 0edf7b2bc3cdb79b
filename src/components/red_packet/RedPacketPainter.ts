import { ScreenAdaper } from '../../common/ScreenAdaper';
import type { RedPacketController } from './RedPacketController';
import {
  type EnvelopeGeometry,
  envelopeGeometry,
  type GoldShape,
  goldShape,
  ovalOutline,
  type Point,
  quadMidpointByLength,
  thicknessOffsets,
} from './redPacketGeometry';

const RED_ACCENT_SHADOW = 'rgba(255, 82, 82, 0.35)';
const GOLD_FACE = '#FCE5BF';
const GOLD_EDGE = '#E5CDA8';
const OPEN_TEXT = 'rgba(0, 0, 0, 0.867)';

/**
 * Paints the envelope and its coin over the whole screen. Without a canvas context it still lays the
 * coin out, so the controller's hit test works wherever the packet is shown.
 */
export class RedPacketPainter {
  private geometry: EnvelopeGeometry | null = null;
  /** The coin's centre: halfway along the flap's lower curve. */
  goldCenter: Point = { x: 0, y: 0 };

  constructor(
    readonly controller: RedPacketController,
    readonly sw: number,
    readonly sh: number,
  ) {}

  get g(): EnvelopeGeometry {
    this.geometry ??= envelopeGeometry(this.sw, this.sh);
    return this.geometry;
  }

  paint(ctx: CanvasRenderingContext2D | null): void {
    this.drawBg(ctx);
    if (this.controller.showGold) this.drawGoldOpen(ctx);
  }

  drawBg(ctx: CanvasRenderingContext2D | null): void {
    const bottom = this.bottomPath();
    const top = this.topPath();
    if (!ctx) return;
    const t = this.controller.translateCtrl;
    ctx.fillStyle = this.controller.colorCtrl;
    this.fillShifted(ctx, bottom, this.g.topBezierStart * t);
    this.fillShifted(ctx, top, -this.g.topBezierEnd * t);
  }

  /** The pocket: its upper edge dips from the sides to the middle. */
  bottomPath(): Path2D | null {
    const g = this.g;
    const path = newPath();
    if (!path) return null;
    path.moveTo(g.left, g.bottomBezierStart);
    path.quadraticCurveTo(g.controlX, g.topBezierEnd, g.right, g.bottomBezierStart);
    path.lineTo(g.right, g.topBezierEnd);
    path.lineTo(g.left, g.topBezierEnd);
    path.roundRect(g.left, g.topBezierEnd, g.right - g.left, g.bottom - g.topBezierEnd, [0, 0, 5, 5]);
    path.closePath();
    return path;
  }

  /** The flap, which hangs over the pocket; its lowest point carries the coin. */
  topPath(): Path2D | null {
    const g = this.g;
    const start = { x: g.left, y: g.topBezierStart };
    const control = { x: g.controlX, y: g.topBezierEnd };
    const end = { x: g.right, y: g.topBezierStart };
    this.goldCenter = quadMidpointByLength(start, control, end) ?? { x: 0, y: 0 };
    const path = newPath();
    if (!path) return null;
    path.roundRect(g.left, g.top, g.right - g.left, g.topBezierStart - g.top, [5, 5, 0, 0]);
    path.moveTo(start.x, start.y);
    path.quadraticCurveTo(control.x, control.y, end.x, end.y);
    path.closePath();
    return path;
  }

  drawGoldOpen(ctx: CanvasRenderingContext2D | null): void {
    this.drawGold(ctx);
    this.drawOpenText(ctx);
  }

  drawGold(ctx: CanvasRenderingContext2D | null): void {
    const c = this.controller;
    const r = ScreenAdaper.width(40);
    const h = ScreenAdaper.width(10);
    const d = ScreenAdaper.width(4);
    const a = c.angleCtrl;
    const center = { x: 0.5 * this.sw, y: this.goldCenter.y };
    const offsets = thicknessOffsets(c.spinDirection, a, d);
    const withHole = !c.showOpenText;
    const face = goldShape(center, a, r, h, withHole, offsets.face);
    const edge = goldShape(center, a, r, h, withHole, offsets.edge);
    c.goldPath = face;
    if (!ctx) return;
    ctx.fillStyle = GOLD_EDGE;
    ctx.fill(coinPath(edge), 'evenodd');
    this.drawGoldCenterRect(ctx, face, edge.cx - face.cx);
    ctx.fillStyle = GOLD_FACE;
    ctx.fill(coinPath(face), 'evenodd');
  }

  /** The rim: short strokes from every point of the face's outline to the same point of the edge's. */
  drawGoldCenterRect(ctx: CanvasRenderingContext2D, face: GoldShape, shift: number): void {
    if (shift === 0) return;
    ctx.beginPath();
    for (const p of ovalOutline(face.cx, face.cy, face.rx, face.ry)) {
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(p.x + shift, p.y);
    }
    ctx.strokeStyle = GOLD_EDGE;
    ctx.lineWidth = 1;
    ctx.stroke();
  }

  drawOpenText(ctx: CanvasRenderingContext2D | null): void {
    if (!ctx || !this.controller.showOpenText) return;
    ctx.font = `400 ${ScreenAdaper.size(34)}px sans-serif`;
    ctx.fillStyle = OPEN_TEXT;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('開', 0.5 * this.sw, this.goldCenter.y);
  }

  /** Draws a half with its soft red shadow, shifted vertically as the envelope opens. */
  private fillShifted(ctx: CanvasRenderingContext2D, path: Path2D | null, dy: number): void {
    if (!path) return;
    ctx.save();
    ctx.translate(0, dy);
    // The shadow is cast by an off-screen copy, so it stays while the half itself fades out.
    // Shadow offsets and blur are in device pixels.
    const away = this.sw * 4;
    const { a: scale } = ctx.getTransform();
    ctx.save();
    ctx.translate(-away, 0);
    ctx.fillStyle = '#000';
    ctx.shadowColor = RED_ACCENT_SHADOW;
    ctx.shadowBlur = 4 * scale;
    ctx.shadowOffsetX = away * scale;
    ctx.shadowOffsetY = scale;
    ctx.fill(path);
    ctx.restore();
    ctx.fill(path);
    ctx.restore();
  }
}

function newPath(): Path2D | null {
  return typeof Path2D === 'function' ? new Path2D() : null;
}

function coinPath(shape: GoldShape): Path2D {
  const path = new Path2D();
  path.ellipse(shape.cx, shape.cy, shape.rx, shape.ry, 0, 0, 2 * Math.PI);
  if (shape.hole)
    path.rect(shape.cx - shape.hole.hx, shape.cy - shape.hole.hy, 2 * shape.hole.hx, 2 * shape.hole.hy);
  return path;
}
