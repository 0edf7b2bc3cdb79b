import { commentsPage, likeComment, sendComment } from '../../../api/comments';
import {
  type MainAttributeBody,
  postDetail,
  postLikers,
  setMainAttribute,
  setPostAttribute,
} from '../../../api/posts';
import { searchStocks } from '../../../api/stocks';
import { type AttentionBody, attentionRequest, searchUsers } from '../../../api/users';
import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { PagedList } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { ScreenAdaper } from '../../../common/ScreenAdaper';
import {
  collectPost,
  followTap,
  likePost,
  type PostAnswer,
  type PostSlot,
} from '../../../components/postActions/postActions';
import { followed, withChanges } from '../../../components/postActions/postRecord';
import { Controller } from '../../../framework';
import { DailyTools } from '../../../utils/dailyTools';
import { Debounce, TAP_DEBOUNCE_MS } from '../../../utils/debounce';
import { Jump } from '../../../utils/jump';
import { Toast } from '../../../utils/toast';
import { WxSdk } from '../../../utils/wxUtils';
import {
  type CommentEntry,
  type CommentRecord,
  readCommentEntry,
  readCommentPage,
  readCommentRecord,
} from './commentRecords';
import { type CommentBody, openCommentSheet } from './commentSheet';
import { problemOf } from './firstLoad';
import { markLiked } from './likeRecord';
import type { DetailArgs } from './routeArgs';
import { openCommentCard, openPostShare } from './sharing';
import { linkTarget, mentionName, stockKeyword } from './spanTargets';
import { Mozhushe_detailState, TOP_LEVEL_HINT } from './state';
import { APP_BAR_ID, DETAIL_ID, SHARE_SHEET_ID } from './updateIds';

/** The page's fixed pauses, settable so tests need not wait them out. */
export const DetailWaits = {
  /** Between the first comment page and the page shown. */
  showMs: 200,
  /** Between the page shown and the scroll to the comments. */
  jumpMs: 1000,
};
export const SCROLL_MS = 500;
/** Scrolled this far (design units), the app bar shows the author. */
export const TITLE_THRESHOLD = 80;

const FOLLOW_TAG = 'my-onTeahouseGzTop';
/** What a follow of the author says. */
const FOLLOW_TOASTS = { followed: '关注成功', unfollowed: '取消关注' };
const COLLECT_TAG = 'my-onStartTopVZ';

/** How a request of the page ended: its answer applied, failed, or overtaken by a newer load. */
export type LoadOutcome = 'applied' | 'failed' | 'missing' | 'stale';

/** The client's result; a call that throws (a 2xx other than 200, no envelope) counts as no envelope. */
async function answer(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return await request();
  } catch (e) {
    console.debug('request failed', e);
    return null;
  }
}

const succeeded = (result: unknown) => isJsonMap(result) && result.success === true;

/**
 * The post detail page's controller: loads the post, its likers and its comments, reports one view per
 * opening, and sends everything the page does. The comments are a paged list; the post and likers
 * requests go with its starts (the first load, a retry, a refresh), and answers of older starts are dropped.
 */
export class Mozhushe_detailLogic extends Controller {
  readonly state = new Mozhushe_detailState();
  readonly comments = new PagedList<CommentEntry>({
    pageSize: this.state.commentDetailMap.pageSize,
    key: (entry) => entry.comment.id,
    longRefresh: true,
    fetch: (pageNo) =>
      commentsPage({ ...this.state.commentDetailMap, pageNo }, (envelope) => {
        const page = readCommentPage(envelope.data);
        return page && { items: page.entries, total: page.total, last: !page.hasNext };
      }),
    onApplied: (answer) => {
      this.state.total = answer.total ?? 0;
    },
    onChange: () => {
      this.state.commentDetailMap.pageNo = this.comments.pageNo;
      this.update([DETAIL_ID]);
    },
  });
  private viewReported = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(args: DetailArgs) {
    super();
    const { postId, commentJump, isTl } = args;
    const { state } = this;
    state.postId = postId;
    state.commentJump = commentJump;
    state.isTl = isTl;
    state.commentMap = { postId, replyToId: 0, comment: '' };
    state.commentDetailMap = { postId, sort: state.sort, pageNo: 1, pageSize: 10 };
  }

