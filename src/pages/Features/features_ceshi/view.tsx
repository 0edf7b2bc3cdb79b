import { useEffect, useRef } from 'react';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { useBrightness } from '../../../common/theme/brightness';
import { SearchBoxPackage } from '../../../components/SearchBoxPackage/SearchBoxPackage';
import { TabBar } from '../../../components/tabBar/TabBar';
import { usePageController, useUpdate } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { CESHI_ID, Features_ceshiLogic } from './logic';
import './ceshi.css';

const TABS = ['逻辑精选', '探讨广场', '我的关注'] as const;
const PANES = [
  { id: 0, colour: 'ce-pane-red' },
  { id: 1, colour: 'ce-pane-cyan' },
  { id: 2, colour: 'ce-pane-red' },
] as const;

/** The pinned tabs; only they follow a swipe, so the page itself is not drawn again. */
function PinnedTabs({ logic, goTo }: { logic: Features_ceshiLogic; goTo: (i: number) => void }) {
  useUpdate(logic, CESHI_ID);
  const scale44 = ScreenAdaper.size(44);
  return (
    <TabBar
      labels={TABS}
      selected={logic.state.primaryTC.index}
      onSelect={goTo}
      className="ce-tabs"
      tabClass="ce-tab"
      content={(i) => (
        <span style={{ display: 'inline-block', transform: `scale(${logic.tabScale(i, scale44)})` }}>
          {TABS[i]}
        </span>
      )}
    />
  );
}

/** A layout test: the product name, name and search, a pinned tab bar, then three plain panes. */
export function Features_ceshiPage() {
  const logic = usePageController(Features_ceshiLogic, () => new Features_ceshiLogic());
  const panes = useRef<HTMLDivElement>(null);
  // A change of brightness draws the page again, as a rebuild of the theme does.
  useBrightness();
  // It tells each time the page is drawn, which is what it is there to try.
  useEffect(() => {
    Toast.oktoast('是否build');
  });
  const goTo = (i: number) => {
    const el = panes.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  return (
    <div className="ce" data-testid="ceshi">
      <div className="ce-scroll">
        <div className="ce-bar1">墨竹社</div>
        <div className="ce-bar2">
          <span className="ce-name">墨竹社</span>
          <span className="ce-search">
            <SearchBoxPackage hintText="搜索成就人生，逻辑造就财富！" />
          </span>
        </div>
        <PinnedTabs logic={logic} goTo={goTo} />
        <div
          ref={panes}
          className="ce-panes"
          onScroll={(e) => logic.onPanesScrolled(e.currentTarget.scrollLeft / e.currentTarget.clientWidth)}
        >
          {PANES.map((pane) => (
            <div key={pane.id} className={`ce-pane ${pane.colour}`} data-pane={pane.id} />
          ))}
        </div>
      </div>
    </div>
  );
}
