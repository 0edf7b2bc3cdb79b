/*
 * Draws the net-buy history page: three tiles with the sums, a fixed header and a scrolling list
 * of days. The controller loads the pages and works out the sums, and the page redraws on its
 * update id. The list element is mounted in every state, and only its body changes between
 * skeleton, failure, empty text and rows. Of the loaded rows just a window around the scroll
 * position is rendered, with spacers in place of the others.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import type { JsonMap } from '../../../../common/models/jsonRecord';
import { useRowWindow } from '../../../../common/paging/rowWindow';
import { RefreshList } from '../../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../../common/ScreenAdaper';
import { PcLitSriComponent } from '../../../../components/PcLitSriComponent/PcLitSriComponent';
import { EmptyPage } from '../../../../components/placeholders/EmptyPage';
import { SkeletonScreen } from '../../../../components/placeholders/SkeletonScreen';
import { Nav, usePageController, useUpdate } from '../../../../framework';
import { DigitalConversion } from '../../../../utils/digitalConversion';
import { useScroller } from '../scroller';
import { BszjLsmrLogic, HISTORY_UPDATE_ID } from './logic';
import { amountOf } from './sums';
import '../bszj.css';
import './lsmr.css';

/**
 * Passed through ScreenAdaper.height before it reaches the row window. Each rendered row also
 * hands its element to the window's measure callback.
 */
const ROW_HEIGHT = 44;
const TITLES = ['日期', '沪股通', '深股通', '合计'];

/**
 * Zero and unknown amounts both take the fall colour; only an amount above zero is drawn as a
 * rise.
 */
const riseColour = (n: number | null) => (n !== null && n > 0 ? 'var(--colorUp)' : 'var(--colorDown)');
/** An unknown amount reads "--", never as a zero. */
const unit = (n: number | null) => (n === null ? '--' : (DigitalConversion.numberToUnit(n) ?? '--'));

/**
 * Takes the raw field of a row. A figure sent as a string, such as "12", is not a number to
 * amountOf, so it reads "--".
 */
function Amount({ value }: { value: unknown }) {
  const n = amountOf(value);
  return (
    <span className="ls-amount" style={{ color: riseColour(n) }}>
      {unit(n)}
    </span>
  );
}

/** One tile: a span's net buy on a backdrop of its sign. */
export function MaiRuWidget({ amount, label }: { amount: number | null; label: string }) {
  // Follows the same rule as the amounts in the rows: null and 0 get the nb-down backdrop.
  return (
    <div className={`ls-tile ${amount !== null && amount > 0 ? 'nb-up' : 'nb-down'}`}>
      <span className="ls-tile-label">{label}</span>
      <span className="ls-tile-amount nb-amount">{unit(amount)}</span>
    </div>
  );
}

/**
 * The ref gives the row's element to the window, so it belongs on the outermost element of the
 * row.
 */
function Row({ row, measure }: { row: JsonMap; measure: (el: HTMLElement | null) => void }) {
  return (
    <div ref={measure} className="ls-row">
      <span className="ls-date">{typeof row.creaDate === 'string' ? row.creaDate : '--'}</span>
      <Amount value={row.huguB} />
      <Amount value={row.shenguB} />
      <Amount value={row.totalB} />
    </div>
  );
}

function Rows({ logic, scroller }: { logic: BszjLsmrLogic; scroller: HTMLElement | null }) {
  const { rows } = logic.state;
  const box = useRef<HTMLDivElement>(null);
  // The window works with positions in the list, not with dates. React's own key on each row is
  // still the date.
  const keys = rows.items.map((_, i) => i);
  // The box marks where the rows begin inside the scroller, and the window's start and end are
  // worked out from both elements.
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.height(ROW_HEIGHT));
  // The two empty blocks take the height of the rows left out above and below, which keeps the
  // scroll length steady. measure needs the index in the full list: with start 20, the first row
  // of the slice is number 20, not 0.
  return (
    <div ref={box}>
      <div style={{ height: shown.before }} />
      {rows.items.slice(shown.start, shown.end).map((row, i) => (
        <Row key={String(row.creaDate)} row={row} measure={shown.measure(shown.start + i)} />
      ))}
      <div style={{ height: shown.after }} />
    </div>
  );
}

/** The net-buy history ("/bszjLsmr"): the 5-, 10- and 30-day sums and the days one by one. */
export function BszjLsmr() {
  const logic = usePageController(BszjLsmrLogic, () => new BszjLsmrLogic(), { perRoute: true });
  // The paged list and the state are changed in place, so without this subscription a landed page
  // would not show.
  useUpdate(logic, HISTORY_UPDATE_ID);
  const [scroller, attachScroller] = useScroller();
  const { rows, sums } = logic.state;
  // Stays undefined when there are rows but the list element is not attached yet; the rows come
  // with the render after that.
  let body: ReactNode;
  // The order of the cases matters. The skeleton is only for an empty list, so rows stay visible
  // during a refresh, and the failure is tested before the plain empty case, which would otherwise
  // call a failed load "暂无数据".
  if (rows.items.length === 0 && rows.loading) body = <SkeletonScreen rows={10} barHeight={34} />;
  else if (rows.showRetry) {
    body = (
      <div className="nb-empty">
        <EmptyPage
          imagePath="assets/img/noNetWork.png"
          text={rows.firstFailure === 'network' ? '小主网络断开啦！' : '数据加载失败'}
          onRetry={() => logic.retry()}
        />
      </div>
    );
  } else if (rows.items.length === 0) body = <div className="nb-empty nb-empty-text">暂无数据</div>;
  // The window is laid out against the list's element, so the rows wait for it.
  else if (scroller) body = <Rows logic={logic} scroller={scroller} />;
  // The tiles stand outside the body's cases, so they are drawn in each of them and read "--"
  // while the sums are null.
  return (
    <div className="page-column nb-page">
      <NavBar className="nb-bar ls-bar" onBack={() => Nav.back()}>
        北上资金历史买入
      </NavBar>
      <div className="ls-tiles">
        <MaiRuWidget amount={sums[0]} label="5日净买入" />
        <MaiRuWidget amount={sums[1]} label="10日净买入" />
        <MaiRuWidget amount={sums[2]} label="30日净买入" />
      </div>
      <div className="ls-head">
        <PcLitSriComponent titles={TITLES} sortable1={false} sortable2={false} sortable3={false} />
      </div>
      <div className="ls-body">
        {/* The list is there from the start, so the rows know their scroller when they come. */}
        <RefreshList
          ref={attachScroller}
          className="ls-list"
          controller={logic.state.refreshController}
          list={rows}
          onRefresh={() => logic.onRefresh()}
          onLoad={() => logic.onLoad()}
        >
          {body}
        </RefreshList>
      </div>
    </div>
  );
}
