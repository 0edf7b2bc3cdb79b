/*
 * Shows a day's limit-up or limit-down pool and that of the trading day before it, as two tabs
 * over one controller. Each tab works on its own slot of the controller's state, which holds its
 * list, sort code and refresh. List changes are announced under one shared id, whereupon a tab
 * draws a failure, a loading or empty prompt, or the sortable rows. Only a window of the rows is
 * mounted, with spacers standing in for the rest.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRowWindow } from '../../../common/paging/rowWindow';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { PcLitSriComponent } from '../../../components/PcLitSriComponent/PcLitSriComponent';
import { InvalidRoutePage } from '../../../components/placeholders/InvalidRoutePage';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { ReviewTabBar, ReviewTabView } from '../../../components/tabBar/ReviewTabs';
import { fitLines, WHOLE_TEXT_LINES } from '../../../components/textClamp/fitLines';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { usePageController, useRouteArgs, useUpdate } from '../../../framework';
import { MarketTime } from '../../../utils/marketTime';
import { Rise_up_zttcLogic, UP_DOWN_DATA_ID } from './logic';
import { type PoolArgs, readPoolArgs } from './routeArgs';
import type { PoolRow } from './state';
import './zttc.css';

/**
 * The order matches the slots: index 0 is the focused day, index 1 the trading day before it.
 */
const LABELS = ['今日', '昨日'] as const;
/**
 * Starting heights for rows, scaled by ScreenAdaper before use. Limit-up cards are taller because
 * they alone carry the reason text.
 */
const ROW_ESTIMATE = { up: 150, down: 80 };

/**
 * memo skips a row only when row, up, onTap and measure are all the same references as before, so
 * a caller passing fresh ones loses the benefit. The time is compared with null rather than tested
 * for truth, so a time of 0 would still be formatted.
 */
const Row = memo(function Row(props: {
  row: PoolRow;
  up: boolean;
  onTap: (code: string) => void;
  /**
   * Used as the ref of the outer slot: React passes the element on mount and null on unmount.
   */
  measure: (el: HTMLElement | null) => void;
}) {
  const { row, up } = props;
  return (
    <div ref={props.measure} className="zt-slot">
      <button
        type="button"
        className={`zt-card ${up ? 'zt-card-up' : 'zt-card-down'}`}
        onClick={() => props.onTap(row.stocksCode)}
      >
        <span className="zt-columns">
          <span className="zt-c1">
            <b>{fitLines(row.stocksName, 1)}</b>
            <span>{row.stocksCode}</span>
          </span>
          <span className="zt-c2 zt-tone">
            <span>{row.price}</span>
            <b>{row.changePercent}</b>
          </span>
          <b className="zt-c3">{row.lastLimitTime === null ? '--' : MarketTime.clock(row.lastLimitTime)}</b>
          <b className="zt-c4 zt-tone">{row.limitDays}</b>
        </span>
        {up ? (
          <span className="zt-reason">
            <span className="zt-divider" />
            {fitLines(row.stockReason, WHOLE_TEXT_LINES)}
          </span>
        ) : null}
      </button>
    </div>
  );
});

/**
 * Both tabs listen to the same id, so a change in either slot redraws each mounted tab. The hooks
 * must stay above the early returns further down, because React needs them in the same order on
 * each render.
 */
