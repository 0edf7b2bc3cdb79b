import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { IndicatorResult } from './RefreshController';
import { type HeaderReport, type HeaderState, RefreshHeader, RefreshHeaderView } from './RefreshHeader';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The header as antd-mobile's pull reports it; the pulled extent is read from the head's own height. */
function PulledHeader({
  status,
  last,
  bgColor,
}: {
  status: PullStatus;
  last: IndicatorResult | null;
  bgColor?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    const head = ref.current?.closest('.adm-pull-to-refresh-head');
    if (!head || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setMeasured(entry?.contentRect.height ?? 0));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  const { triggerDistance } = RefreshHeader;
  // antd arms on the height it animates towards, which the measured height trails by a few frames;
  // the text follows antd's decision, so a release does what the text said.
  const pulledExtent =
    status === 'canRelease'
      ? Math.max(measured, triggerDistance)
      : status === 'pulling'
        ? Math.min(measured, triggerDistance - 0.5)
        : measured;
  const state: HeaderState =
    status === 'refreshing'
      ? 'refresh'
      : status === 'complete'
        ? 'refreshed'
        : status === 'canRelease' || measured > 0
          ? 'drag'
          : 'inactive';
  const report: HeaderReport = { state, pulledExtent, success: last !== 'fail' };
  return (
    <div ref={ref} className="rf-pulled">
      <RefreshHeaderView report={report} bgColor={bgColor} />
    </div>
  );
}

export interface PullAreaProps {
  onRefresh: () => Promise<unknown>;
  disabled: boolean;
  last: IndicatorResult | null;
  bgColor?: string;
  /** The rows a pull starts on; they stand beside the pull's head, not inside it. */
  rows: RefObject<HTMLElement | null>;
  /** A touch on the rows still down when the pull arrives: the pull starts from it. */
  down: RefObject<TouchEvent | null>;
}

/**
 * The pull's head and gesture (antd-mobile's, with its spring and gesture libraries), loaded apart from
 * the list so they stay off the start path. The rows are not its children, so it can arrive after them
 * without drawing them again: a touch that starts on them is handed to the pull as one on its own area.
 */
export default function PullArea({ onRefresh, disabled, last, bgColor, rows, down }: PullAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const pull = area.current?.firstElementChild;
    const list = rows.current;
    if (!list || !pull) return;
    const handOver = (e: TouchEvent) => {
      const touch = (t: Touch) => new Touch({ ...touchInit(t), target: pull });
      const touches = [...e.touches].map(touch);
      pull.dispatchEvent(
        new TouchEvent('touchstart', {
          cancelable: e.cancelable,
          touches,
          targetTouches: touches,
          changedTouches: [...e.changedTouches].map(touch),
        }),
      );
    };
    list.addEventListener('touchstart', handOver, { passive: true });
    if (down.current) handOver(down.current);
    return () => list.removeEventListener('touchstart', handOver);
  }, [rows, down]);
  return (
    <div ref={area}>
      <PullToRefresh
        onRefresh={onRefresh}
        threshold={RefreshHeader.triggerDistance}
        headHeight={RefreshHeader.extent}
        completeDelay={RefreshHeader.completionMs}
        disabled={disabled}
        renderText={(status) => <PulledHeader status={status} last={last} bgColor={bgColor} />}
      />
    </div>
  );
}

function touchInit(t: Touch): TouchInit {
  const { identifier, clientX, clientY, screenX, screenY, pageX, pageY, radiusX, radiusY, force } = t;
  return {
    identifier,
    target: t.target,
    clientX,
    clientY,
    screenX,
    screenY,
    pageX,
    pageY,
    radiusX,
    radiusY,
    force,
  };
}
