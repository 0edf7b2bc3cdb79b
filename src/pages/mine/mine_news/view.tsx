/*
 * Draws the messages page, with a single row for system notices, and the full notices list. The
 * row shows the newest notice and the unseen dot from the me tab's controller, and a tap marks the
 * notices seen and opens the list. The list loads its first page on mount, cancels on unmount, and
 * renders just the window of rows near the scroll position. Both screens use the same controller
 * class, but the list can also stand alone with one of its own.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { MineSystemNewsList } from '../../../common/models/mine/mineHost/mine_system_news_list_model';
import { useRowWindow } from '../../../common/paging/rowWindow';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { EmptyPage } from '../../../components/placeholders/EmptyPage';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { fitLines, WHOLE_TEXT_LINES } from '../../../components/textClamp/fitLines';
import { usePageController, useUpdate } from '../../../framework';
import { RelativeDateFormat } from '../../../utils/relativeDateFormat';
import { MINE_HOST_NEWS_ID } from '../mine_host/logic';
import { EmptyList, MinePage } from '../shared/MinePage';
import { MINE_NEWS_ROW_ID, Mine_newsLogic, SYSTEM_NEWS_PAGE_ID } from './logic';
import './mineNews.css';

const img = (name: string) => `${import.meta.env.BASE_URL}assets/img/${name}`;
const ago = (ms: number) => RelativeDateFormat.format(new Date(ms));

function SystemNewsRow({ logic }: { logic: Mine_newsLogic }) {
  useUpdate(logic, MINE_NEWS_ROW_ID);
  // The newest notice and the dot come from the me tab's controller, so its news updates must
  // redraw the row as well as the page's own.
  useUpdate(logic.mineHost, MINE_HOST_NEWS_ID);
  // Null covers both an empty list and a request still unanswered; either way the row shows the
  // placeholder text and no time.
  const newest = logic.newest;
  return (
    <button type="button" className="mn-row" onClick={() => void logic.onSystemNewsTopGetx()}>
      <img className="mn-row-icon" src={img('mastergo_notification.png')} alt="" />
      <span className="mn-row-text">
        <span className="mn-row-label">系统通知</span>
        <span className="mn-row-newest">{newest ? fitLines(newest.content, 1) : '暂无系统通知消息'}</span>
      </span>
      <span className="mn-row-side">
        <span className="mn-row-time">{newest ? ago(newest.createTime) : ''}</span>
        {logic.mineHost.hasUnseenNews ? <span className="mn-dot" data-testid="news-dot" /> : null}
      </span>
    </button>
  );
}

/** "/mineNewsPage": the messages, one row for the system notices. */
export function Mine_newsComponent() {
  const logic = usePageController(Mine_newsLogic, () => new Mine_newsLogic());
  return (
    <MinePage title="消息">
      <SystemNewsRow logic={logic} />
    </MinePage>
  );
}

/**
 * The height assumed for a row, scaled to the screen before use; rendered rows report their real
 * height through shown.measure.
 */
const NOTICE_ESTIMATE = 86;

/**
 * Renders the slice from start to end, with two spacer divs standing in for the rows above and
 * below. Without the spacers the scroll height would shrink to the rendered rows and the scroll
 * position would jump.
 */
function NoticeRows({ notices, scroller }: { notices: MineSystemNewsList[]; scroller: HTMLElement | null }) {
  // Rebuilt when the notices array changes, so redraws with the same array hand the window hook
  // the same keys.
  const keys = useMemo(() => notices.map((n) => n.id), [notices]);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.width(NOTICE_ESTIMATE));
  return (
    <div ref={box} data-count={notices.length}>
      <div style={{ height: shown.before }} />
      {notices.slice(shown.start, shown.end).map((notice) => (
        <div key={notice.id} ref={shown.measure(notice.id)} className="mn-notice" data-notice={notice.id}>
          <span className="mn-badge">系</span>
          <div className="mn-notice-body">
            <div className="mn-notice-head">
              <span className="mn-admin">系统管理员</span>
              <span className="mn-notice-time">{ago(notice.createTime)}</span>
            </div>
            <div className="mn-notice-content">{fitLines(notice.content, WHOLE_TEXT_LINES)}</div>
          </div>
        </div>
      ))}
      <div style={{ height: shown.after }} />
    </div>
  );
}

/** "/mineSystemNewsPage": every system notice, ten a page, from the newest. */
export function SystemNewsPage() {
  // The messages page's controller, or one of its own when the list is opened by itself.
  const logic = usePageController(Mine_newsLogic, () => new Mine_newsLogic());
  // The list reports its changes under this id, so loading pages redraws this screen and leaves
  // the messages row alone.
  useUpdate(logic, SYSTEM_NEWS_PAGE_ID);
  // Held in state, not a ref, because attaching the element has to cause another render: the row
  // window needs the scroller and gets null on the first pass.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    // Starts from page one with the rows emptied, so reopening the list does not show what an
    // earlier visit left behind.
    logic.openList();
    // When the messages page owns the controller, it outlives this screen and its onClose does not
    // run here, so answers still on their way have to be dropped explicitly.
    return () => logic.closeList();
  }, [logic]);
  const { notices, easyRefreshController } = logic.state;

  // Load-more depends on the server's total: 11 notices against a page size of 10 turn it on,
  // exactly 10 do not, and a total not yet known counts as 0. Both retry paths go through
  // openList, so they begin again at the first page.
  return (
    <MinePage title="系统通知">
      <RefreshList
        ref={setScroller}
        className="mn-list"
        controller={easyRefreshController}
        list={notices}
        // Load-more is offered once the server holds more than a page.
        loads={(notices.total ?? 0) > notices.pageSize}
        failure={
          <EmptyPage
            imagePath="assets/img/noNetWork.png"
            text={notices.firstFailure === 'network' ? '小主网络断开啦！' : '加载失败，请稍后再试'}
            onRetry={() => logic.openList()}
          />
        }
        onRetry={() => logic.openList()}
        placeholder={<SkeletonScreen rows={20} barHeight={27} />}
        empty={<EmptyList text="这里什么都没有！" />}
      >
        <NoticeRows notices={notices.items} scroller={scroller} />
      </RefreshList>
    </MinePage>
  );
}
