/*
 * Draws one day's market figures as two rows of four cells, beside a button that shows the focused
 * day and calls `onCalendar`. The card keeps no state: it reads the logic's fields and redraws
 * when the logic updates `LINK_ECHELON_ID`. While `hsqtyMap` is null, one message takes the place
 * of the rows. A failed request is tested first, because it also leaves `statsSettled` true and
 * would otherwise read as a day without data.
 */
import { LOAD_FAILED_TEXT } from '../../../common/refresh/RefreshFooter';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { useUpdate } from '../../../framework';
import { type Feature_jrfpLogic, LINK_ECHELON_ID } from './logic';
import { figure, indexColour, turnover } from './reviewTexts';

interface Cell {
  /**
   * Also the React key of the cell, so two cells of one row must not share a label.
   */
  label: string;
  icon?: string;
  text: string;
  /**
   * Applies to the figure only; the label keeps its stylesheet colour.
   */
  colour: string;
}

function Row({ cells }: { cells: Cell[] }) {
  return (
    <div className="jr-cells">
      {cells.map((c) => (
        <div key={c.label} className="jr-cell">
          <span className="jr-cell-label">{c.label}</span>
          <span className="jr-cell-figure" style={{ color: c.colour }}>
            {c.icon ? <img src={assetUrl(c.icon)} alt="" /> : null}
            {c.text}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The day's indices, turnover, limit counts and sealing rate, with the calendar entry beside them. */
export function IndexCard({ logic, onCalendar }: { logic: Feature_jrfpLogic; onCalendar: () => void }) {
  // The logic changes its fields in place, so a new figure would not redraw the card by itself.
  // The echelon list reports its changes under the same id, so the card redraws for those too.
  useUpdate(logic, LINK_ECHELON_ID);
  // Null until an answer with figures arrives, and again from the moment another day is picked, so
  // the old day's figures never stand under the new date.
  const s = logic.hsqtyMap;
  // Without the trading day (not yet answered, or failed) no day is claimed, nor that it has no data.
  const dayKnown = logic.reviewDay !== '';
  // 'none' covers a failed request, a day without figures and an unknown trading day alike: in
  // each, `hsqtyMap` is null and `statsSettled` is true.
  return (
    <div className="jr-card" data-stats={s ? 'yes' : logic.statsSettled ? 'none' : 'loading'}>
      {s ? (
        <div className="jr-rows">
          <Row
            cells={[
              { label: '上证指数', text: figure(s.hlastpx, 1), colour: indexColour(s.hchange) },
              { label: '深证成指', text: figure(s.slastpx, 1), colour: indexColour(s.schange) },
              { label: '创业板指', text: figure(s.clastpx, 1), colour: indexColour(s.cchange) },
              { label: '市场量能', text: turnover(s.businessBalance), colour: '#D22119' },
            ]}
          />
          <Row
            cells={[
              {
                label: '市场热度',
                icon: 'assets/img/icon_redu.png',
                text: figure(s.marketHeat, 0, '%'),
                colour: '#D22119',
              },
              {
                label: '涨停',
                icon: 'assets/img/icon_zhangting.png',
                text: figure(s.to_day_up_cnt, 0),
                colour: '#EC5928',
              },
              {
                label: '跌停',
                icon: 'assets/img/icon_xia.png',
                text: figure(s.to_day_down_cnt, 0),
                colour: '#47AE92',
              },
              {
                label: '封板率',
                icon: 'assets/img/icon_zhaban.png',
                text: figure(s.up_rate, 0, '%'),
                colour: '#E59900',
              },
            ]}
          />
        </div>
      ) : (
        <div className="jr-rows jr-no-stats">
          {logic.statsFailedDay !== null ? (
            <button type="button" className="jr-stats-retry" onClick={() => logic.retryStats()}>
              {LOAD_FAILED_TEXT}
            </button>
          ) : !logic.statsSettled ? (
            '行情数据加载中…'
          ) : dayKnown ? (
            '当日暂无行情数据'
          ) : (
            '--'
          )}
        </div>
      )}
      {/* Named by its content, so the date it shows is part of its name. */}
      <button type="button" className="jr-calendar-entry" onClick={onCalendar}>
        <img src={assetUrl('assets/img/icon_rili.png')} alt="选择日期" />
        <span>{dayKnown ? logic.state.focusedDay : '--'}</span>
      </button>
    </div>
  );
}
