import {
  type CSSProperties,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Mzs_request } from '../../../common/models/mzsModel/mzs_Requrst';
import { useRowWindow } from '../../../common/paging/rowWindow';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import { ArticleListComponent } from '../../../components/articleList/ArticleListComponent';
import { articleRowProps } from '../../../components/articleList/articleRowProps';
import { FilterButton } from '../../../components/mozhushe/mo_zhushe_host/filter_button/FilterButton';
import { assetUrl } from '../../../components/placeholders/assetUrl';
import { EmptyPage } from '../../../components/placeholders/EmptyPage';
import { LoadPromptPackage } from '../../../components/placeholders/LoadPromptPackage';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { useUpdate } from '../../../framework';
import { postTime, RelativeDateFormat } from '../../../utils/relativeDateFormat';
import { HeaderScrollContext } from '../mo_zhushe_host/headerScroll';
import type { MzsFeedLogic } from './logic';
import '../../../components/listEntry/listEntry.css';
import './feed.css';

/** A row's design height before it is measured. */
const ROW_ESTIMATE = 176;
/** Rows that play the entry animation when a list is first shown: those a screen holds. */
const ENTERING_ROWS = 8;
/** The entry animation's length and the step between rows (the shared `list-entry` animation). */
const ENTER_MS = 1000;
const ENTER_STEP_MS = 80;

export interface MzsFeedViewProps {
  logic: MzsFeedLogic;
  /** The chip bar's design height. */
  chipBarHeight: number;
  /** 逻辑精选 and 文章广场 ripple on a tap and draw opened posts as read. */
  readMarks: boolean;
  /** The tag word of an item. */
  itemTag: (post: Mzs_request) => string;
  emptyText: () => string;
}

const NO_NETWORK_PICTURE = 'assets/img/noNetWork.png';
let retryPictureFetched = false;

/** The retry page shows when the network is gone, so its picture is fetched while it is still there. */
function fetchRetryPicture(): void {
  if (retryPictureFetched || typeof Image === 'undefined') return;
  retryPictureFetched = true;
  new Image().src = assetUrl(NO_NETWORK_PICTURE);
}

interface RowProps {
  logic: MzsFeedLogic;
  post: Mzs_request;
  index: number;
  last: boolean;
  tag: string;
  readMarks: boolean;
  entering: boolean;
  measure: (el: HTMLElement | null) => void;
}

const FeedRow = memo(function FeedRow({
  logic,
  post,
  index,
  last,
  tag,
  readMarks,
  entering,
  measure,
}: RowProps) {
  const style = entering ? ({ '--entry-delay': `${index * ENTER_STEP_MS}ms` } as CSSProperties) : undefined;
  return (
    <div
      ref={measure}
      className={`mzf-entry${entering ? ' list-entry' : ''}${readMarks ? ' mzf-ripple' : ''}`}
      style={style}
      data-feed-row={post.id}
      onClick={() => logic.onItemTap(index)}
    >
      <div className="mzf-gap" />
      <ArticleListComponent
        {...articleRowProps(post)}
        timeText={RelativeDateFormat.format(postTime(post.createByTime))}
        isClick={readMarks && post.isClick}
        onLike={(liked) => logic.likeOnTop(index, liked)}
        onComment={() => logic.commentOnTop(index)}
        onStockTap={(name) => logic.onStockTop(name)}
        postsTypeString={tag}
        showMore
        onMore={() => logic.onMoreHorizSCTop(index)}
      />
      {last ? <div className="mzf-gap" /> : null}
    </div>
  );
});

interface FeedRowsProps extends Pick<MzsFeedViewProps, 'logic' | 'readMarks' | 'itemTag'> {
  scroller: HTMLElement | null;
}

function FeedRows({ logic, readMarks, itemTag, scroller }: FeedRowsProps) {
  // Only the rows of the list's first drawing enter with the animation; once it has played, rows drawn
  // later (another page, a row scrolled back into the window) appear as they are. While it plays, rows
  // off screen wait: drawn ahead, they would take the frames of the entrance.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const done = setTimeout(() => setEntered(true), ENTER_MS + ENTERING_ROWS * ENTER_STEP_MS);
    return () => clearTimeout(done);
  }, []);
  const list = logic.rows;
  const keys = useMemo(() => list.map((p) => p.id), [list]);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.width(ROW_ESTIMATE), !entered);
  return (
    <div ref={box} className="mzf-rows" data-count={list.length}>
      <div style={{ height: shown.before }} />
      {list.slice(shown.start, shown.end).map((post, i) => {
        const index = shown.start + i;
        return (
          <FeedRow
            key={post.id}
            logic={logic}
            post={post}
            index={index}
            last={index === list.length - 1}
            tag={itemTag(post)}
            readMarks={readMarks}
            entering={!entered && index < ENTERING_ROWS}
            measure={shown.measure(post.id)}
          />
        );
      })}
      <div style={{ height: shown.after }} />
    </div>
  );
}

/** One community feed: its chip bar above the list, the skeleton, the empty prompt or the retry page. */
export function MzsFeedView({ logic, chipBarHeight, readMarks, itemTag, emptyText }: MzsFeedViewProps) {
  useUpdate(logic, logic.updateId);
  const header = useContext(HeaderScrollContext);
  const tab = logic.tabIndex;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // The spacer, a child, is in place before its list.
      header?.attach(tab, el, el && spacer.current);
      setScroller(el);
    },
    [header, tab],
  );
  const { state } = logic;
  useEffect(fetchRetryPicture, []);
  const listShown = state.isNetwork && state.LoadingList;
  const promptShown = !state.isNetwork || (state.LoadingList && logic.rows.length === 0);
  // The empty and retry pages are a screen high: they go back to their top, which brings the host's header back.
  useEffect(() => {
    if (promptShown && scroller) scroller.scrollTop = 0;
  }, [promptShown, scroller]);

  const failure = (
    <div className="mzf-body">
      <div className="mzf-retry">
        <EmptyPage
          imagePath={NO_NETWORK_PICTURE}
          text="小主网络断开啦！"
          onRetry={() => logic.netWorkTop()}
        />
      </div>
    </div>
  );
  const placeholder = (
    <div className="mzf-body">
      <div className="mzf-skeleton">
        <SkeletonScreen rows={13} barHeight={27} />
      </div>
    </div>
  );
  const empty = (
    <div className="mzf-body">
      <div className="mzf-empty">
        <LoadPromptPackage
          text={emptyText()}
          width={200}
          height={200}
          asset="assets/file/90588-reviewfeedback.json"
        />
      </div>
    </div>
  );

  const leading = (
    <>
      <div ref={spacer} className="mzf-spacer" />
      <div className="mzf-chips" style={{ height: `calc(${chipBarHeight}px * var(--sw, 1))` }}>
        <FilterButton records={logic.hostState.xiaoWarpList[tab]!} onTap={(i) => logic.columOnTop(i)} />
      </div>
    </>
  );

  return (
    <RefreshList
      ref={attach}
      className="mzf-list"
      style={{ '--mzf-chips': `calc(${chipBarHeight}px * var(--sw, 1))` } as CSSProperties}
      leading={leading}
      controller={state.easyRefreshController}
      bgColor="var(--colorLine)"
      list={logic.paging}
      onRefresh={listShown ? () => logic.onRefresh() : null}
      loads={logic.loadsMore}
      failure={failure}
      placeholder={placeholder}
      empty={empty}
    >
      <div className="mzf-body">
        <FeedRows logic={logic} readMarks={readMarks} itemTag={itemTag} scroller={scroller} />
      </div>
    </RefreshList>
  );
}
