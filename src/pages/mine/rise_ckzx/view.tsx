/*
 * Draws the view centre: a title bar, four tabs and the body of the selected one. The page holds
 * one logic controller; a list tab starts its slot when it mounts and redraws as the controller
 * reports changes. Tab numbers and list slots differ: tab 2 shows slot 1 and tab 3 shows slot 2,
 * while tab 1 has no slot. Tabs 0 and 2 are unmounted when left, so coming back starts them at
 * page 1 again, whereas tab 3 is only hidden.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { EmptyView } from '../../../components/placeholders/EmptyView';
import { ListFailure } from '../../../components/placeholders/ListFailure';
import { SkeletonScreen } from '../../../components/placeholders/SkeletonScreen';
import { PostRow } from '../../../components/postRows/postRows';
import { useSwipeTabs } from '../../../components/swipeTabs/useSwipeTabs';
import { TabBar } from '../../../components/tabBar/TabBar';
import { TitleBar } from '../../../components/titleBar/TitleBar';
import { usePageController, useRouteArgs, useUpdate } from '../../../framework';
import { Rise_ckzxLogic } from './logic';
import type { ViewSlot } from './state';
import '../../../components/tabIndicator/tabIndicator.css';
import '../../../components/listEntry/listEntry.css';
import './ckzx.css';

const EMPTY = 'assets/img/ic_column_empty_manager.png';

/** The tabs in order: label, list slot (null: the comments), empty text. */
const TABS: ReadonlyArray<{ label: string; slot: ViewSlot | null; empty: string }> = [
  { label: '我的文章', slot: 0, empty: '您还未发表文章' },
  { label: '我的评论', slot: null, empty: '这里什么都没有！' },
  { label: '我的收藏', slot: 1, empty: '您还未收藏文章' },
  { label: '我赞过的', slot: 2, empty: '您还未赞过文章和茶馆' },
];
/** "我赞过的" keeps its rows and scroll place while other tabs are shown. */
const KEPT_TAB = 3;

function Empty({ text }: { text: string }) {
  return <EmptyView imagePath={EMPTY} width={100} height={120} text={text} />;
}

/** The comments tab: it asks for the user's comments and shows its empty view. */
function CommentsTab({ logic }: { logic: Rise_ckzxLogic }) {
  // `void` makes the effect return undefined, since React would take a returned promise for a
  // cleanup function. The request catches its own failure, so nothing is left to handle here.
  useEffect(() => void logic.commentsRequest(), [logic]);
  return <Empty text={TABS[1]!.empty} />;
}

/**
 * Loading and failure are ruled out before the row count is tested; otherwise a list that has not
 * landed yet would be shown as an empty one.
 */
function ListTab({ logic, slot, empty }: { logic: Rise_ckzxLogic; slot: ViewSlot; empty: string }) {
  // The lists live in the controller, outside React state. Their `onChange` calls `update()`, and
  // this subscription turns that into a render.
  useUpdate(logic);
  useEffect(() => logic.startSlot(slot), [logic, slot]);
  const actions = useMemo(() => logic.rowActions(slot), [logic, slot]);
  const list = logic.state.contentList[slot];
  if (list.loading) {
    return (
      <div className="ck-skeleton">
        <SkeletonScreen rows={13} barHeight={24} />
      </div>
    );
  }
  const rows = list.items;
  if (list.showRetry) {
    return <ListFailure failure={list.firstFailure ?? 'bad'} onRetry={() => logic.startSlot(slot)} />;
  }
  // The empty view replaces the whole list, so it offers no pull.
  if (rows.length === 0) {
    return (
      <div data-slot={slot} data-count={0}>
        <Empty text={empty} />
      </div>
    );
  }
  // Only own articles (slot 0) get a staggered entry: row 3 waits 180 ms, rows 10 to 19 all wait
  // 600 ms, and row 20 starts again at 0, so rows of a later page do not wait ever longer.
  return (
    <RefreshList
      className="ck-list"
      controller={logic.state.refreshControllers[slot]}
      bgColor="var(--colorLine)"
      list={list}
      onRefresh={() => logic.onRefresh(slot)}
    >
      <div data-slot={slot} data-count={rows.length}>
        {rows.map((post, i) => (
          <div
            key={post.id}
            className={slot === 0 ? 'list-entry' : undefined}
            style={
              slot === 0
                ? ({ '--entry-delay': `${Math.min(i % 20, 10) * 60}ms` } as CSSProperties)
                : undefined
            }
          >
            <PostRow
              teahouse={slot === 2 && post.postsTypeString === '讨论'}
              actions={actions}
              post={post}
              isLike={post.isLike}
              likeCnt={post.likeCnt}
              isAttention={post.isAttention}
              likers={post.postLikeDTOs}
            />
          </div>
        ))}
      </div>
    </RefreshList>
  );
}

/**
 * Route arguments are untyped, so anything but a whole number from 0 to 3 opens the first tab: 2
 * stays 2, while 4, -1, 1.5 and the string '2' all give 0.
 */
const readTab = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TABS.length ? value : 0;

/** "/ckzx", the view centre: the user's articles, comments, collections and likes in four tabs. */
export function Rise_ckzxPage() {
  const args = useRouteArgs();
  const logic = usePageController(Rise_ckzxLogic, () => new Rise_ckzxLogic());
  const [tab, setTab] = useState(() => readTab(args.initialIndex));
  const swipe = useSwipeTabs(tab, TABS.length, setTab);
  // The kept tab is built once it has been shown, and stays.
  const [keptBuilt, setKeptBuilt] = useState(tab === KEPT_TAB);
  // The flag is raised once and never lowered. Leaving the tab therefore only sets `hidden`, and
  // its `ListTab` is not mounted again, which would restart the list.
  useEffect(() => {
    if (tab === KEPT_TAB) setKeptBuilt(true);
  }, [tab]);
  return (
    <div className="ck-page" data-testid="ckzx">
      <TitleBar title="查看中心" />
      <TabBar
        labels={TABS.map((t) => t.label)}
        selected={tab}
        onSelect={setTab}
        className="ck-tabs"
        tabClass="ck-tab tab-indicator"
        selectedClass="ck-tab-on tab-indicator-on"
      />
      <div className="ck-body" {...swipe}>
        {tab === 1 ? <CommentsTab logic={logic} /> : null}
        {tab === 0 || tab === 2 ? (
          <ListTab key={tab} logic={logic} slot={TABS[tab]!.slot!} empty={TABS[tab]!.empty} />
        ) : null}
        {keptBuilt ? (
          <div className="ck-kept" hidden={tab !== KEPT_TAB}>
            <ListTab logic={logic} slot={2} empty={TABS[KEPT_TAB]!.empty} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
