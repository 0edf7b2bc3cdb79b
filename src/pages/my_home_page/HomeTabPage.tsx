import { useEffect, useMemo, useRef } from 'react';
import { useRowWindow } from '../../common/paging/rowWindow';
import { RefreshList } from '../../common/refresh/RefreshList';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { EmptyView } from '../../components/placeholders/EmptyView';
import { SkeletonScreen } from '../../components/placeholders/SkeletonScreen';
import { PostRow } from '../../components/postRows/postRows';
import { useUpdate } from '../../framework';
import { HOME_ARTICLE_ID, HOME_TEAHOUSE_ID, type MyHomePageCompnentLogic } from './logic';
import type { HomeTab } from './state';

/** A row's design height before it is measured. */
const ROW_ESTIMATE = 180;

/**
 * One tab of the user home page. It is built anew each time it is shown, and starting it loads the
 * tab's first page; it scrolls with the page, so only the rows near the screen are drawn.
 */
export function HomeTabPage(props: {
  logic: MyHomePageCompnentLogic;
  tab: HomeTab;
  scroller: HTMLElement | null;
}) {
  const { logic, tab, scroller } = props;
  useUpdate(logic, tab === 0 ? HOME_ARTICLE_ID : HOME_TEAHOUSE_ID);
  useEffect(() => logic.startTab(tab), [logic, tab]);
  const list = logic.state.acticleList;
  const items = list.items;
  const keys = useMemo(() => items.map((p) => p.id), [items]);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(keys, scroller, box, ScreenAdaper.width(ROW_ESTIMATE));
  // The list may still hold the other tab's rows until this tab's start has run. A failed first page
  // keeps the placeholder (never the empty text); the page's pull asks again.
  if (list.loading || list.showRetry || logic.state.pageIndex !== tab) {
    return (
      <div className="uh-skeleton" data-tab={tab}>
        <SkeletonScreen rows={13} barHeight={24} />
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <div data-tab={tab}>
        <EmptyView
          imagePath="assets/img/mastergo_no_documents.png"
          width={150}
          height={150}
          text="这里什么都没有"
        />
      </div>
    );
  }
  return (
    <RefreshList
      className="uh-list"
      controller={logic.state.refreshController}
      bgColor="var(--colorLine)"
      list={list}
      onRefresh={null}
      loads={logic.loadsMore}
    >
      <div ref={box} data-tab={tab} data-count={items.length}>
        <div style={{ height: shown.before }} />
        {items.slice(shown.start, shown.end).map((post) => (
          <PostRow
            key={post.id}
            teahouse={tab === 1}
            actions={logic.rowActions}
            post={post}
            isLike={post.isLike}
            likeCnt={post.likeCnt}
            isAttention={post.isAttention}
            likers={post.postLikeDTOs}
            measure={shown.measure(post.id)}
          />
        ))}
        <div style={{ height: shown.after }} />
      </div>
    </RefreshList>
  );
}
