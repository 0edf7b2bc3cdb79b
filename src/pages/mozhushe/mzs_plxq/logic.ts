import { likeComment, repliesPage, sendComment } from '../../../api/comments';
import { postDetail } from '../../../api/posts';
import { searchUsers } from '../../../api/users';
import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { type PageAnswer, PagedList } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { Controller, type RouteArgs } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { readRouteArgs } from '../../../utils/routeArgs';
import { type CommentRecord, readCommentRecord } from '../mozhushe_detail/commentRecords';
import { type CommentBody, openCommentSheet } from '../mozhushe_detail/commentSheet';
import { markLiked } from '../mozhushe_detail/likeRecord';
import { openCardOf } from '../mozhushe_detail/sharing';
import { mentionName, stockCode } from '../mozhushe_detail/spanTargets';
import { readReplyPage } from './replyPage';
import { Mzs_plxqState } from './state';

/** The page's one update id. */
export const PLXQ_ID = 'Mzs_plxqLogic';
export const BOTTOM_HINT = '说说你的想法';

/** The post a reply card quotes: the detail page's state beneath, or one of this page's own. */
export interface QuotedPost {
  contentMap: JsonMap;
}

/** A reply page with the parent it comes with. */
type ReplyAnswer = PageAnswer<CommentRecord> & { parent: JsonMap };

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** The client's result; a call that throws (no envelope, a 2xx other than 200) counts as none. */
const settled = (request: Promise<unknown>) => request.catch(() => null);

/**
 * The comment-detail page's controller: one top-level comment with its replies by page of 20 (a paged
 * list; each page brings the parent again), replies to it or to any reply, reply likes and reply cards.
 */
export class Mzs_plxqLogic extends Controller {
  readonly state = new Mzs_plxqState();
  readonly replies = new PagedList<CommentRecord, ReplyAnswer>({
    pageSize: this.state.comment.pageSize,
    key: (reply) => reply.id,
    fetch: (pageNo) =>
      repliesPage(this.state.commentId)({ ...this.state.comment, pageNo }, (envelope) => {
        const page = readReplyPage(envelope);
        // The backend answered without the comment: it is not there (deleted, or a stale link).
        if (!page) this.answeredWithout = true;
        return page && { items: page.replies, total: page.total, parent: page.parent };
      }),
    onApplied: (answer) => {
      this.state.commentsMap = answer.parent;
      this.state.zitotal = answer.total ?? 0;
    },
    onChange: () => {
      this.state.comment.pageNo = this.replies.pageNo;
      this.update([PLXQ_ID]);
    },
  });
  private readonly post: QuotedPost;
  private readonly ownPost: boolean;
  private answeredWithout = false;

  /** `detail`: the state of the post detail page this page was opened from, when there is one. */
  constructor(
    private readonly args: RouteArgs,
    detail: QuotedPost | null,
  ) {
    super();
    this.post = detail ?? { contentMap: {} };
    this.ownPost = detail === null;
  }

  override onClose(): void {
    this.replies.cancel();
  }

  override onInit(): void {
    const { state } = this;
    const thread = readRouteArgs('/mzsPlXq', this.args);
    state.commentId = thread?.commentId ?? 0;
    state.postId = thread?.postId ?? 0;
    state.comment = { sort: 1, pageNo: 1, pageSize: 20 };
    state.requestForCommentMap = { postId: state.postId, replyToId: 0, comment: '' };
    void this.firstPage();
    // Without a detail page beneath, the card quotes the post as its own request gives it.
    if (this.ownPost) void this.loadQuotedPost();
  }

  /** The first reply page; when it brings nothing the page says why (with a retry after a failure). */
  async firstPage(): Promise<void> {
    this.state.loadProblem = null;
    this.answeredWithout = false;
    this.update([PLXQ_ID]);
    if ((await this.replies.start()) !== 'failed' || this.closed) return;
    this.state.loadProblem = this.answeredWithout ? 'missing' : 'failed';
    this.update([PLXQ_ID]);
  }

  private async loadQuotedPost(): Promise<void> {
    const result = await settled(postDetail(this.state.postId));
    if (isJsonMap(result) && isJsonMap(result.data)) this.post.contentMap = result.data;
  }

