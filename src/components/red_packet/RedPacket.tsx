import { useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import type { AnimationDriver } from './animationDriver';
import { fastOutSlowIn } from './curves';
import { LogoTitle } from './LogoTitle';
import { RedPacketController } from './RedPacketController';
import { RedPacketPainter } from './RedPacketPainter';
import './redPacket.css';

export interface RedPacketProps {
  /** Called once the packet has gone: opened, or shrunk away. */
  onFinish?: () => void;
  /** Called when the coin has stopped and the envelope starts to open. */
  onOpen?: () => void;
}

function useDriverValue(driver: AnimationDriver): number {
  return useSyncExternalStore(
    (fn) => driver.addListener(fn),
    () => driver.value,
  );
}

const at = (e: { clientX: number; clientY: number }) => ({ x: e.clientX, y: e.clientY });

/** The full-screen red packet: a tap on the coin opens it, a touch anywhere else sends it away. */
export function RedPacket({ onFinish, onOpen }: RedPacketProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new RedPacketController({ rebuild }, onOpen, onFinish));
  useEffect(() => () => controller.dispose(), [controller]);
  const scale = useDriverValue(controller.scaleController);
  const sw = ScreenAdaper.getScreenWidght();
  const sh = ScreenAdaper.getScreenHeight();
  return (
    <div className="rp-layer">
      <div className="rp-backdrop" />
      <div
        className="rp-scale"
        style={{ transform: `scale(${fastOutSlowIn(scale)})` }}
        onPointerDown={(e) => void controller.handleClick(at(e))}
      >
        <div
          className="rp-packet"
          data-testid="red-packet"
          style={{ width: sw, height: sh }}
          onClick={(e) => controller.clickGold(at(e))}
        >
          <RedPacketCanvas controller={controller} sw={sw} sh={sh} />
          <RedPacketHeader controller={controller} sh={sh} />
        </div>
      </div>
    </div>
  );
}

function RedPacketCanvas({
  controller,
  sw,
  sh,
}: {
  controller: RedPacketController;
  sw: number;
  sh: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const [painter] = useState(() => new RedPacketPainter(controller, sw, sh));
  const ratio = window.devicePixelRatio || 1;
  const repaint = () => {
    const ctx = ref.current?.getContext('2d') ?? null;
    if (ctx) {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, sw, sh);
    }
    painter.paint(ctx);
  };
  const repaintRef = useRef(repaint);
  repaintRef.current = repaint;
  // The coin and its text change on rebuilds; the spin and the opening repaint on every tick.
  useLayoutEffect(() => repaintRef.current());
  useEffect(() => controller.repaintListenable.subscribe(() => repaintRef.current()), [controller]);
  return (
    <canvas
      ref={ref}
      className="rp-canvas"
      width={Math.round(sw * ratio)}
      height={Math.round(sh * ratio)}
      style={{ width: sw, height: sh }}
    />
  );
}

/** The two lines over the envelope; they rise to the top of the screen as it opens. */
function RedPacketHeader({ controller, sh }: { controller: RedPacketController; sh: number }) {
  const t = useDriverValue(controller.translateController);
  return (
    <div className="rp-header" style={{ paddingTop: 0.3 * sh * (1 - t) }}>
      <LogoTitle>
        <span className="rp-title">墨竹社每日积分红包</span>
      </LogoTitle>
      <div className="rp-wish">恭喜发财,每天涨停！</div>
    </div>
  );
}
