import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { TabController } from '../../components/tabBar/tabController';
import { useObs } from '../../framework';

/**
 * The feed labels side by side from the left, each as wide as its label, with a short bar under the
 * selected one. While the pages move, the two labels concerned scale between their sizes and the bar
 * slides between them.
 */
export function TeahouseTabBar({ tabs, labels }: { tabs: TabController; labels: readonly string[] }) {
  const index = useObs(tabs.index);
  const at = useObs(tabs.animation);
  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const items = bar.current?.querySelectorAll<HTMLElement>('.th-tab');
    const mark = indicator.current;
    if (!items || !mark) return;
    const centre = (i: number) => {
      const item = items[i];
      return item ? item.offsetLeft + item.offsetWidth / 2 : 0;
    };
    const from = Math.floor(at);
    const x = centre(from) + (centre(Math.ceil(at)) - centre(from)) * (at - from);
    mark.style.transform = `translateX(${x}px) translateX(-50%)`;
  });

  return (
    <div ref={bar} className="th-tabbar" role="tablist">
      {labels.map((label, i) => {
        // 1 for the label the pages stand on, falling to 0 one page away.
        const near = Math.max(0, 1 - Math.abs(at - i));
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`th-tab${near >= 0.5 ? ' th-tab-selected' : ''}`}
            style={{ '--th-near': near } as CSSProperties}
            onClick={() => tabs.animateTo(i)}
          >
            <span className="th-tab-label">{label}</span>
          </button>
        );
      })}
      <span ref={indicator} className="th-indicator" />
    </div>
  );
}
