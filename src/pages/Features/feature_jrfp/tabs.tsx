/*
 * Draws the two tabs of the day's review: stocks grouped by number of boards, and the list of
 * largest pullbacks. Both read a paged list from the shared controller, redraw on that
 * controller's update ids and hand taps, refreshes and retries back to it. While a list has no
 * rows, a shared placeholder stands in for the whole tab, so the refresh list and the screenshot
 * area exist only once there are rows. Each tab has its own refresh and screenshot controller in
 * the page state.
 */
import { type CSSProperties, useEffect } from 'react';
import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { PcLitSriComponent } from '../../../components/PcLitSriComponent/PcLitSriComponent';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { Screenshot } from '../../../components/screenshot/Screenshot';
import { fitLines } from '../../../components/textClamp/fitLines';
import { useUpdate } from '../../../framework';
import { type Feature_jrfpLogic, LINK_ECHELON_ID, LOSING_ID } from './logic';
import { losingSortStates, updateLine } from './reviewTexts';
import '../../../components/listEntry/listEntry.css';

/** The prompt of an empty or still loading list, or the retry of a failed one. */
function ListState<T>({ list, text, onRetry }: { list: PagedList<T>; text: string; onRetry: () => void }) {
  // The second condition also narrows firstFailure to a non-null value, which ListFailure takes as
  // its failure.
  if (list.showRetry && list.firstFailure)
    return <ListFailure failure={list.firstFailure} onRetry={onRetry} />;
  // The refresh button is left out while a load is running, so a tap cannot ask for the same list
  // twice. A list that answered with no rows does get the button.
  return (
    <div className="lp-state" data-state={list.loading ? 'loading' : 'empty'}>
      <LoadPromptPackage text={text} width={200} height={200} asset="assets/file/90588-reviewfeedback.json" />
      {list.loading ? null : (
        <button type="button" className="lp-retry" onClick={onRetry}>
          刷新
        </button>
      )}
    </div>
  );
}

/** 市场梯队: the day's limit-up stocks by their number of boards. */
export function MarketEchelonPage({ logic }: { logic: Feature_jrfpLogic }) {
  // The calendar in the page view listens to this same id, so an update under it redraws both.
  useUpdate(logic, LINK_ECHELON_ID);
  const list = logic.echelonList;
  if (list.items.length === 0) {
    return <ListState list={list} text="数据更新中" onRetry={() => logic.retryEchelon()} />;
  }
  // The capture area lies inside the scrolling list here, so it wraps all the blocks. loads is
  // false and no load-more handler is given: the list only refreshes.
  return (
    <RefreshList
      className="jr-list"
      controller={logic.state.echelonRefresh}
      list={list}
      loads={false}
      onRefresh={() => logic.refreshEchelon()}
    >
      <Screenshot controller={logic.state.screenshotControllerList[0]}>
        <div className="jr-echelon">
          {list.items.map((row) => (
            <div key={row.heigth} className="jr-block" data-boards={row.heigth}>
              <div className="jr-boards">{row.heigth}板</div>
              <div className="jr-chips">
                {row.stockList.map((stock) => (
                  <button
                    key={`${stock.code}${stock.name}`}
                    type="button"
                    className="jr-chip"
                    onClick={() => logic.onStockTap(stock.code)}
                  >
                    <span>{fitLines(stock.name, 1)}</span>
                    <span>{stock.code}</span>
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
      </Screenshot>
    </RefreshList>
  );
}

/**
 * The first title is not sortable. The columns passed to onSort count from the second one, so 今日价格
 * is 0 and 最大回撤 is 2, the order LOSING_CODES is written in.
 */
const TITLES = ['股票名称', '今日价格', '今日涨幅', '最大回撤'] as const;

/** 亏钱效应: the stocks with the largest pullbacks, sorted on the server. */
export function LosingMoneyEffectPage({ logic }: { logic: Feature_jrfpLogic }) {
  useUpdate(logic, LOSING_ID);
  // Runs after the first render and again only if the controller is another one. It has to stay
  // above the early return below, since React needs the same hooks in the same order on each
  // render.
  useEffect(() => logic.moneyLosingEffectInit(), [logic]);
  const list = logic.losingList;
  const record = logic.rehabilitationMap;
  // This also takes the header away when a re-sort brings no rows. The header is then mounted
  // again with the next rows and reads its arrows from the sort code.
  if (list.items.length === 0) {
    return <ListState list={list} text="数据正在更新中" onRetry={() => logic.retryLosing()} />;
  }
  // The count is the number of rows on screen, not a figure from the server. Without a record the
  // line is null and its box stays empty.
  const line = record ? updateLine(list.items.length, record) : null;
  // Here the capture area wraps the update line, the header and the list together, the reverse of
  // the nesting in the other tab. Rows enter one after another, 80 ms apart, and the delay stops
  // growing at index 10: row 3 waits 240 ms, row 10 and row 25 both wait 800 ms.
  return (
    <div className="jr-losing">
      <Screenshot controller={logic.state.screenshotControllerList[1]}>
        <div className="jr-losing-capture">
          <div className="jr-update">
            {line ? (
              <>
                {line[0]}
                <b>{line[1]}</b>
                {line[2]}
              </>
            ) : null}
          </div>
          <PcLitSriComponent
            titles={TITLES}
            initial={losingSortStates(logic.sortCode)}
            sortable1
            sortable2
            sortable3
            onSort1={(s) => logic.onSort(0, s)}
            onSort2={(s) => logic.onSort(1, s)}
            onSort3={(s) => logic.onSort(2, s)}
          />
          <div className="jr-divider" />
          <RefreshList
            className="jr-list"
            controller={logic.state.losingRefresh}
            list={list}
            loads={false}
            onRefresh={() => logic.refreshLosing()}
          >
            {list.items.map((row, i) => (
              <button
                key={row.code}
                type="button"
                className="jr-loss-row list-entry"
                style={{ '--entry-delay': `${Math.min(i, 10) * 80}ms` } as CSSProperties}
                onClick={() => logic.onStockTap(row.code)}
              >
                <span className="jr-loss-stock">
                  <span>{fitLines(row.name, 1)}</span>
                  <span className="jr-code">{row.code}</span>
                </span>
                <span className="jr-green">{row.price}元</span>
                <span className={row.rising ? 'jr-up' : 'jr-down'}>{row.changePercent}%</span>
                <span className="jr-green">{row.stockPullback}%</span>
              </button>
            ))}
          </RefreshList>
        </div>
      </Screenshot>
    </div>
  );
}
