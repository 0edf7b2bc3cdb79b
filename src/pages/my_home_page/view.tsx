/*
 * Renders the home page around a controller made from the route's arguments. The tab shown, the
 * scroll offset and the scrolling element are React state held here, while the profile and posts
 * stay in the controller's state. The pull distance from StretchyRefresh goes to the header and
 * the toolbar badge, and the scroll offset decides when the toolbar takes its collapsed look. A
 * tap on the tab bar and a swipe both end in the same tab setter.
 */
import { useState } from 'react';
import { StretchyRefresh } from '../../common/refresh/StretchyRefresh';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { useSwipeTabs } from '../../components/swipeTabs/useSwipeTabs';
import { TabBar } from '../../components/tabBar/TabBar';
import { BackArrow } from '../../components/titleBar/BackArrow';
import { Nav, usePageController, useRouteArgs } from '../../framework';
import { HomeHeader } from './HomeHeader';
import { HomeTabPage } from './HomeTabPage';
import { MyHomePageCompnentLogic } from './logic';
import type { HomeTab } from './state';
import '../../components/tabIndicator/tabIndicator.css';
import './myHomePage.css';

/**
 * The index of a label is the HomeTab value, so the order must stay 0 for posts and 1 for the
 * teahouse, as tabQuery expects.
 */
const TABS = ['文章', '茶馆'] as const;
/** The toolbar's design height; once the header has scrolled under it, it takes the page's colour. */
const TOOLBAR = 56;

/**
 * The angle follows the pull directly: a pull of 90 gives 90 / 45 = 2 radians, about 115 degrees.
 */
function RotateBadge({ pull }: { pull: number }) {
  return (
    <span className="uh-badge" style={{ transform: `rotate(${pull / 45}rad)` }}>
      <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
        <path
          d="M18 12a6 6 0 1 1-2-4.47M18 4v4h-4"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** Another user's (or one's own) home page: a stretchy profile header above the 文章 and 茶馆 tabs. */
export function MyHomePageCompnentPage() {
  const args = useRouteArgs();
  // Each open home page has its own controller and shows the user of its own route.
  const logic = usePageController(MyHomePageCompnentLogic, () => new MyHomePageCompnentLogic(args), {
    perRoute: true,
  });
  // Setting this does not touch the controller's pageIndex; startTab sets that and begins the list
  // again.
  const [tab, setTab] = useState<HomeTab>(0);
  // Kept as state rather than a ref object, so mounting the element causes a render that hands it
  // to HomeTabPage; on the first render it is still null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(0);
  const swipe = useSwipeTabs(tab, TABS.length, (next) => setTab(next as HomeTab));
  // Only the 101 - 56 = 45 part goes through the screen conversion; 231 is added as it is.
  const collapsed = scrolled >= 231 + ScreenAdaper.width(101 - TOOLBAR);
  // The key remounts HomeTabPage when the tab changes, so nothing local to one tab's page carries
  // over to the other.
  return (
    <div className="uh-page" data-testid="my-home">
      <StretchyRefresh ref={setScroller} onRefresh={() => void logic.onRefresh()} onScroll={setScrolled}>
        {(pull) => (
          <>
            <div className={`uh-toolbar${collapsed ? ' uh-collapsed' : ''}`}>
              <button type="button" className="uh-back" aria-label="返回" onClick={() => Nav.back()}>
                <BackArrow />
              </button>
              {pull > 0 ? <RotateBadge pull={pull} /> : null}
            </div>
            <HomeHeader logic={logic} pull={pull} />
            <div className="uh-strip" />
            <TabBar
              labels={TABS}
              selected={tab}
              onSelect={(i) => setTab(i as HomeTab)}
              className="uh-tabs"
              tabClass="uh-tab tab-indicator"
              selectedClass="uh-tab-on tab-indicator-on"
            />
            <div {...swipe}>
              <HomeTabPage key={tab} logic={logic} tab={tab} scroller={scroller} />
            </div>
          </>
        )}
      </StretchyRefresh>
    </div>
  );
}
