/*
 * Draws one stock's northbound page: a summary card, a bar with title, month stepper and column
 * heads, and the rows of the shown month. The components keep little state of their own; they read
 * the controller's observables and call its methods, whose writes redraw them. Mounting the body
 * with a non-null code starts `initStrock`, which loads the latest month, the summary and then the
 * rows, in that order. Month steps and the picker reach `detailsRequest`, which reloads the rows
 * alone. Scrolling sets a controller flag that turns the pinned title into the stock line.
 */
import { DatePicker, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../../common/models/jsonRecord';
import { ScreenAdaper } from '../../../../common/ScreenAdaper';
import { assetUrl } from '../../../../components/placeholders/assetUrl';
import { LoadPromptPackage } from '../../../../components/placeholders/LoadPromptPackage';
import { fitLines } from '../../../../components/textClamp/fitLines';
import { TintedIcon } from '../../../../components/tintedIcon/TintedIcon';
import { Nav, useObs, usePageController, useRouteArgs, useWillPop } from '../../../../framework';
import { Features_bszjLogic } from '../logic';
import { FIRST_MONTH } from '../months';
import { readStockCode } from './routeArgs';
import '../bszj.css';
import './stocks.css';

type Logic = Features_bszjLogic;

/** Scrolled past this (design pixels), the pinned bar shows the stock line. */
const TITLE_OFFSET = 75;
/** The greyed step, dimmer than any text in both brightnesses (stocks.css). */
const GREY = 'var(--ns-step-off)';

/**
 * Numbers and strings print as they are, so 0 gives "0" and an empty string stays empty; null,
 * undefined, booleans and objects give "--".
 */
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '--');

/** Rise colour for a positive change ("+1.23%"), fall colour otherwise. */
function changeColour(change: unknown): string {
  // "+1.23%" becomes "1.23" and parses to 1.23. A missing or non-numeric change parses to NaN, and
  // NaN > 0 is false, so it takes the fall colour just as 0 does.
  const n = Number.parseFloat(String(change ?? '').replace(/[%+\s]/g, ''));
  return n > 0 ? 'var(--colorUp)' : 'var(--colorDown)';
}

/**
 * The failed status has to be tested before the empty check: `initStrock` empties the details
 * first, so after a failure they are still empty and the card would otherwise say it is loading.
 * The retry runs the whole load again, month and rows included.
 */
function SummaryCard({ logic, code }: { logic: Logic; code: string }) {
  const details = useObs(logic.stockDetails);
  const status = useObs(logic.stockStatus);
  if (status === 'failed') {
    return (
      <button type="button" className="ns-retry" onClick={() => void logic.initStrock(code)}>
        加载失败，点击重试
      </button>
    );
  }
  // An empty object can stand for "still loading" because `initStrock` treats an empty summary as
  // a failure and never stores one.
  if (Object.keys(details).length === 0) return <div className="ns-card ns-loading">加载中</div>;
  const colour = changeColour(details.changeRate);
  return (
    <div className="ns-card">
      <div className="ns-name">{fitLines(shown(details.stocksName), 1)}</div>
      <div className="ns-quote">
        <span className="ns-code">{shown(details.stocksCode)}</span>
        <span className="ns-price" style={{ color: colour }}>
          {shown(details.price)}
          <small>元</small>
        </span>
        <span className="ns-change" style={{ color: colour }}>
          {shown(details.changeRate)}
        </span>
        <span className="ns-transfer">{shown(details.transferInfo)}</span>
      </div>
      <div className="ns-line" />
      <div className="ns-box">
        <div className="ns-box-col">
          <span>北向持股市值</span>
          <b>{shown(details.shareHolding)}</b>
        </div>
        <div className="ns-box-col">
          <span>北向持股盈亏</span>
          <b>(估) {shown(details.profitOrLoss)}</b>
        </div>
        <div className="ns-box-col">
          <span>北向持仓成本</span>
          <b style={{ color: 'var(--colorUp)' }}>(估) {shown(details.costOfCarry)}</b>
        </div>
      </div>
    </div>
  );
}

