import { Suspense, useEffect, useState } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { ErrorPage, PageErrorBoundary, usePageController, useUpdate, useWillPop } from '../../framework';
import { TABS_BAR_ID, TabsLogic } from './logic';
import './tabs.css';

interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Design size of the icon box; undefined keeps the picture's natural size. */
  size?: number;
  selectedSize?: number;
}

const TABS: readonly TabItem[] = [
  {
    label: '墨竹',
    icon: '/assets/img/tab_icon_shouye_nor.png',
    selectedIcon: '/assets/img/tab_icon_shouye_sle.png',
  },
  {
    label: '茶馆',
    icon: '/assets/svg/teahouseLog.svg',
    selectedIcon: '/assets/svg/teahouseLog_action.svg',
    size: 21,
    selectedSize: 45,
  },
  {
    label: '发现',
    icon: '/assets/img/tab_icon_gongneng_nor.png',
    selectedIcon: '/assets/img/tab_icon_gongneng_sle.png',
    size: 24,
    selectedSize: 24,
  },
  {
    label: '我的',
    icon: '/assets/img/tab_icon_wode_nor.png',
    selectedIcon: '/assets/img/tab_icon_wode_sle.png',
    size: 24,
    selectedSize: 24,
  },
];

function TabIcon({ item, selected, index }: { item: TabItem; selected: boolean; index: number }) {
  const box = selected ? item.selectedSize : item.size;
  const side = box === undefined ? ScreenAdaper.size(28) : ScreenAdaper.width(box);
  // The teahouse icons carry their own colours; the others are tinted when not selected.
  const tinted = !selected && index !== 1;
  const inset =
    index === 1 && !selected
      ? { marginLeft: ScreenAdaper.width(2), marginTop: ScreenAdaper.height(1.5) }
      : { marginBottom: ScreenAdaper.height(3) };
  const url = selected ? item.selectedIcon : item.icon;
  return tinted ? (
    <span
      className="tabs-icon tabs-icon-tinted"
      style={{
        width: side,
        height: side,
        maskImage: `url(${url})`,
        WebkitMaskImage: `url(${url})`,
        ...inset,
      }}
    />
  ) : (
    <img className="tabs-icon" src={url} alt="" style={{ width: side, height: side, ...inset }} />
  );
}

function BottomBar({ logic }: { logic: TabsLogic }) {
  useUpdate(logic, TABS_BAR_ID);
  const current = logic.state.currentIndex;
  return (
    <nav className="tabs-bar" aria-label="底部导航">
      {TABS.map((item, i) => (
        <button
          type="button"
          key={item.label}
          className="tabs-item"
          aria-current={i === current ? 'page' : undefined}
          onClick={() => logic.selectTab(i)}
        >
          <TabIcon item={item} selected={i === current} index={i} />
          <span className={`tabs-label${i === current ? ' tabs-label-selected' : ''}`}>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}

function TabPages({ logic }: { logic: TabsLogic }) {
  useUpdate(logic, TABS_BAR_ID);
  const { currentIndex, pageList } = logic.state;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  useEffect(() => {
    setVisited((v) => (v.has(currentIndex) ? v : new Set(v).add(currentIndex)));
  }, [currentIndex]);
  return (
    <div className="tabs-pages">
      {pageList.map(({ page: Page, keepAlive }, i) => {
        const shown = i === currentIndex;
        // Kept-alive tabs stay mounted once visited; the others are built anew each time.
        if (!shown && !(keepAlive && visited.has(i))) return null;
        return (
          // The four tabs never move, so the index is a stable key.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of tab pages
          <div key={i} className="tabs-page" hidden={!shown} data-tab={i}>
            {/* A tab that fails (its code offline) leaves the bar and the other tabs working. */}
            <PageErrorBoundary fallback={ErrorPage}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </PageErrorBoundary>
          </div>
        );
      })}
    </div>
  );
}

/** The home screen: four tab pages over the bottom bar; tabs do not swipe. */
export function TabsPage() {
  const logic = usePageController(TabsLogic, () => new TabsLogic());
  useWillPop(() => logic.onWillPop());
  useEffect(() => {
    void logic.init();
    logic.selectTab(0);
  }, [logic]);
  return (
    <div className="tabs-shell">
      <TabPages logic={logic} />
      <BottomBar logic={logic} />
    </div>
  );
}
