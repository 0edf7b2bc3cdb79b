import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { RefreshHeader } from './RefreshHeader';
import './refresh.css';

/** The longest pull, in CSS pixels. */
export const MAX_PULL = 150;
/** How long the spring back takes, on a linear curve. */
export const SPRING_MS = 200;
/** How much of the finger's way the content follows. */
const FOLLOW = 0.6;

export interface StretchyRefreshProps {
  /** Called when a pull past the trigger distance is released; the spring back does not wait for it. */
  onRefresh: () => void;
  /** Builds the content for the current pull distance (0 at rest). */
  children: (pull: number) => ReactNode;
  className?: string;
  /** The scrolling element. */
  ref?: Ref<HTMLDivElement>;
  onScroll?: (scrollTop: number) => void;
}

/**
 * A scrolling page that a touch pull at its top stretches: the pull distance goes to the content (a
 * header that grows with it), and a release past the trigger refreshes.
 */
export function StretchyRefresh({ onRefresh, children, className, ref, onScroll }: StretchyRefreshProps) {
  const [pull, setPull] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onRefresh, pull });
  latest.current = { onRefresh, pull };

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    let startY: number | null = null;
    let frame = 0;
    const springBack = () => {
      const from = latest.current.pull;
      const began = performance.now();
      const step = (now: number) => {
        const left = Math.max(0, 1 - (now - began) / SPRING_MS);
        setPull(from * left);
        if (left > 0) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };
    const down = (e: TouchEvent) => {
      cancelAnimationFrame(frame);
      startY = node.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      if (node.scrollTop > 0 || dy <= 0) {
        if (latest.current.pull !== 0) setPull(0);
        if (node.scrollTop > 0) startY = null;
        return;
      }
      e.preventDefault();
      setPull(Math.min(MAX_PULL, dy * FOLLOW));
    };
    const up = () => {
      if (startY === null) return;
      startY = null;
      if (latest.current.pull >= RefreshHeader.triggerDistance) latest.current.onRefresh();
      springBack();
    };
    node.addEventListener('touchstart', down, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', up);
    node.addEventListener('touchcancel', up);
    return () => {
      cancelAnimationFrame(frame);
      node.removeEventListener('touchstart', down);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', up);
      node.removeEventListener('touchcancel', up);
    };
  }, []);

  const attach = (el: HTMLDivElement | null) => {
    box.current = el;
    if (typeof ref === 'function') ref(el);
    else if (ref) ref.current = el;
  };

  return (
    <div
      ref={attach}
      className={`rf-stretchy ${className ?? ''}`}
      data-pull={Math.round(pull)}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
    >
      {children(pull)}
    </div>
  );
}
