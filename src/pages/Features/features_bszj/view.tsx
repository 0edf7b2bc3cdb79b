/*
 * Draws the northbound overview from its controller: inflow cards, a period menu and three ranking
 * lists that share one scroller. The parts subscribe to the observable fields they show, except
 * the rows, which redraw on the controller's 'chatlist' update. Taps and swipes call the
 * controller, and its changed fields bring the result back to the screen. The page also reports
 * whether it is on screen, which the controller needs for the inflow requests, and hands the
 * scrolling element down to the row window.
 */
import { NavBar, Popover } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../common/models/jsonRecord';
import { useRowWindow } from '../../../common/paging/rowWindow';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { EmptyPage } from '../../../components/placeholders/EmptyPage';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { useSwipeTabs } from '../../../components/swipeTabs/useSwipeTabs';
import { TabBar } from '../../../components/tabBar/TabBar';
import { TintedIcon } from '../../../components/tintedIcon/TintedIcon';
import { Nav, useObs, usePageController, useUpdate } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { inflowCard } from './inflowCards';
import { Features_bszjLogic } from './logic';
import { NorthBoundSortingComponent } from './northboundSortingComponent';
import { useOnScreen } from './onScreen';
import { PERIODS, TABS, type Tab } from './queryCodes';
import { useScroller } from './scroller';
import './bszj.css';

type Logic = Features_bszjLogic;

/** The sorting header's titles by tab. */
const tabTitles: Record<Tab, readonly string[]> = {
  0: ['个股名称(盘后6点更)', '上榜次数', '净买入额', '区间涨跌幅'],
  1: ['个股名称(早10点更)', '增仓比例', '持股占比', '区间涨跌幅'],
  2: ['个股名称(早10点更)', '净买入额', '持股市值', '区间涨跌幅'],
};

/**
 * `count` is the key looked up in the controller's northboundCount for that tab's pill.
 */
const TAB_BAR: Record<Tab, { title: string; count: string }> = {
  0: { title: '北上活跃个股', count: 'activeCount' },
  1: { title: '北上增仓(比例)', count: 'increaseProportionCount' },
  2: { title: '北上增仓(金额)', count: 'increaseAmountMoneyCount' },
};

/** Values of columns 2 and 3 by tab, with the flag that colours them (none: plain). */
const VALUE_KEYS: Record<Tab, readonly [string, string | null][]> = {
  0: [
    ['activeCount', null],
    ['netPurchaseValueString', 'isNetPurchaseValue'],
  ],
  1: [
    ['addProportionString', 'isAddProportion'],
    ['sharePercentString', null],
  ],
  2: [
    ['netPurchaseValueZcString', 'isNetPurchaseValueZc'],
    ['shareHoldingValueString', null],
  ],
};

/**
 * Row height in unscaled units; RankingWindow passes it through ScreenAdaper.width, and the drawn
 * rows report their own elements through `measure`.
 */
const ROW_ESTIMATE = 56;
/** The fixed green of a fall in the ranking rows. */
const FALL_GREEN = '#47AE92';

/**
 * Tests the type rather than truthiness, so a value of 0 prints as "0". Null, missing fields,
 * booleans and objects become "--".
 */
const shownText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '--');
/**
 * No flag leaves the inherited text colour. Only a flag of exactly true gives the rise colour;
 * false, a missing field or the text "true" all give the green.
 */
const flagColour = (row: JsonMap, flag: string | null) =>
  flag === null ? undefined : row[flag] === true ? 'var(--colorUp)' : FALL_GREEN;

function InflowBlock({ logic }: { logic: Logic }) {
  const items = useObs(logic.inflowList);
  // An empty list is drawn as loading: three shimmer cards hold the place, and the history button
  // waits until there are items.
  if (items.length === 0) {
    return (
      <div className="nb-cards" aria-busy="true">
        {[0, 1, 2].map((i) => (
          <div key={i} className="nb-card nb-card-shimmer" />
        ))}
      </div>
    );
  }
  return (
    <>
      <div className="nb-cards">
        {[0, 1, 2].map((i) => {
          // Three cards are drawn whatever the length of the list; a missing item goes in as
          // undefined and comes out with "--亿". A zero amount has up false, so it takes the
          // nb-down style although its word is 净流入.
          const card = inflowCard(items[i], i);
          return (
            <div key={i} className={`nb-card ${card.up ? 'nb-up' : 'nb-down'}`} data-card={i}>
              <div className="nb-card-title">{card.title}</div>
              <div className="nb-card-line">
                <span className="nb-amount">{card.amount}</span>
                <span className="nb-word">{card.word}</span>
              </div>
            </div>
          );
        })}
      </div>
      <button type="button" className="nb-history" onClick={() => void Jump.toNamed('/bszjLsmr')}>
        更多历史买入明细
        <img className="nb-next" src={assetUrl('assets/img/icon_next.png')} alt="" />
      </button>
    </>
  );
}