function ContentListPage({ logic, slot: tabIndex }: { logic: Rise_up_zttcLogic; slot: 0 | 1 }) {
  useUpdate(logic, UP_DOWN_DATA_ID);
  // Kept as state and not as a ref: the scroll element appears only once there are rows, and
  // setting it triggers the render that hands it to useRowWindow.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const own = logic.state.dataList[tabIndex];
  const { list } = own;
  const up = logic.state.args.orStopControl;
  // Running this again is harmless, as onInIts starts the list only while it is loading, empty and
  // without a pending retry.
  useEffect(() => logic.onInIts(tabIndex), [logic, tabIndex]);
  // The keys are the running numbers given at parsing, so two rows with the same stock code stay
  // distinct. They are recomputed only when list.items is a different array.
  const keys = useMemo(() => list.items.map((r) => r.seq), [list.items]);
  const shown = useRowWindow(
    keys,
    scroller,
    box,
    ScreenAdaper.width(up ? ROW_ESTIMATE.up : ROW_ESTIMATE.down),
  );
  // A stable function, without which each render would defeat the memo on Row.
  const onTap = useCallback((code: string) => logic.onRowTap(code), [logic]);
  // Makes the handler for one column, counted from 0 among the sortable ones. For example sort(1)
  // called with 'desc' leads to sort code 2 in poolSortCode.
  const sort = (column: number) => (state: string) => {
    const top = () => scroller?.scrollTo({ top: 0, behavior: 'smooth' });
    // The limit-down pool scrolls up at the tap, while the limit-up pool waits until onSort has
    // finished.
    if (!up) top();
    void logic.onSort(tabIndex, column, state).then(() => up && top());
  };

  // Emptiness is checked first, so a failure while rows are held does not take them off the
  // screen.
  if (list.items.length === 0) {
    if (list.showRetry && list.firstFailure) {
      return <ListFailure failure={list.firstFailure} onRetry={() => logic.retry(tabIndex)} />;
    }
    // Loading and empty share this prompt; the refresh button appears only once loading has ended
    // without rows.
    return (
      <div className="lp-state" data-state={list.loading ? 'loading' : 'empty'}>
        <LoadPromptPackage
          text="数据正在更新中"
          width={250}
          height={150}
          asset="assets/file/106683-gold.json"
        />
        {list.loading ? null : (
          <button type="button" className="lp-retry" onClick={() => logic.retry(tabIndex)}>
            刷新
          </button>
        )}
      </div>
    );
  }
  // The first title has no sort handler, so handlers 0 to 2 belong to titles 1 to 3. Loading
  // further pages is off because the controller asks only for page 1. data-count gives the length
  // of the whole list, not the number of mounted rows.
  return (
    <div className="zt-content">
      <PcLitSriComponent
        titles={logic.state.filterListUpDown}
        sortable1
        sortable2
        sortable3
        onSort1={sort(0)}
        onSort2={sort(1)}
        onSort3={sort(2)}
      />
      <RefreshList
        ref={setScroller}
        className={`zt-list ${up ? 'zt-list-up' : ''}`}
        controller={own.refresh}
        list={list}
        loads={false}
        onRefresh={() => logic.init(tabIndex)}
      >
        <div ref={box} className="zt-rows" data-count={list.items.length}>
          <div style={{ height: shown.before }} />
          {list.items.slice(shown.start, shown.end).map((row) => (
            <Row key={row.seq} row={row} up={up} onTap={onTap} measure={shown.measure(row.seq)} />
          ))}
          <div style={{ height: shown.after }} />
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * One controller serves both tabs, so each list keeps its rows and sort code apart from which tab
 * is shown.
 */
function PoolScreen({ args }: { args: PoolArgs }) {
  const logic = usePageController(Rise_up_zttcLogic, () => new Rise_up_zttcLogic(args), { perRoute: true });
  return (
    <div className={`zt ${args.orStopControl ? 'zt-up' : 'zt-down'}`} data-testid="limit-pool">
      <TitleBar title={args.orStopControl ? '涨停池' : '跌停池'} />
      <ReviewTabBar tabs={logic.state.tabs} labels={LABELS} />
      <ReviewTabView
        tabs={logic.state.tabs}
        pages={[
          <ContentListPage key="today" logic={logic} slot={0} />,
          <ContentListPage key="before" logic={logic} slot={1} />,
        ]}
      />
    </div>
  );
}

/** "涨停池" / "跌停池" of a day; the link's arguments are checked first, and bad ones send nothing. */
export function Rise_up_zttcPage() {
  const raw = useRouteArgs();
  const args = useMemo(() => readPoolArgs(raw), [raw]);
  // The controller is built inside PoolScreen, so rejected arguments never reach it.
  return args ? <PoolScreen args={args} /> : <InvalidRoutePage title="涨跌停池" />;
}
