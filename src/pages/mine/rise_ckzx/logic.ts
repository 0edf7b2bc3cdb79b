import { userCommentedPosts, viewedPostsPage } from '../../../api/posts';
import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { PagedList } from '../../../common/paging/PagedList';
import { readListedPostPage } from '../../../common/paging/postPage';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { pendingGuard } from '../../../components/pendingGuard';
import {
  collectPost,
  followTap,
  inList,
  likePost,
  sendAttribute,
} from '../../../components/postActions/postActions';
import { followed } from '../../../components/postActions/postRecord';
import type { PostRowActions } from '../../../components/postRows/postRows';
import { posterCard, shareTitle } from '../../../components/teahouseList/sharing';
import { ShareSheet } from '../../../components/varneSharing/ShareSheet';
import { Controller, Nav } from '../../../framework';
import { Debounce, TAP_DEBOUNCE_MS } from '../../../utils/debounce';
import { Jump } from '../../../utils/jump';
import { Toast } from '../../../utils/toast';
import { CENTER_TYPE, Rise_ckzxState, type ViewSlot } from './state';

export const VIEW_PAGE_SIZE = 20;
export const MORE_SHEET_ID = 'Rise_More_Horizg';
export const FOLLOW_TAG = 'my-onGzPressed';
export const COLLECT_TAG = 'my-onMoreHorizgCTop';
export const SLOTS: readonly ViewSlot[] = [0, 1, 2];

/**
 * The view centre ("/ckzx"), one per opening: the user's articles, collections and likes, each a paged
 * list, and every row action. Rows are addressed by post id, so an answer that lands after a refresh or
 * an un-collect changes the post it was for, wherever it is then, or nothing.
 */
export class Rise_ckzxLogic extends Controller {
  readonly state: Rise_ckzxState;
  /** One un-collect of a collected post at a time. */
  private readonly uncollectGuard = pendingGuard();

  constructor() {
    super();
    const list = (slot: ViewSlot) =>
      new PagedList<trahouserFx>({
        pageSize: VIEW_PAGE_SIZE,
        key: (post) => post.id,
        fetch: (pageNo, pageSize) => this.contentRequest(slot, pageNo, pageSize),
        onChange: () => this.update(),
      });
    this.state = new Rise_ckzxState({ 0: list(0), 1: list(1), 2: list(2) });
  }

  override onClose(): void {
    for (const slot of SLOTS) this.state.contentList[slot].cancel();
  }

  contentRequest(slot: ViewSlot, pageNo: number, pageSize: number) {
    return viewedPostsPage({ centerType: CENTER_TYPE[slot], pageNo, pageSize }, readListedPostPage);
  }

  /** The user's comments; the answer has no list to show. */
  async commentsRequest(): Promise<void> {
    try {
      await userCommentedPosts(this.state.commentsMap);
    } catch (e) {
      console.debug('comments request failed', e);
    }
  }

  /** A tab's page is built: its list starts at page 1, the skeleton showing until it lands. */
  startSlot(slot: ViewSlot): void {
    void this.state.contentList[slot].start(true);
  }

  async onRefresh(slot: ViewSlot): Promise<IndicatorResult> {
    const result = await this.state.contentList[slot].refresh();
    if (result !== 'fail') this.state.refreshControllers[slot].resetFooter();
    return result;
  }

  onLoad(slot: ViewSlot): Promise<IndicatorResult> {
    return this.state.contentList[slot].loadMore();
  }

  /** What the rows of a list tab do. */
  rowActions(slot: ViewSlot): PostRowActions {
    return {
      onTap: (id) => this.onItemTap(id),
      onLike: (id, liked) => this.likeOnTop(slot, id, liked),
      onComment: (id) => this.commentOnTop(id),
      onLikers: (id) => this.onLikersTap(id),
      onShare: (id) => this.onSharingTop(id),
      onFollow: slot === 2 ? (id) => this.onGzPressed(id) : undefined,
      onMore:
        slot === 1
          ? (id) => this.onMoreHorizSCTop(id)
          : slot === 2
            ? (id) => this.onMoreHorizgCTop(id)
            : undefined,
    };
  }