/**
 * Period values count from 1 and the labels from 0, hence the minus one: period '3' reads
 * labels[2]. The menu takes its texts from PERIODS but the chip takes its own from the
 * controller's periodLabels, so the two must keep the same order.
 */
function PeriodChip({ logic }: { logic: Logic }) {
  const period = useObs(logic.period);
  const labels = useObs(logic.periodLabels);
  return (
    <Popover.Menu
      actions={PERIODS.map((p) => ({
        key: p.value,
        text: (
          <span className="nb-period-item" aria-current={p.value === period || undefined}>
            {p.label}
          </span>
        ),
      }))}
      onAction={(action) => logic.onSele(String(action.key))}
      placement="bottom-end"
      trigger="click"
      className="nb-period-menu"
    >
      <button type="button" className="nb-chip-tap">
        <span className="nb-chip">
          {labels[Number(period) - 1]}
          <TintedIcon
            src={assetUrl('assets/img/icon_xiala.png')}
            color="#0099E6"
            width="calc(10px * var(--sw))"
            height="calc(10px * var(--sw))"
          />
        </span>
      </button>
    </Popover.Menu>
  );
}

function NorthboundTabs({ logic }: { logic: Logic }) {
  const current = useObs(logic.currentTab);
  const counts = useObs(logic.northboundCount);
  const pill = (tab: Tab) => {
    // A count of 0 is a real value and shows as "0只"; "--" stands for a count that is neither
    // number nor text.
    const value = counts[TAB_BAR[tab].count];
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '--';
  };
  return (
    <TabBar
      labels={TABS.map((tab) => TAB_BAR[tab].title)}
      selected={current}
      onSelect={(i) => {
        // TabBar hands back a plain index, which TABS turns into a Tab. A tap on the tab already
        // shown stops here and does not reach showTab.
        const tab = TABS[i];
        if (tab !== undefined && tab !== current) logic.showTab(tab);
      }}
      className="nb-tabs"
      tabClass="nb-tab"
      selectedClass="nb-tab-on"
      content={(i) => {
        // The labels come from TABS, so the index stays within 0 to 2; the fallback satisfies the
        // type of an indexed read.
        const tab = TABS[i] ?? 0;
        return (
          <>
            <span className="nb-tab-title">{TAB_BAR[tab].title}</span>
            <span className="nb-pill">{pill(tab)}只</span>
          </>
        );
      }}
    />
  );
}

/**
 * Passes on only the tapped column; which list it applies to and which direction comes next are
 * left to the controller.
 */
function SortingBar({ logic }: { logic: Logic }) {
  const tab = useObs(logic.currentTab);
  const states = useObs(logic.sortStates);
  return (
    <NorthBoundSortingComponent
      titles={tabTitles[tab]}
      states={states}
      onSort={(column) => logic.onSortTap(column)}
    />
  );
}

/**
 * Columns 2 and 3 depend on the tab through VALUE_KEYS, while column 4 is the price change on all
 * three. On tab 2, a row with isNetPurchaseValueZc true shows netPurchaseValueZcString in the rise
 * colour and shareHoldingValueString plain.
 */
function RankingRow({
  row,
  tab,
  measure,
}: {
  row: JsonMap;
  tab: Tab;
  measure: (el: HTMLElement | null) => void;
}) {
  // For display only: a missing code reads "--" here, while the tap passes on row.prodCode itself.
  const code = shownText(row.prodCode);
  return (
    <button
      ref={measure}
      type="button"
      className="nb-cols nb-row"
      onClick={() => void Jump.toNamed('/northCapitalStocksPage', { prodCode: row.prodCode as string })}
    >
      <span className="nb-col1 nb-stock">
        <span className="nb-stock-name">{shownText(row.stocksName)}</span>
        <span className="nb-stock-code">{code}</span>
      </span>
      {VALUE_KEYS[tab].map(([key, flag], i) => (
        <span key={key} className={`nb-col${i + 2} nb-value`} style={{ color: flagColour(row, flag) }}>
          {shownText(row[key])}
        </span>
      ))}
      <span className="nb-col4 nb-value" style={{ color: flagColour(row, 'isPxChangeRate') }}>
        {shownText(row.pxChangeRateString)}
      </span>
    </button>
  );
}

