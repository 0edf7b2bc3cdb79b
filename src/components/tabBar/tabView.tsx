import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useObs } from '../../framework';
import type { TabController } from './tabController';
import './tabView.css';

/** Within a pixel of a page's start counts as standing on it. */
const SNAPPED_PX = 1;

/**
 * The feed pages side by side, swiped or moved by the tab bar. Only the page of the selected tab is
 * built, and while the pages move the ones coming into view; a page that leaves the view is dropped,
 * so it starts anew when shown again.
 */
export function TeahouseTabView({ tabs, pages }: { tabs: TabController; pages: readonly ReactNode[] }) {
  const index = useObs(tabs.index);
  const at = useObs(tabs.animation);
  const box = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  /** The page a tab tap is sliding to; until it gets there, passing other pages selects nothing. */
  const heading = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const width = el.clientWidth;
    const target = index * width;
    const first = !placed.current;
    placed.current = true;
    if (width === 0 || Math.abs(el.scrollLeft - target) < SNAPPED_PX) {
      tabs.animation.value = index;
      return;
    }
    // A neighbour slides in; a farther page, or the first placing, is shown at once.
    const slide = !first && Math.abs(Math.round(el.scrollLeft / width) - index) === 1;
    heading.current = slide ? index : null;
    el.scrollTo({ left: target, behavior: slide ? 'smooth' : 'instant' });
  }, [index, tabs]);

  // A new width (a turned phone) keeps the selected page in place.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      el.scrollTo({ left: tabs.index.value * el.clientWidth, behavior: 'instant' });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [tabs]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const width = el.clientWidth;
    const position = Math.min(tabs.length - 1, Math.max(0, el.scrollLeft / width));
    const page = Math.round(position);
    const snapped = Math.abs(el.scrollLeft - page * width) < SNAPPED_PX;
    tabs.animation.value = snapped ? page : position;
    if (!snapped || (heading.current !== null && heading.current !== page)) return;
    heading.current = null;
    tabs.index.value = page;
  };

  // The selected page, and the pages where they stand now (still the last one, before a slide starts).
  const built = new Set([index, Math.floor(at), Math.ceil(at)]);
  return (
    <div
      ref={box}
      className="th-pages"
      onScroll={onScroll}
      onPointerDown={() => {
        heading.current = null;
      }}
    >
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages stand in tab order
        <div key={i} className="th-page" data-th-feed={i}>
          {built.has(i) ? page : null}
        </div>
      ))}
    </div>
  );
}
