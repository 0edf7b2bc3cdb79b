import type { ReactNode } from 'react';
import { useObs } from '../../framework';
import type { TabController } from './tabController';

export interface TabBarProps {
  /** The tabs' labels, in order; each tab shows its label unless `content` draws it. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The bar's class; its look is the page's. */
  className: string;
  /** Every tab's class, and the one added to the selected tab. */
  tabClass: string;
  selectedClass?: string;
  /** What a tab shows, when more than its label. */
  content?: (index: number, selected: boolean) => ReactNode;
}

/** A tab bar: one button a tab, the selected one marked for assistive technology and by its class. */
export function TabBar(props: TabBarProps) {
  const { labels, selected, onSelect, tabClass, selectedClass, content } = props;
  return (
    <div className={props.className} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected && selectedClass ? `${tabClass} ${selectedClass}` : tabClass}
          onClick={() => onSelect(i)}
        >
          {content ? content(i, i === selected) : label}
        </button>
      ))}
    </div>
  );
}

/** The tab bar of a `TabController`: it shows the controller's tab, and a tap moves the controller. */
export function ControlledTabBar({
  tabs,
  ...bar
}: { tabs: TabController } & Omit<TabBarProps, 'selected' | 'onSelect'>) {
  const selected = useObs(tabs.index);
  return <TabBar {...bar} selected={selected} onSelect={(i) => tabs.animateTo(i)} />;
}
