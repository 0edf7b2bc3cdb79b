import type { postsPage } from '../../../api/posts';
import type { JsonMap } from '../../../common/models/jsonRecord';
import { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { type PageAnswer, PagedList } from '../../../common/paging/PagedList';
import { readListPage } from '../../../common/paging/readListPage';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { inList, likePost } from '../../../components/postActions/postActions';
import type { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import { posterCard, shareTitle } from '../../../components/teahouseList/sharing';
import { ShareSheet } from '../../../components/varneSharing/ShareSheet';
import { Controller } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { WxSdk } from '../../../utils/wxUtils';

/** The query of a feed's requests, sent as it stands (key order included; the paged list sets `pageNo`). */
export type FeedQuery = { pageNo: number; pageSize: number; [key: string]: number };

/** The posts of a page answer, or null when the answer does not hold them. */
export function readPage(envelope: JsonMap): PageAnswer<trahouserFx> | null {
  return readListPage(envelope, (json) => trahouserFx.fromJson(json));
}

/**
 * What the teahouse feeds share: the paged list request and its refresh, the row actions (detail, likers,
 * like) and the sharing flow. Answers find their row by the post's id, not by where it stood when tapped.
 */
export abstract class TeahouseFeedLogic extends Controller {
  /** Rebuilds the feed page. */
  abstract readonly updateId: string;
  /** The feed's paged request. */
  protected abstract readonly pages: typeof postsPage;
  /** The query of the requests. */
  protected abstract get query(): FeedQuery;
  protected abstract get screenshotController(): ScreenshotController;
  /** The page an answer holds; null when it holds none. */
  protected abstract read(envelope: JsonMap): PageAnswer<trahouserFx> | null;
  /** What an applied answer leaves besides its rows. */
  protected onApplied(_answer: PageAnswer<trahouserFx>): void {}

  private pagedList: PagedList<trahouserFx> | null = null;

  /** The feed's pages; made on first use, once the subclass's state exists. */
  get paging(): PagedList<trahouserFx> {
    this.pagedList ??= new PagedList<trahouserFx>({
      pageSize: this.query.pageSize,
      key: (post) => post.id,
      fetch: (pageNo) => this.pages({ ...this.query, pageNo }, (e) => this.read(e)),
      onApplied: (answer) => this.onApplied(answer),
      onChange: () => this.update([this.updateId]),
    });
    return this.pagedList;
  }

  /** The rows, in the server's order. */
  get rows(): trahouserFx[] {
    return this.paging.items;
  }

  /** True once an answer has been applied: the skeleton gives way to the list. */
  get loaded(): boolean {
    return !this.paging.loading && this.paging.firstFailure === null;
  }

  override onInit(): void {
    void WxSdk.init();
    void this.paging.start();
  }

  override onClose(): void {
    this.paging.cancel();
  }

  /** Pull-to-refresh: page 1 again after a short wait; the rows shown stay until it is in. */
  async onRefresh(): Promise<IndicatorResult> {
    return (await this.paging.refresh()) === 'fail' ? 'fail' : 'success';
  }

  /** The row now showing the post, if it is still listed. */
  protected rowById(postId: number): trahouserFx | undefined {
    return this.rows.find((row) => row.id === postId);
  }

  protected toDetail(index: number, commentJump: boolean): void {
    const post = this.rows[index];
    if (post) void Jump.toNamed('/mzSetUp', { postId: post.id, commentJump });
  }

  /** A tap on the row. */
  onItemTap(index: number): void {
    this.toDetail(index, false);
  }

  /** "全文": the post from its top. */
  onFullText(index: number): void {
    this.toDetail(index, false);
  }

  /** The likers row: the list of all who liked the post, for signed-in users. */
  onLikersTap(index: number): void {
    const post = this.rows[index];
    if (post) void Jump.toNamed('/LikeDTOsComponentsPage', { id: post.id }, true);
  }

  /**
   * Likes (or unlikes) the row's post and resolves to whether the server took it; on success the post's
   * liked record replaces it in the list (a post that has left the list meanwhile is not touched).
   */
  likeOnTop(index: number, likedBefore: boolean): Promise<boolean> {
    const tapped = this.rows[index];
    if (!tapped) return Promise.resolve(false);
    return likePost(tapped.id, !likedBefore, inList(this.paging, tapped.id));
  }

  /** The share sheet of the row's post; each item reads the post again when it runs. */
  onSharingTop(index: number): void {
    const tapped = this.rows[index];
    if (!tapped) return;
    const post = () => this.rowById(tapped.id) ?? tapped;
    ShareSheet.postMenu({
      post,
      linkTitle: (shared) => this.textSubString(shared.content),
      card: () => posterCard(post()),
      screenshot: this.screenshotController,
    });
  }

  /** The text, or as much of its start as fits 40 code units without splitting a character. */
  textSubString(text: string): string {
    return shareTitle(text);
  }
}
