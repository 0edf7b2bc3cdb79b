import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useObs } from '../../framework';
import { ControlledTabBar } from './TabBar';
import type { TabController } from './tabController';
import './reviewTabs.css';

/** The tab bar: bold labels, the selected one in orange with a short bar under it. */
export function ReviewTabBar({ tabs, labels }: { tabs: TabController; labels: readonly string[] }) {
  return <ControlledTabBar tabs={tabs} labels={labels} className="jr-tabbar" tabClass="jr-tab" />;
}

/**
 * The tab pages side by side, swiped or moved by the tab bar. A page is built when its tab is first shown
 * and then kept, with its rows and scroll position, while the page is open.
 */
export function ReviewTabView(props: {
  tabs: TabController;
  pages: readonly ReactNode[];
  /** Told each tab as it comes on screen. */
  onShown?: (index: number) => void;
}) {
  const { tabs, onShown } = props;
  const index = useObs(tabs.index);
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));

  useEffect(() => {
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    onShown?.(index);
    const el = box.current;
    if (el && Math.abs(el.scrollLeft - index * el.clientWidth) > 1) {
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
  }, [index, onShown]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - page * el.clientWidth) <= 1) tabs.animateTo(page);
  };

  return (
    <div ref={box} className="jr-pages" onScroll={onScroll}>
      {props.pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages stand in tab order
        <div key={i} className="jr-page" data-review-tab={i}>
          {built.has(i) ? page : null}
        </div>
      ))}
    </div>
  );
}