  commentRequest(body: CommentBody): Promise<unknown> {
    return sendComment({ ...body });
  }

  commentLike(commentId: number): Promise<unknown> {
    return likeComment(commentId);
  }

  userReqGetx(query: { name: string; pageNo: number; pageSize: number }): Promise<unknown> {
    return searchUsers(query);
  }

  /** Whether the list shows its load-more footer (which says when there is no more), asked at every build. */
  get loadsMore(): boolean {
    return !this.replies.loading && this.replies.items.length > 0;
  }

  /** Pull-to-refresh: page 1 again after 500 ms; the replies shown stay until it answers. */
  async onRefresh(): Promise<IndicatorResult> {
    const result = await this.replies.refresh();
    if (result === 'fail') return 'fail';
    this.state.refreshController.resetFooter();
    return 'success';
  }

  /** The next reply page after a second; a failed one is asked for again by the next load. */
  onLoad(): Promise<IndicatorResult> {
    return this.replies.loadMore();
  }

  /** Opens the comment sheet; the created reply goes to the action. */
  commentPopup(hintText: string, action: (record: JsonMap) => void): void {
    openCommentSheet({
      hintText,
      send: (typed) => {
        this.state.requestForCommentMap.comment = typed;
        return this.commentRequest(this.state.requestForCommentMap);
      },
      onCreated: action,
    });
  }

  /** Answers `replyToId`; whatever it answers, the new reply shows first and the count line stays. */
  private openReply(hintText: string, replyToId: number): void {
    this.state.requestForCommentMap.replyToId = replyToId;
    this.commentPopup(hintText, (record) => {
      const reply = readCommentRecord(record);
      if (reply) this.replies.prepend(reply);
      else this.update([PLXQ_ID]);
    });
  }

  /** The parent block. */
  onParentTap(): void {
    const parent = this.state.commentsMap;
    const id = Number.isSafeInteger(parent.id) ? (parent.id as number) : this.state.commentId;
    this.openReply(`回复@${text(parent.nickname)}`, id);
  }

  /** A reply row: the answer goes to that reply. */
  onReplyTap(reply: JsonMap & { id: number }): void {
    this.openReply(`回复@${text(reply.nickname)}`, reply.id);
  }

  /** The bottom bar: an answer to the parent. */
  onBottomBarTap(): void {
    this.openReply(BOTTOM_HINT, this.state.commentId);
  }

  /**
   * A reply's like, which the server toggles: the record takes the new state at once, so every rebuild
   * shows it and a second tap sends the opposite; a refused request puts the record back.
   */
  async onReplyLike(replyId: number, liked: boolean): Promise<void> {
    const record = this.replies.items.find((r) => r.id === replyId);
    if (!record) return;
    const undo = markLiked(record, liked, 'like', 'likeCount');
    this.update([PLXQ_ID]);
    const result = await settled(this.commentLike(replyId));
    if (isJsonMap(result) && result.success === true) return;
    undo();
    this.update([PLXQ_ID]);
  }

  /** A stock tag opens the search for its code; a mention that user's page. */
  async onSpecialTextTap(value: string): Promise<void> {
    const code = stockCode(value);
    if (code !== null) {
      void Jump.toNamed('/SeachDeil', { serachText: code });
      return;
    }
    const name = mentionName(value);
    if (name === null) return;
    // The search finds names that contain the name, so only a user of exactly that name is opened.
    const result = await settled(this.userReqGetx({ name, pageNo: 1, pageSize: 1 }));
    const users = isJsonMap(result) && isJsonMap(result.data) ? result.data.data : null;
    const first = Array.isArray(users) ? users[0] : null;
    if (isJsonMap(first) && first.name === name) this.openUser(first.id);
  }

  openUser(userId: unknown): void {
    if (Number.isSafeInteger(userId))
      void Jump.toNamed('/MyHomePageCompnentPage', { userID: userId as number }, true);
  }

  /** A reply's share button: its card, quoting the post. */
  onPlFxTop(index: number): void {
    const reply = this.replies.items[index];
    if (!reply) return;
    openCardOf(reply, () => text(this.post.contentMap.content), this.state.screenshotController);
  }
}