/**
 * The stock line needs both the scroll flag and a loaded summary. During a reload the details are
 * empty, so the plain title shows instead of a row of "--".
 */
function TitleBar({ logic }: { logic: Logic }) {
  const scrolled = useObs(logic.showStockTitle);
  const d = useObs(logic.stockDetails);
  if (!scrolled || Object.keys(d).length === 0) return <div className="ns-title">北上买入详情</div>;
  return (
    <div className="ns-title ns-title-stock" style={{ color: changeColour(d.changeRate) }}>
      {`${shown(d.stocksName)} | ${shown(d.stocksCode)} | ${shown(d.price)}元 | ${shown(d.changeRate)}`}
    </div>
  );
}

function MonthBar({ logic }: { logic: Logic }) {
  const year = useObs(logic.calendarYear);
  const month = useObs(logic.calendarMonth);
  // The value is not used here, but the subscription is needed: `canGoOn` reads `currentDate`
  // through `latestMonth`, and the bar must redraw when that changes.
  useObs(logic.currentDate);
  // Until the latest month with data is known (or when it failed) the bar shows no month.
  const known = useObs(logic.calendarDateAtThisTime) !== '';
  // These two serve only as the picker's upper bound. They are text such as "2024" and "03", hence
  // the `Number` calls below.
  const nowYear = useObs(logic.nowYear);
  const nowMonth = useObs(logic.nowMonth);
  const [picking, setPicking] = useState(false);
  // The back key closes the picker before the page.
  useWillPop(() => {
    if (!picking) return true;
    setPicking(false);
    return false;
  });
  // `known` must gate both steps, since a reload blanks only the month text while the year and
  // month still hold their earlier values. With 2024-3 as the latest month, 2024-2 can go on and
  // 2024-3 cannot; 2016-1 cannot go back.
  const back = known && logic.canGoBack();
  const on = known && logic.canGoOn();
  const arrow = (src: string, enabled: boolean) => (
    <TintedIcon
      src={assetUrl(src)}
      color={enabled ? 'var(--colorUp)' : GREY}
      width="calc(12px * var(--sw))"
      height="calc(12px * var(--sw))"
    />
  );
  // `Date` counts months from 0 and the controller from 1, so 1 is taken off on the way into the
  // picker and added again on confirm: 2024-3 goes in as `new Date(2024, 2, 1)` and comes back as
  // month 3.
  return (
    <div className="ns-months">
      <button
        type="button"
        className="ns-step"
        style={{ color: back ? 'var(--colorUp)' : GREY }}
        disabled={!back}
        onClick={() => void logic.previousMonth()}
      >
        {arrow('assets/img/icon_zuohua.png', back)}
        上一页
      </button>
      <button type="button" className="ns-month" disabled={!known} onClick={() => setPicking(true)}>
        <TintedIcon
          src={assetUrl('assets/img/icon_rili.png')}
          color="var(--colorText)"
          width="calc(14px * var(--sw))"
          height="calc(14px * var(--sw))"
        />
        {known ? `${year}年-${month}月` : '--'}
      </button>
      <button
        type="button"
        className="ns-step"
        style={{ color: on ? 'var(--colorUp)' : GREY }}
        disabled={!on}
        onClick={() => void logic.nextMonth()}
      >
        下一页
        {arrow('assets/img/icon_youhua.png', on)}
      </button>
      <DatePicker
        visible={picking}
        precision="month"
        title="选择月份"
        min={new Date(FIRST_MONTH.year, FIRST_MONTH.month - 1, 1)}
        max={new Date(Number(nowYear), Number(nowMonth) - 1, 1)}
        value={new Date(year, month - 1, 1)}
        onClose={() => setPicking(false)}
        onConfirm={(date) => void logic.showMonth({ year: date.getFullYear(), month: date.getMonth() + 1 })}
      />
    </div>
  );
}

