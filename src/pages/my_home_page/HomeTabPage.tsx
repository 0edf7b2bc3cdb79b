import { memo, useEffect, useMemo, useRef } from 'react';
import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { RefreshList } from '../../common/refresh/RefreshList';
import { ArticleListComponent } from '../../components/articleList/ArticleListComponent';
import { EmptyView } from '../../components/placeholders/EmptyView';
import { SkeletonScreen } from '../../components/placeholders/SkeletonScreen';
import { TeahouseListComponent } from '../../components/teahouseList/TeahouseListComponent';
import { useUpdate } from '../../framework';
import { RelativeDateFormat } from '../../utils/relativeDateFormat';
import { ScreenAdaper } from '../../utils/ScreenAdaper';
import { useRowWindow } from '../mozhushe/mzs_feed/rowWindow';
import { pictures, postTime } from '../teahouse/teahouse_feed/logic';
import { HOME_ARTICLE_ID, HOME_TEAHOUSE_ID, type MyHomePageCompnentLogic } from './logic';
import type { HomeTab } from './state';

/** A row's design height before it is measured. */
const ROW_ESTIMATE = 180;

interface RowProps {
  logic: MyHomePageCompnentLogic;
  post: trahouserFx;
  // The record changes in place: what the row shows of it comes as well, so a change draws it again.
  isLike: boolean;
  likeCnt: number;
  likers: readonly unknown[];
  measure: (el: HTMLElement | null) => void;
}

const timeOf = (post: trahouserFx) => RelativeDateFormat.format(postTime(post.createByTime));

const ArticleRow = memo(function ArticleRow({ logic, post, measure }: RowProps) {
  return (
    <div ref={measure} className="mh-row" data-post={post.id} onClick={() => logic.onItemTap(post.id)}>
      <ArticleListComponent
        title={post.title}
        createName={post.createName}
        timeText={timeOf(post)}
        content={post.content}
        imageUrl={post.isImg ? String(post.imageUrlsList[0] ?? '') : ''}
        isLike={post.isLike}
        likeCnt={post.likeCnt}
        commentCnt={post.commentCnt}
        isClick={false}
        isImg={post.isImg}
        leekString={post.leekString}
        onLike={(liked) => logic.likeOnTop(post.id, liked)}
        onComment={() => logic.commentArticleOnTop(post.id)}
        showStocks={post.stocksList.length > 0}
        stocksList={post.stocksList as Record<string, unknown>[]}
        postsTypeString={post.postsTypeString}
        showMore={false}
      />
      <div className="mh-gap mh-gap-line" />
    </div>
  );
});

const isMap = (l: unknown): l is { avatarUrl?: unknown } => typeof l === 'object' && l !== null;

const TeahouseRow = memo(function TeahouseRow({ logic, post, likers, measure }: RowProps) {
  return (
    <div ref={measure} className="mh-row" data-post={post.id} onClick={() => logic.onItemTap(post.id)}>
      <div className="mh-tea">
        <TeahouseListComponent
          createImg={post.createImg}
          createName={post.createName}
          timeText={timeOf(post)}
          content={post.content}
          isLike={post.isLike}
          likeCnt={post.likeCnt}
          commentCnt={post.commentCnt}
          isImg={post.isImg}
          leekString={post.leekString}
          likeDTOs={likers.filter(isMap)}
          onLike={(liked) => logic.likeOnTop(post.id, liked)}
          onComment={() => logic.commentArticleOnTop(post.id)}
          isAttention
          urlsList={pictures(post)}
          onLikersTap={() => logic.onLikersTap(post.id)}
          onFollow={() => {}}
          isAuth={post.isAuth}
          onShare={() => logic.onSharingTop(post.id)}
          onFullText={() => logic.onItemTap(post.id)}
        />
      </div>
      <div className="mh-gap mh-gap-detail" />
    </div>
  );
});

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
  // The list may still hold the other tab's rows until this tab's start has run.
  if (list.loading || logic.state.pageIndex !== tab) {
    return (
      <div className="mh-skeleton" data-tab={tab}>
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
  const Row = tab === 0 ? ArticleRow : TeahouseRow;
  return (
    <RefreshList
      className="mh-list"
      controller={logic.state.refreshController}
      bgColor="var(--colorLine)"
      onLoad={logic.loadsMore ? () => logic.onLoad() : undefined}
    >
      <div ref={box} data-tab={tab} data-count={items.length}>
        <div style={{ height: shown.before }} />
        {items.slice(shown.start, shown.end).map((post) => (
          <Row
            key={post.id}
            logic={logic}
            post={post}
            isLike={post.isLike}
            likeCnt={post.likeCnt}
            likers={post.postLikeDTOs}
            measure={shown.measure(post.id)}
          />
        ))}
        <div style={{ height: shown.after }} />
      </div>
    </RefreshList>
  );
}