/** The rows of a list, only those near the screen laid out. */
function RankingWindow({
  rows,
  tab,
  scroller,
}: {
  rows: readonly JsonMap[];
  tab: Tab;
  scroller: HTMLElement | null;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Keys are positions, not stocks, so after a new sort key 0 is still the top row even if it
  // holds another stock.
  const keys = rows.map((_, i) => i);
  // Rows from start up to, but not including, end are drawn, and the two spacer divs stand in for
  // the height of the rest. Slicing restarts the index at 0, so measure needs start + i: with
  // start at 20, the third drawn row is row 22.
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.width(ROW_ESTIMATE));
  return (
    <div ref={box}>
      <div style={{ height: shown.before }} />
      {rows.slice(shown.start, shown.end).map((row, i) => (
        <RankingRow key={String(row.prodCode)} row={row} tab={tab} measure={shown.measure(shown.start + i)} />
      ))}
      <div style={{ height: shown.after }} />
    </div>
  );
}

function RankingRows({ logic, scroller }: { logic: Logic; scroller: HTMLElement | null }) {
  // The lists are read straight from the controller below, not through useObs, so without this
  // subscription newly loaded rows would not appear.
  useUpdate(logic, 'chatlist');
  const tab = useObs(logic.currentTab);
  const list = logic.northboundActiveList[tab];
  // Rows win over the other states, so a list that has some keeps showing them while it reloads or
  // after a failure. The skeleton, the retry page and the no-data text are for an empty list, in
  // that order. The key remounts the window on a tab change, so nothing it holds for one list
  // carries over to the next.
  if (list.items.length > 0)
    return <RankingWindow key={tab} rows={list.items} tab={tab} scroller={scroller} />;
  if (list.loading) return <SkeletonScreen rows={7} barHeight={46} />;
  if (list.showRetry) {
    return (
      <div className="nb-empty">
        <EmptyPage
          imagePath="assets/img/noNetWork.png"
          text="数据加载失败"
          onRetry={() => void logic.restartList(tab)}
        />
      </div>
    );
  }
  return <div className="nb-empty nb-empty-text">暂无数据</div>;
}

/** The northbound overview ("/bszj"): the inflow cards, the period, and the three ranking lists. */
export function Features_bszjPage() {
  const logic = usePageController(Features_bszjLogic, () => new Features_bszjLogic());
  // The initialiser runs once, so the same RefreshController serves every render of this page.
  const [refresher] = useState(() => new RefreshController());
  const [scroller, attachScroller] = useScroller();
  const tab = useObs(logic.currentTab);
  const swipe = useSwipeTabs(tab, 3, (next) => logic.showTab(next as Tab));

  // The inflow cards load when the page comes on screen (useOnScreen).
  useEffect(() => {
    void logic.numberOfNorthboundFun();
    // Called even though the tab is not changing, unlike a tap in the tab bar: this passes the
    // controller's selected tab, whichever it is, when the page mounts.
    logic.showTab(logic.currentTab.value);
  }, [logic]);
  // The footer's no-more belongs to the list it ended.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on every tab change
  useEffect(() => refresher.resetFooter(), [tab, refresher]);

  // The callback must keep its identity between renders. useOnScreen has it among its effect's
  // dependencies, so a new function each time would report false and then the current state again
  // on every render.
  useOnScreen(useCallback((key, shown) => logic.setOverviewShown(key, shown), [logic]));

  // Tab 0 passes no onLoad, so only tabs 1 and 2 ask for further pages. The swipe handlers sit on
  // the lists alone, which keeps the cards and the pinned header out of tab swiping.
  return (
    <div className="page-column nb-page">
      <RefreshList
        ref={attachScroller}
        className="nb-scroll"
        controller={refresher}
        bgColor="var(--colorLine)"
        onRefresh={() => logic.refreshVisible()}
        onLoad={tab === 0 ? undefined : () => logic.loadMoreVisible()}
        leading={
          <>
            <NavBar className="nb-bar" onBack={() => Nav.back()}>
              北上资金
            </NavBar>
            <InflowBlock logic={logic} />
            <div className="nb-band" />
            <div className="nb-pinned">
              <div className="nb-period-bar">
                <span className="nb-period-title">北上资金</span>
                <PeriodChip logic={logic} />
              </div>
              <div className="nb-divider" />
              <NorthboundTabs logic={logic} />
              <SortingBar logic={logic} />
            </div>
          </>
        }
      >
        <div className="nb-lists" {...swipe}>
          <RankingRows logic={logic} scroller={scroller} />
        </div>
      </RefreshList>
    </div>
  );
}