/**
 * Only a literal `true` in `isNetPurchase` gives the rise colour; a missing flag or the text
 * "true" gives the fall colour.
 */
function DayRow({ row }: { row: JsonMap }) {
  return (
    <div className="ns-cols ns-row">
      <span className="ns-c1">{shown(row.hardenCode)}</span>
      <span
        className="ns-c2"
        style={{ color: row.isNetPurchase === true ? 'var(--colorUp)' : 'var(--colorDown)' }}
      >
        {shown(row.netPurchase)}
      </span>
      <span className="ns-c3">{shown(row.shareHolding)}</span>
      <span className="ns-c4">{shown(row.sharePercent)}</span>
    </div>
  );
}

/**
 * The status is tested before the row count because `detailsRequest` clears the rows as it starts.
 * Checking for no rows first would show "暂无数据" during each load and after a failure.
 */
function DayTable({ logic }: { logic: Logic }) {
  const rows = useObs(logic.stockCalendarList);
  const status = useObs(logic.calendarStatus);
  if (status === 'loading') {
    return (
      <LoadPromptPackage
        text="数据正在加载中,请耐心等待！"
        width={200}
        height={200}
        asset="assets/file/90588-reviewfeedback.json"
      />
    );
  }
  if (status === 'failed') {
    // This retry asks for the month's rows alone and leaves the summary card as it is.
    return (
      <button type="button" className="ns-retry" onClick={() => void logic.detailsRequest()}>
        加载失败，点击重试
      </button>
    );
  }
  if (rows.length === 0) return <div className="ns-none">暂无数据</div>;
  return (
    <div>
      {rows.map((row) => (
        <DayRow key={shown(row.hardenCode)} row={row} />
      ))}
    </div>
  );
}

function StockBody({ logic, code }: { logic: Logic; code: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Runs on mount and again if the code changes. The promise can be dropped because `initStrock`
  // turns failed requests into statuses, and its tickets discard answers for an earlier code.
  useEffect(() => {
    void logic.initStrock(code);
  }, [logic, code]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      // Worked out on each scroll event, so the limit follows the current screen scale. At exactly
      // the limit neither branch runs and the flag keeps its value.
      const limit = ScreenAdaper.height(TITLE_OFFSET);
      if (el.scrollTop > limit) logic.showStockTitle.value = true;
      else if (el.scrollTop < limit) logic.showStockTitle.value = false;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added, so `onScroll` is kept in a constant.
    return () => el.removeEventListener('scroll', onScroll);
  }, [logic]);
  return (
    <div ref={scroller} className="ns-scroll">
      <SummaryCard logic={logic} code={code} />
      <div className="nb-band" />
      <div className="ns-pinned">
        <TitleBar logic={logic} />
        <MonthBar logic={logic} />
        <div className="ns-cols ns-head">
          <span className="ns-c1">时间</span>
          <span className="ns-c2">净买入额(元)</span>
          <span className="ns-c3">持股市值(元)</span>
          <span className="ns-c4">占流通股比</span>
        </div>
      </div>
      <DayTable logic={logic} />
    </div>
  );
}

/** One stock's northbound holding ("/northCapitalStocksPage"): its summary and its days month by month. */
export function NorthCapitalStocksPage() {
  const args = useRouteArgs();
  // The initializer runs once per mount, so the code stays fixed while the page lives. With null
  // the body is never mounted and no request starts.
  const [code] = useState(() => readStockCode(args));
  const logic = usePageController(Features_bszjLogic, () => new Features_bszjLogic());
  return (
    <div className="page-column nb-page">
      <NavBar className="nb-bar" onBack={() => Nav.back()}>
        北上资金
      </NavBar>
      {code === null ? (
        <div className="ns-none">股票代码有误，无法查看</div>
      ) : (
        <StockBody logic={logic} code={code} />
      )}
    </div>
  );
}
