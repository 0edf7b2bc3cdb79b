/*
 * Draws the day's flashes as a timeline that renders a window of rows rather than the whole list.
 * The page component obtains the controller and shows the title bar; the body listens for the
 * controller's update id and picks between the retry screen, the loading or empty prompt, and the
 * list. The scroll element goes from the refresh list through state into the row window, which
 * decides the slice to draw, and the rows hand their elements back for measuring. A row's share
 * button passes its flash to the controller, which opens the share sheet.
 */
import { type CSSProperties, memo, useEffect, useMemo, useRef, useState } from 'react';
import { IconFont } from '../../../assets/iconfont/icon_font';
import { useRowWindow } from '../../../common/paging/rowWindow';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { fitLines } from '../../../components/textClamp/fitLines';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { usePageController, useUpdate } from '../../../framework';
import { type Flash, isOrdinary, replaceGetx, shownTitle, stockTag } from './flash';
import { Features_kuaixuLogic, KUAIXU_ID } from './logic';
import '../../../components/textClamp/textClamp.css';
import '../../../components/listEntry/listEntry.css';
import './kuaixu.css';

/** A row's design height before it is measured. */
const ROW_ESTIMATE = 190;
/** Rows that enter with the staggered animation when the list is first shown. */
const ENTERING_ROWS = 8;

/**
 * The memo skips a row only while its props keep their identity, so `logic`, `flash` and the
 * `measure` callback have to stay the same objects between list redraws for it to help.
 */
const FlashRow = memo(function FlashRow(props: {
  logic: Features_kuaixuLogic;
  flash: Flash;
  index: number;
  entering: boolean;
  measure: (el: HTMLElement | null) => void;
}) {
  const { flash } = props;
  const tag = stockTag(flash.stocks);
  // Each row waits 100 ms longer than the one above: index 0 gets 0 ms, index 3 gets 300 ms and
  // index 7, the last that may enter, 700 ms. The cast is there because CSSProperties does not
  // know custom properties.
  const style = props.entering ? ({ '--entry-delay': `${props.index * 100}ms` } as CSSProperties) : undefined;
  return (
    <div
      ref={props.measure}
      className={`kx-row ${isOrdinary(flash) ? 'kx-ordinary' : 'kx-important'}${props.entering ? ' list-entry' : ''}`}
      style={style}
      data-flash-row={props.index}
    >
      <div className="kx-line">
        <span className="kx-dot" />
        <span className="kx-dash" />
      </div>
      <div className="kx-column">
        <div className="kx-time">{flash.cDatetime}</div>
        <div className="kx-title text-clamp">{fitLines(shownTitle(flash.title), 5)}</div>
        <div className="kx-text text-clamp">{fitLines(replaceGetx(flash.title, flash.content), 100)}</div>
        <div className="kx-foot">
          {tag ? (
            <span
              className={`kx-tag ${tag.up ? 'kx-up' : 'kx-down'}`}
              data-stock-tag={tag.up ? 'up' : 'down'}
            >
              <span className="kx-tag-name">{tag.name}</span> <b>{tag.change}</b>
            </span>
          ) : (
            <span />
          )}
          <button
            type="button"
            className="kx-share"
            aria-label="分享"
            onClick={() => props.logic.sharetOnTop(flash)}
          >
            <IconFont name="_31_zhuanfa" color="#666666" size={ScreenAdaper.width(18)} />
          </button>
        </div>
      </div>
    </div>
  );
});

function FlashRows({ logic, scroller }: { logic: Features_kuaixuLogic; scroller: HTMLElement | null }) {
  const list = logic.state.newSletterList.items;
  // A ref, not state, so that clearing it does not cause a redraw of its own.
  const first = useRef(true);
  // `seq` comes from a counter at parse time, so two flashes with equal text still get different
  // keys, and one parsed again gets a new key. The memo compares the array itself, so new rows
  // reach the window only when `items` is a new array.
  const keys = useMemo(() => list.map((f) => f.seq), [list]);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.width(ROW_ESTIMATE));
  // Only the rows of the list's first drawing enter with the animation; later pages appear as they are.
  useEffect(() => {
    // Runs after the first commit: that render has already read true, and later ones read false.
    // The ref lives as long as this component, so when the body swaps the list for the prompt or
    // the failure screen and back, the new mount animates again.
    first.current = false;
  }, []);
  const entering = first.current;
  return (
    <div ref={box} className="kx-rows" data-count={list.length}>
      <div style={{ height: shown.before }} />
      {list.slice(shown.start, shown.end).map((flash, i) => {
        // `i` counts inside the slice, while the delay and the entering test need the place in the
        // whole list: with a start of 12, the third row drawn has index 14 and does not animate.
        const index = shown.start + i;
        return (
          <FlashRow
            key={flash.seq}
            logic={logic}
            flash={flash}
            index={index}
            entering={entering && index < ENTERING_ROWS}
            measure={shown.measure(flash.seq)}
          />
        );
      })}
      <div style={{ height: shown.after }} />
    </div>
  );
}

function Body({ logic }: { logic: Features_kuaixuLogic }) {
  // The id has to be the one the controller's `onChange` passes to `update`; with another one, a
  // page that arrives would not be drawn.
  useUpdate(logic, KUAIXU_ID);
  // State instead of a ref, because the element exists only after the list has mounted: storing it
  // triggers a second render, which gives the row window the real scroller in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { state } = logic;
  const list = state.newSletterList;
  // Tested before the empty list, since a first load that failed without rows would otherwise fall
  // through to the prompt and read as a day with no flashes.
  if (list.showRetry && list.firstFailure) {
    return <ListFailure failure={list.firstFailure} onRetry={() => logic.retry()} />;
  }
  if (list.items.length === 0) {
    return (
      <div className="kx-prompt" data-state={list.loading ? 'loading' : 'empty'}>
        <LoadPromptPackage
          text={list.loading ? '数据正在加载中,请耐心等待' : '今日暂无快讯'}
          width={200}
          height={200}
          asset="assets/file/90588-reviewfeedback.json"
        />
      </div>
    );
  }
  return (
    <div className="kx-content">
      <div className="kx-week">{state.week}</div>
      <RefreshList
        ref={setScroller}
        className="kx-list"
        controller={state.easyRefreshController}
        simultaneous={false}
        list={list}
        onRefresh={() => logic.onRefresh()}
        onLoad={() => logic.onLoad()}
      >
        <FlashRows logic={logic} scroller={scroller} />
      </RefreshList>
    </div>
  );
}

/** "24小时快讯": today's news flashes as a timeline. */
export function Features_kuaixuPage() {
  const logic = usePageController(Features_kuaixuLogic, () => new Features_kuaixuLogic());
  return (
    <div className="kx" data-testid="news-flashes">
      <TitleBar
        title="24小时快讯"
        right={
          <button type="button" className="tb-action" aria-label="搜索" onClick={() => logic.onSearch()}>
            <img className="kx-search" src={assetUrl('assets/img/icon_fangdajing.png')} alt="" />
          </button>
        }
      />
      <Body logic={logic} />
    </div>
  );
}
