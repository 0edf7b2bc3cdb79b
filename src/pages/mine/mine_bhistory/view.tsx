/*
 * Shows the reading history as a refreshable, windowed list. The page creates the controller and
 * hands it to the body, which redraws on the controller's list updates and picks one of four
 * displays: skeleton, retry, empty text or rows. Only the rows in the current window are rendered,
 * between two spacers that stand in for the rest; rows report their elements for measuring, and a
 * tap goes back to the controller, which opens the post.
 */
import { useMemo, useRef, useState } from 'react';
import { useRowWindow } from '../../../common/paging/rowWindow';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { NetImage } from '../../../components/netImage/NetImage';
import { EmptyView } from '../../../components/placeholders/EmptyView';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { fitLines, WHOLE_TEXT_LINES } from '../../../components/textClamp/fitLines';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { usePageController, useUpdate } from '../../../framework';
import { RelativeDateFormat } from '../../../utils/relativeDateFormat';
import { HISTORY_ID, Mine_bhistoryLogic } from './logic';
import type { ReadPost } from './state';
import '../../../components/textClamp/textClamp.css';
import './bhistory.css';

/** A row's design height before it is measured. */
const ROW_ESTIMATE = 120;

/** "128阅读 · 6赞 · 2评论 · 3小时前". */
const readTimeText = (post: ReadPost) =>
  post.readTime === null ? '' : RelativeDateFormat.format(new Date(post.readTime));
/**
 * The trailing separator belongs to this part, so the time can follow directly, as plain text in
 * `countsLine` or as a span of its own in the row.
 */
const countsText = (post: ReadPost) =>
  `${post.browseCnt}阅读 · ${post.likeCnt}赞 · ${post.commentCnt}评论 · `;

/**
 * The row draws the two parts in separate spans so that they can shrink differently; this joined
 * form has to keep the same order to match what the row shows.
 */
export function countsLine(post: ReadPost): string {
  return countsText(post) + readTimeText(post);
}

function HistoryRow({
  logic,
  post,
  measure,
}: {
  logic: Mine_bhistoryLogic;
  post: ReadPost;
  /**
   * A ref callback: React calls it with the element when the row mounts and with null when it
   * leaves the window.
   */
  measure: (el: HTMLElement | null) => void;
}) {
  return (
    <div ref={measure} className="bh-row" data-post={post.id} onClick={() => logic.onItemTap(post.id)}>
      <div className="bh-first">
        <span className="bh-tag">文章</span> <b>{fitLines(post.title, WHOLE_TEXT_LINES)}</b>
      </div>
      <div className="bh-body">
        <div className="bh-lines">
          <div className="bh-content text-clamp">{fitLines(post.content, 2)}</div>
          <div className="bh-meta">
            <span className="bh-author">{fitLines(post.createName, 1)}</span>
            <span className="bh-divider" />
            {/* The counts give way before the time does. */}
            <span className="bh-counts">
              <span className="bh-count-part">{countsText(post)}</span>
              <span className="bh-time">{readTimeText(post)}</span>
            </span>
          </div>
        </div>
        {post.picture ? <NetImage src={post.picture} className="bh-picture" /> : null}
      </div>
    </div>
  );
}

function HistoryBody({ logic }: { logic: Mine_bhistoryLogic }) {
  // The paged list's `onChange` updates this same id; with another id here, newly loaded rows
  // would not redraw the body.
  useUpdate(logic, HISTORY_ID);
  const list = logic.state.contentList;
  const items = list.items;
  // Recomputed only when `items` is a different array, so a redraw for another reason hands the
  // row window the same keys.
  const keys = useMemo(() => items.map((p) => p.id), [items]);
  // Held as state, not as a ref: the scroll element exists only once the list is rendered, and
  // setting it causes the redraw that passes it to `useRowWindow`.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Must stay above the early returns below, since React needs the same hooks in the same order on
  // every render. The estimate is a design size, so it is scaled to the screen first.
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.width(ROW_ESTIMATE));
  // Loading and failure are tested before the row count; otherwise an empty `items` would claim
  // that the user has read nothing.
  if (list.loading) {
    return (
      <div className="bh-skeleton">
        <SkeletonScreen rows={20} barHeight={60} />
      </div>
    );
  }
  if (list.showRetry) {
    // Retrying calls `start()`, the same call that the controller makes when it opens.
    return <ListFailure failure={list.firstFailure ?? 'bad'} onRetry={() => void list.start()} />;
  }
  return (
    <RefreshList
      ref={setScroller}
      className="bh-list"
      controller={logic.state.easyRefreshController}
      bgColor="var(--colorLine)"
      list={list}
      onRefresh={() => logic.onRefresh()}
      loads={logic.loadsMore}
    >
      {items.length === 0 ? (
        <EmptyView
          imagePath="assets/img/ic_column_empty_manager.png"
          width={100}
          height={120}
          text="您还未浏览文章"
        />
      ) : (
        <div ref={box} data-count={items.length}>
          <div style={{ height: shown.before }} />
          {items.slice(shown.start, shown.end).map((post) => (
            <HistoryRow key={post.id} logic={logic} post={post} measure={shown.measure(post.id)} />
          ))}
          <div style={{ height: shown.after }} />
        </div>
      )}
    </RefreshList>
  );
}

/** "/mineBhiStoryPage": the posts the user has read. */
export function Mine_bhistoryPage() {
  const logic = usePageController(Mine_bhistoryLogic, () => new Mine_bhistoryLogic());
  return (
    <div className="bh-page" data-testid="history">
      <TitleBar title="阅读历史" />
      <div className="bh-main">
        <HistoryBody logic={logic} />
      </div>
    </div>
  );
}
