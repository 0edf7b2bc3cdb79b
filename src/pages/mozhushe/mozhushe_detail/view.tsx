/*
 * Renders the post detail page from its route arguments to the bottom bar. Arguments that name no
 * post end at the invalid-route page; otherwise DetailScreen obtains the controller and shows the
 * unloaded view until the first load succeeds, then LoadedPage with header, comments and bar. The
 * components keep no data of their own: they read the controller's state and hand taps back to it,
 * and a redraw follows when the controller updates the page's id.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshList } from '../../../common/refresh/RefreshList';
import { InvalidRoutePage } from '../../../components/placeholders/InvalidRoutePage';
import { SpecialText } from '../../../components/special_text/MySpecialTextSpanBuilder';
import { usePageController, useRouteArgs, useUpdate } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { BottomDiscuss } from './BottomDiscuss';
import type { CommentEntry } from './commentRecords';
import { BackBar, DetailAppBar } from './DetailAppBar';
import { UnloadedPage } from './firstLoad';
import { Mozhushe_detailLogic } from './logic';
import { MzsDetailComment } from './MzsDetailComment';
import { MzsDetailHeaderWidget } from './MzsDetailHeaderWidget';
import { type DetailPost, readPost, relativeTime } from './postRecord';
import { type DetailArgs, readDetailArgs } from './routeArgs';
import { TeahouseDetail } from './TeahouseDetail';
import { DETAIL_ID } from './updateIds';
import './detail.css';

type Logic = Mozhushe_detailLogic;

/**
 * Comment records come from the server as untyped maps, so anything but a string shows as empty
 * text instead of breaking the render.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The same for numbers: 1.5, "3" or a missing field all become 0.
 */
const int = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : 0);

/** Opens the comment-detail page of a top-level comment. */
function openThread(logic: Logic, entry: CommentEntry): void {
  // The id is that of the top-level comment even when one of its replies was tapped, since both
  // handlers in CommentList pass the entry.
  void Jump.toNamed('/mzsPlXq', { postId: logic.state.postId, commentId: entry.comment.id });
}

/** The article header or, for a discussion, the discussion body; either carries the header key. */
function PostHeader({ logic, post }: { logic: Logic; post: DetailPost }) {
  const { state } = logic;
  // Memoized so that React keeps the same ref between renders; a new function each time would be
  // called with null and then the element again. On unmount it is called with null, so the key
  // never points to a removed header.
  const headerRef = useCallback(
    (element: HTMLDivElement | null) => {
      state.headerKey.current = element;
    },
    [state],
  );
  const timeText = relativeTime(post.createByTime);
  if (post.discussion) {
    return (
      <TeahouseDetail
        headerRef={headerRef}
        createImg={post.createImg}
        createName={post.createName}
        timeText={timeText}
        content={post.content}
        leekString={post.leekString}
        likeDTOs={state.likeList}
        isAuth={post.isAuth}
        isImg={post.isImg}
        imageUrlsList={post.imageUrlsList}
        isAttention={post.isAttention}
        onLikersTap={() => void Jump.toNamed('/LikeDTOsComponentsPage', { id: state.postId }, true)}
        onAvatarTap={() => logic.onNameImgTopGetx()}
        onFollow={() => logic.onTeahouseGzTop()}
        onSpecialTextTap={(value) => void logic.onSpecialTextTap(value)}
      />
    );
  }
  return (
    <MzsDetailHeaderWidget
      headerRef={headerRef}
      title={post.title}
      createImg={post.createImg}
      isAuth={post.isAuth}
      isAttention={post.isAttention}
      createName={post.createName}
      timeText={timeText}
      contentHtml={post.contentHtml}
      stocksList={post.stocksList}
      onFollow={() => logic.onTeahouseGzTop()}
      onAvatarTap={() => logic.onNameImgTopGetx()}
      isTl={state.isTl}
      leekString={post.leekString}
      watchCnt={post.watchCnt}
      onLinkTap={(url) => void logic.onConenteALink(url)}
    />
  );
}