  private post(slot: ViewSlot, postId: number): trahouserFx | undefined {
    return this.state.contentList[slot].items.find((p) => p.id === postId);
  }

  /** A like or unlike of a row: the count moves only once the server took it. */
  likeOnTop(slot: ViewSlot, postId: number, likedBefore: boolean): Promise<boolean> {
    return likePost(postId, !likedBefore, inList(this.state.contentList[slot], postId));
  }

  /**
   * Follow or unfollow the author of a liked teahouse post. The debounce is keyed by the author, so a
   * tap on another author's row within 250 ms does not drop this one.
   */
  onGzPressed(postId: number): void {
    const author = this.post(2, postId)?.createBy;
    if (author === undefined) return;
    followTap(
      `${FOLLOW_TAG}:${author}`,
      () => {
        const post = this.post(2, postId);
        return post
          ? {
              userId: author,
              followedBefore: post.isAttention,
              toasts: { followed: '关注成功', unfollowed: '取消成功' },
            }
          : null;
      },
      ({ changed, following }) => {
        if (changed !== true || this.closed) return;
        const list = this.state.contentList[2];
        for (const row of list.items)
          if (row.createBy === author) list.update(row.id, (p) => followed(p, following));
      },
    );
  }

  onItemTap(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: false });
  }

  commentOnTop(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: true });
  }

  onLikersTap(postId: number): void {
    void Jump.toNamed('/LikeDTOsComponentsPage', { id: postId }, true);
  }

  /** The share sheet of a liked teahouse post; each item reads the post again when it runs. */
  onSharingTop(postId: number): void {
    const tapped = this.post(2, postId);
    if (!tapped) return;
    const post = () => this.post(2, postId) ?? tapped;
    ShareSheet.postMenu({
      post,
      linkTitle: (shared) => shareTitle(shared.content),
      card: () => posterCard(post()),
      screenshot: this.state.screenshotController,
    });
  }

  /** The more sheet of a liked article: collect or un-collect (the sheet shows the new state), copy link. */
  onMoreHorizgCTop(postId: number): void {
    const tapped = this.post(2, postId);
    if (!tapped) return;
    ShareSheet.moreMenu({
      postId: () => postId,
      secondRow: () => ({
        showCollect: true,
        isCollect: (this.post(2, postId) ?? tapped).isCollect,
        onCollect: () => this.likedCollectTap(postId),
      }),
      scope: { controller: this, id: MORE_SHEET_ID },
    });
  }

  /** "收藏" / "已收藏" of a liked article: only the last tap on it within 250 ms is sent. */
  likedCollectTap(postId: number): void {
    Debounce.run(`${COLLECT_TAG}:${postId}`, TAP_DEBOUNCE_MS, () => void this.toggleCollect(postId));
  }

  private async toggleCollect(postId: number): Promise<void> {
    const post = this.post(2, postId);
    if (!post) return;
    const collect = !post.isCollect;
    if (!(await collectPost(postId, collect, inList(this.state.contentList[2], postId))) || this.closed)
      return;
    this.update([MORE_SHEET_ID]);
    Toast.oktoast(collect ? '收藏成功' : '取消收藏');
  }

  /** The more sheet of a collected post: "已收藏" un-collects it and takes it out of the list. */
  onMoreHorizSCTop(postId: number): void {
    const tapped = this.post(1, postId);
    if (!tapped) return;
    let key = '';
    key = ShareSheet.moreMenu({
      postId: () => postId,
      secondRow: () => ({
        showCollect: true,
        isCollect: tapped.isCollect,
        onCollect: () => this.collectedCollectTap(postId, key),
      }),
    });
  }

  /** "已收藏" of a collected post: one un-collect at a time, then the sheet closes. */
  collectedCollectTap(postId: number, sheetKey: string): void {
    this.uncollectGuard(() => this.uncollect(postId, sheetKey));
  }

  private async uncollect(postId: number, sheetKey: string): Promise<void> {
    const done = await sendAttribute(postId, 1, false);
    Nav.remove(sheetKey);
    if (!done || this.closed) return;
    this.state.contentList[1].remove(postId);
    Toast.oktoast('取消收藏');
  }
}