  override onInit(): void {
    void WxSdk.init();
    void this.init();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) step();
    }, ms);
    this.timers.add(timer);
  }

  private current(ticket: number): boolean {
    return this.comments.isCurrent(ticket) && !this.closed;
  }

  /**
   * The load sequence: the likers alongside, the post, the first comment page, then the page 200 ms later
   * (and the comments 1 s after that, when asked). A failure shows the retry page.
   */
  async init(): Promise<void> {
    this.state.loadProblem = null;
    let postOutcome = 'applied' as LoadOutcome;
    const outcome = await this.comments.start(false, async () => {
      const ticket = this.comments.ticket;
      void this.likeListReqGetx(ticket);
      postOutcome = await this.articleDetailsRequerst(this.state.postId, ticket);
      return postOutcome === 'applied';
    });
    if (outcome === 'stale' || this.closed) return;
    if (outcome === 'failed') {
      this.state.loadProblem = postOutcome === 'missing' ? 'missing' : 'failed';
      this.update([DETAIL_ID]);
      return;
    }
    this.reportView();
    this.later(DetailWaits.showMs, () => {
      this.state.showComplate = true;
      if (this.state.commentJump) this.later(DetailWaits.jumpMs, () => this.jumpComment());
      this.update([DETAIL_ID]);
    });
  }

  /** The retry page's button: the load sequence again. */
  retry(): void {
    this.state.loadProblem = null;
    this.update([DETAIL_ID]);
    void this.init();
  }

  /** One view per opening of the page, not per load. */
  private reportView(): void {
    if (this.viewReported) return;
    this.viewReported = true;
    void answer(() => this.attributeRequerst({ cnt: 1, postAttribute: 3, postId: this.state.postId }));
  }

  async articleDetailsRequerst(postId: number, ticket = this.comments.ticket): Promise<LoadOutcome> {
    const result = await answer(() => postDetail(postId));
    if (!this.current(ticket)) return 'stale';
    if (!isJsonMap(result) || !isJsonMap(result.data)) return problemOf(result);
    this.state.contentMap = result.data;
    return 'applied';
  }

  async likeListReqGetx(ticket = this.comments.ticket): Promise<LoadOutcome> {
    const result = await answer(() => postLikers(this.state.postId));
    if (!this.current(ticket)) return 'stale';
    if (!isJsonMap(result) || !isJsonMap(result.data) || !Array.isArray(result.data.dataList))
      return 'failed';
    this.state.likeList = result.data.dataList.filter(isJsonMap);
    return 'applied';
  }

  attributeRequerst(body: { cnt: number; postAttribute: number; postId: number }): Promise<unknown> {
    return setPostAttribute(body);
  }

  commentRequest(body: CommentBody): Promise<unknown> {
    return sendComment({ ...body });
  }

  commentLike(commentId: number): Promise<unknown> {
    return likeComment(commentId);
  }

  /** The like or collect request; the post actions send the same one (`likePost`, `collectPost`). */
  likeFavorites(body: MainAttributeBody): Promise<unknown> {
    return setMainAttribute(body);
  }

  /** The follow request; the follow tap sends the same one (`followTap`). */
  attentionRequest(body: AttentionBody): Promise<unknown> {
    return attentionRequest(body);
  }

  userReqGetx(query: { name: string; pageNo: number; pageSize: number }): Promise<unknown> {
    return searchUsers(query);
  }

  /** The stocks found for a key word. */
  async inputOnChangeReq(keyWord: string): Promise<unknown[]> {
    const result = await answer(() => searchStocks(keyWord));
    if (!isJsonMap(result) || !isJsonMap(result.data) || !Array.isArray(result.data.dataList)) return [];
    return result.data.dataList;
  }

  /**
   * Pull-to-refresh: the three requests again after a second; what is shown stays until they answer, and
   * the header says whether they all did.
   */
  async onRefresh(): Promise<IndicatorResult> {
    const result = await this.comments.refresh(async () => {
      const ticket = this.comments.ticket;
      const outcomes = await Promise.all([
        this.likeListReqGetx(ticket),
        this.articleDetailsRequerst(this.state.postId, ticket),
      ]);
      if (this.current(ticket)) this.update([DETAIL_ID]);
      return !outcomes.includes('failed');
    });
    if (result === 'fail') return 'fail';
    this.state.refreshController.resetFooter();
    return 'success';
  }

  /** Whether the list shows its load-more footer (which says when there is no more). */
  get loadsMore(): boolean {
    return this.comments.items.length > 0;
  }

  /** The next comment page; a failed one is asked for again by the next load. */
  onLoad(): Promise<IndicatorResult> {
    return this.comments.loadMore();
  }

  /** Opens the comment sheet; the created record goes to the action. */
  commentPopup(action: (record: JsonMap) => void): void {
    openCommentSheet({
      hintText: this.state.hintText,
      send: (text) => {
        this.state.commentMap.comment = text;
        return this.commentRequest(this.state.commentMap);
      },
      onCreated: action,
    });
  }

  /** A comment on the post: it goes first in the list. */
  openPostComment(): void {
    this.state.hintText = TOP_LEVEL_HINT;
    this.state.commentMap.replyToId = 0;
    this.commentPopup((record) => {
      const entry = readCommentEntry({ comment: { ...record, like: false, detailCount: 0 }, detail: [] });
      this.countNewComment();
      if (entry) this.comments.prepend(entry);
      else this.update([DETAIL_ID]);
    });
  }

  /**
   * A reply to a top-level comment: it goes first among that comment's replies, found by its id when the
   * reply arrives, since the list may have been reloaded meanwhile. A comment that is gone gets nothing.
   */
  openReply(entry: CommentEntry): void {
    const parentId = entry.comment.id;
    this.state.hintText = `回复@${typeof entry.comment.nickname === 'string' ? entry.comment.nickname : ''}`;
    this.state.commentMap.replyToId = parentId;
    this.commentPopup((record) => {
      const reply = readCommentRecord(record);
      const parent = this.comments.items.find((e) => e.comment.id === parentId);
      if (parent && reply) parent.detail.unshift(reply);
      this.countNewComment();
      this.update([DETAIL_ID]);
    });
  }

  /** A comment or reply went in: the list's count and the bottom bar's count both grow, so they agree. */
  private countNewComment(): void {
    this.state.total += 1;
    const count = this.state.contentMap.commentCnt;
    if (Number.isSafeInteger(count))
      this.state.contentMap = withChanges(this.state.contentMap, { commentCnt: (count as number) + 1 });
  }

  private findComment(commentId: number): CommentRecord | undefined {
    return this.comments.items.find((e) => e.comment.id === commentId)?.comment;
  }

  /**
   * A comment's like, which the server toggles: the record takes the new state at once, so every rebuild
   * shows it and a second tap sends the opposite; a refused request puts the record back.
   */
  async onCommentLike(commentId: number, liked: boolean): Promise<void> {
    const record = this.findComment(commentId);
    if (!record) return;
    const undo = markLiked(record, liked, 'like', 'likeCount');
    this.update([DETAIL_ID]);
    if (succeeded(await answer(() => this.commentLike(commentId)))) return;
    undo();
    this.update([DETAIL_ID]);
  }

  private postId(): number {
    const id = this.state.contentMap.id;
    return Number.isSafeInteger(id) ? (id as number) : this.state.postId;
  }

  /** The post as the page keeps it: a change replaces the record and redraws the page. */
  private readonly post: PostSlot<JsonMap> = (change) => {
    this.state.contentMap = change(this.state.contentMap);
    this.update([DETAIL_ID]);
  };

  /**
   * The bottom bar's like (attribute 0) or collection (1), given the new state: the post record follows
   * the button at once and is put back when the server refuses, so the bar shows the record again.
   */
  async onLikeOrCollect(attribute: 0 | 1, selected: boolean): Promise<void> {
    const postId = this.postId();
    if (attribute === 0) {
      const onAnswer = (answer: PostAnswer) => {
        if (answer === null) return;
        Toast.oktoast(selected ? (answer ? '点赞成功' : '点赞失败') : answer ? '取消成功' : '取消失败');
      };
      // A tap while the last one is out sends nothing: the page is drawn again so the bar shows the post.
      if (!(await likePost(postId, selected, this.post, { optimistic: true, onAnswer })))
        this.update([DETAIL_ID]);
      return;
    }
    if (!(await collectPost(postId, selected, this.post, { optimistic: true }))) {
      this.update([DETAIL_ID]);
      return;
    }
    Toast.oktoast(selected ? '收藏成功' : '取消收藏');
    this.update([SHARE_SHEET_ID]);
  }

  /** The share sheet's collect item, given the state it shows; taps within 250 ms count once. */
  onStartTopVZ(isCollect: boolean): void {
    Debounce.run(COLLECT_TAG, TAP_DEBOUNCE_MS, () => void this.collectFromSheet(!isCollect));
  }

  private async collectFromSheet(selected: boolean): Promise<void> {
    if (this.closed || !(await collectPost(this.postId(), selected, this.post))) return;
    this.update([SHARE_SHEET_ID]);
    Toast.oktoast(selected ? '收藏成功' : '取消成功');
  }

  /** Follows or unfollows the author; taps within 250 ms count once. */
  onTeahouseGzTop(): void {
    followTap(
      FOLLOW_TAG,
      () => {
        if (this.closed) return null;
        const post = this.state.contentMap;
        return {
          userId: post.createBy as number,
          followedBefore: post.isAttention === true,
          toasts: FOLLOW_TOASTS,
        };
      },
      ({ changed, following }) => {
        if (changed) this.post((post) => followed(post, following));
      },
    );
  }

  /** A stock tag opens the search for the stock found by its name; a mention that user's page. */
  async onSpecialTextTap(value: string): Promise<void> {
    const keyword = stockKeyword(value);
    if (keyword !== null) return this.openStock(keyword);
    const name = mentionName(value);
    if (name !== null) return this.openMention(name);
  }

  /** A link of the article body: only a stock search or a user's page opens, nothing else. */
  async onConenteALink(url: string): Promise<void> {
    const target = linkTarget(url);
    if (target?.kind === 'stock') return this.openStock(target.keyword);
    if (target?.kind === 'user') this.openUser(target.userId);
  }

  private async openStock(keyword: string): Promise<void> {
    const [first] = await this.inputOnChangeReq(keyword);
    if (isJsonMap(first) && typeof first.name === 'string' && first.name !== '') {
      void Jump.toNamed('/SeachDeil', { serachText: first.name });
    }
  }

  /** The search finds names that contain the name, so only a user of exactly that name is opened. */
  private async openMention(name: string): Promise<void> {
    const result = await answer(() => this.userReqGetx({ name, pageNo: 1, pageSize: 1 }));
    const users = isJsonMap(result) && isJsonMap(result.data) ? result.data.data : null;
    const first = Array.isArray(users) ? users[0] : null;
    if (isJsonMap(first) && first.name === name && Number.isSafeInteger(first.id))
      this.openUser(first.id as number);
  }

  private openUser(userId: number): void {
    void Jump.toNamed('/MyHomePageCompnentPage', { userID: userId }, true);
  }

  /** The author's page. */
  onNameImgTopGetx(): void {
    this.openUser(this.state.contentMap.createBy as number);
  }

  private headerHeight(): number | null {
    try {
      return DailyTools.getWidgetHeight(this.state.headerKey);
    } catch {
      return null;
    }
  }

  /** Scrolls the header out of view: the comments begin at the top. */
  jumpComment(): void {
    const height = this.headerHeight();
    if (height === null) return;
    // Pictures of the body may still come in on the way, moving the comments down.
    this.state.scrollController.animateTo(() => this.headerHeight() ?? height, SCROLL_MS);
  }

  /** The comment icon: down to the comments, or back to the top when it last went down. */
  onCommentIconTap(): void {
    const { state } = this;
    if (state.commentJump) {
      state.scrollController.animateTo(0, SCROLL_MS);
      state.commentJump = false;
      return;
    }
    this.jumpComment();
    state.commentJump = true;
  }

  /** The list was scrolled: the app bar shows the author from 80 design units down. */
  onScrolled(offset: number): void {
    const past = offset >= ScreenAdaper.height(TITLE_THRESHOLD);
    if (past === this.state.headerTitle) return;
    this.state.headerTitle = past;
    this.update([APP_BAR_ID]);
  }

  /** The app bar's more button: the post's share sheet. */
  onSharingTop(): void {
    openPostShare(this);
  }

  /** A top-level comment's share button: its card. */
  onCTFxTop(index: number): void {
    openCommentCard(this, index);
  }
}