function CommentList({ logic }: { logic: Logic }) {
  // Replies live inside their entry, so an empty list means that the post has no top-level comment
  // loaded. The tap then comments on the post itself.
  const list = logic.comments.items;
  if (list.length === 0) {
    return (
      <button type="button" className="dt-no-comments" onClick={() => logic.openPostComment()}>
        暂无评论，点击抢沙发
      </button>
    );
  }
  // Rows are keyed by comment id because a new comment is put first: with index keys every row
  // below would take over its neighbour's component state. Sharing, by contrast, passes the index,
  // which has to match the controller's list as rendered here.
  return (
    <div className="dt-comments">
      {list.map((entry, index) => {
        const { comment } = entry;
        return (
          <div
            key={comment.id}
            className="dt-comment"
            data-comment={comment.id}
            onClick={(e) => {
              // A tapped mention or stock tag has its own action.
              if ((e.target as Element).closest('.st-tap')) return;
              // Opens the reply sheet for the comment of this row.
              logic.openReply(entry);
            }}
          >
            {/* The row holds buttons of its own, so its tap is a button beside them (its click reaches the row). */}
            <button type="button" className="visually-hidden">{`回复${text(comment.nickname)}`}</button>
            <MzsDetailComment
              contentText={
                <SpecialText
                  className="dc-text-spans"
                  text={text(comment.content)}
                  onTap={(value) => void logic.onSpecialTextTap(value)}
                />
              }
              avatarUrl={text(comment.avatarUrl)}
              userId={int(comment.userId)}
              nickname={text(comment.nickname)}
              timeText={relativeTime(comment.createdAt)}
              onShare={() => logic.onCTFxTop(index)}
              likeCount={int(comment.likeCount)}
              onLike={(liked) => void logic.onCommentLike(comment.id, liked)}
              like={comment.like === true}
              isUserAuthor={comment.isUserAuthor === true}
              replyCount={entry.detail.length}
              detail={entry.detail}
              onReplyTap={() => openThread(logic, entry)}
              onMoreReplies={() => openThread(logic, entry)}
            />
          </div>
        );
      })}
    </div>
  );
}

function LoadedPage({ logic }: { logic: Logic }) {
  const { state } = logic;
  // Read from the record on each render, so a like or collect written into contentMap shows with
  // the next update of the page.
  const post = readPost(state.contentMap);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Ties the list's element to the controller while the page is mounted. Refs are filled before
  // effects run, so the element is there on the first pass.
  useEffect(() => {
    const element = listRef.current;
    if (!element) return;
    // From here on animateTo has an element to move; before this call, or after the cleanup, it
    // returns without doing anything.
    state.scrollController.attach(element);
    // Reports every scroll, by the user or by the timed animation, so that the controller can
    // follow the offset, for instance for the compact author row of the app bar.
    const onScroll = () => logic.onScrolled(element.scrollTop);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      // Detaching cancels a running animation and removes the listeners for user gestures, so no
      // frame writes to a list that is gone.
      state.scrollController.attach(null);
    };
  }, [logic, state]);
  // The app bar and the foot stand outside the list and do not scroll with it. The section heading
  // shows state.total, left blank at 0, while the bar shows the post record's own count, so a new
  // comment has to raise both. In onLikeOrCollect, 0 stands for the like and 1 for the collection.
  return (
    <div className="dt-page">
      <DetailAppBar logic={logic} discussion={post.discussion} />
      <RefreshList
        ref={listRef}
        className="dt-list"
        controller={state.refreshController}
        bgColor="var(--colorBjSTwo)"
        list={logic.comments}
        onRefresh={() => logic.onRefresh()}
        loads={logic.loadsMore}
      >
        <PostHeader logic={logic} post={post} />
        <div className="dt-spacer" />
        <div className="dt-section">
          全部评论{'  '}
          <span className="dt-section-count">{state.total === 0 ? '' : state.total}</span>
        </div>
        <CommentList logic={logic} />
      </RefreshList>
      <div className="dt-foot">
        <BottomDiscuss
          onInputTap={() => logic.openPostComment()}
          commentNum={post.commentCnt}
          onCommentTap={() => logic.onCommentIconTap()}
          likeNum={post.likeCnt}
          liked={post.isLike}
          onLikeTap={(liked) => void logic.onLikeOrCollect(0, liked)}
          collected={post.isCollect}
          onCollectTap={(collected) => void logic.onLikeOrCollect(1, collected)}
          discussion={post.discussion}
        />
      </div>
    </div>
  );
}

/** The post detail page ("/mzSetUp"): one post with its body, likers and comments; a bad id opens nothing. */
export function Mozhushe_detailPage() {
  const raw = useRouteArgs();
  // Memoized on the raw arguments, so a render with the same ones passes the same object on.
  const args = useMemo(() => readDetailArgs(raw), [raw]);
  // DetailScreen is mounted only with readable arguments, so no controller is created and nothing
  // is requested for a bad id.
  return args ? <DetailScreen args={args} /> : <InvalidRoutePage title="" />;
}

function DetailScreen({ args }: { args: DetailArgs }) {
  // Each page has its own controller, so a detail page opened above another keeps its own post.
  const logic = usePageController(Mozhushe_detailLogic, () => new Mozhushe_detailLogic(args), {
    perRoute: true,
  });
  // The state is a plain object changed in place, which React does not notice; this subscription
  // is what redraws the page when the controller updates DETAIL_ID.
  useUpdate(logic, DETAIL_ID);
  const { state } = logic;
  // False until the first load has succeeded. Until then the record may be empty, so LoadedPage is
  // not mounted; a null loadProblem gives the loading view, any other value the retry or
  // missing-post page.
  if (state.showComplate) return <LoadedPage logic={logic} />;
  return (
    <UnloadedPage
      appBar={<BackBar />}
      problem={state.loadProblem}
      missingText="该帖子不存在或已被删除"
      onRetry={() => logic.retry()}
    />
  );
}
