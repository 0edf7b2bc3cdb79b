import type { postsPage } from '../../../api/posts';
import type { JsonMap } from '../../../common/models/jsonRecord';
import { Mzs_request } from '../../../common/models/mzsModel/mzs_Requrst';
import { type PageAnswer, PagedList } from '../../../common/paging/PagedList';
import { readListPage } from '../../../common/paging/readListPage';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { inList, likePost } from '../../../components/postActions/postActions';
import { withChanges } from '../../../components/postActions/postRecord';
import { Controller, Registry } from '../../../framework';
import { Debounce, INPUT_DEBOUNCE_MS } from '../../../utils/debounce';
import { Jump } from '../../../utils/jump';
import type { ArgsOf } from '../../../utils/routeArgs';
import { MoZhusheHostLogic } from '../mo_zhushe_host/logic';
import type { MzsFeedState } from './state';

// The sheets, posters and the QR code come with the first share tap, not with the first screen.
const shareSheet = () => import('../../../components/varneSharing/ShareSheet').then((m) => m.ShareSheet);

/** The posts of a feed answer, or null when the answer does not hold them. */
export function readPage(envelope: JsonMap): PageAnswer<Mzs_request> | null {
  // isClick is the client's own mark.
  return readListPage(envelope, (json) => Mzs_request.fromJson({ ...json, isClick: false }));
}

/**
 * What the three community feeds share: the paged request, refresh, load-more, chip and retry flows, and
 * the item actions. The rows live in the shared paged list; the state keeps the flags the page shows.
 */
export abstract class MzsFeedLogic extends Controller {
  abstract readonly state: MzsFeedState;
  /** Rebuilds the whole feed page. */
  abstract readonly updateId: string;
  /** The feed's position in the host's tab view. */
  abstract readonly tabIndex: number;
  /** The feed's paged request. */
  protected abstract readonly pages: typeof postsPage;
  /** Tag of the chip debounce, one per feed. */
  protected abstract readonly chipTag: string;
  /** The page an answer holds; null when it holds none. */
  protected abstract read(envelope: JsonMap): PageAnswer<Mzs_request> | null;
  /** A chip tap that has outlasted the debounce. */
  protected abstract applyChip(index: number): Promise<void>;
  /** Whether the list offers load-more at all. */
  abstract get loadsMore(): boolean;

  readonly hostLogic = Registry.find(MoZhusheHostLogic);
  private pagedList: PagedList<Mzs_request> | null = null;

  get hostState() {
    return this.hostLogic.state;
  }

  /** The feed's pages; made on first use, once the subclass's state exists. */
  get paging(): PagedList<Mzs_request> {
    this.pagedList ??= new PagedList<Mzs_request>({
      pageSize: this.state.requsertMap.pageSize,
      key: (post) => post.id,
      fetch: (pageNo) => this.pages({ ...this.state.requsertMap, pageNo }, (e) => this.read(e)),
      first: () => this.pages.early({ ...this.state.requsertMap, pageNo: 1 }, (e) => this.read(e)),
      onChange: () => this.showPaging(),
    });
    return this.pagedList;
  }

  /** The posts shown, in server order. */
  get rows(): Mzs_request[] {
    return this.paging.items;
  }

  private showPaging(): void {
    const { state, paging } = this;
    state.LoadingList = !paging.loading && paging.firstFailure === null;
    state.isNetwork = !paging.showRetry;
    state.musterMap.total = paging.total ?? 0;
    state.requsertMap.pageNo = paging.pageNo;
    this.update([this.updateId]);
  }

  override onInit(): void {
    const { tabsList, xiaoWarpList } = this.hostState;
    this.state.IndexPage = this.tabIndex;
    this.state.requsertMap.channelType = tabsList[this.tabIndex]!.id;
    this.state.requsertMap.channelId = xiaoWarpList[this.tabIndex]![0]!.id;
    void this.paging.start();
  }

  override onClose(): void {
    Debounce.cancel(this.chipTag);
    this.paging.cancel();
  }

  /** Pull-to-refresh: page 1 again after a short wait; the list shown stays until the new page is in. */
  async onRefresh(): Promise<IndicatorResult> {
    const result = await this.paging.refresh();
    if (result === 'fail') return 'fail';
    this.state.easyRefreshController.resetFooter();
    return 'success';
  }

  /** The next page; a failed one is asked for again by the next load. */
  onLoad(): Promise<IndicatorResult> {
    return this.paging.loadMore();
  }

  /** A channel chip: only the last tap within the debounce counts. */
  columOnTop(index: number): void {
    Debounce.run(this.chipTag, INPUT_DEBOUNCE_MS, () => void this.applyChip(index));
  }

  /** The retry of the no-network page: the news strip and page 1 again. */
  netWorkTop(): void {
    void this.hostLogic.kuaiXunReq();
    void this.paging.start();
  }

  /** The detail page's arguments for an item tap. */
  protected detailArgs(post: Mzs_request): ArgsOf<'/mzSetUp'> {
    return { postId: post.id, commentJump: false };
  }

  /** An item tap opens the post and draws it as read. */
  onItemTap(index: number): void {
    const post = this.rows[index];
    if (!post) return;
    this.paging.update(post.id, (row) => (row.isClick ? row : withChanges(row, { isClick: true })));
    void Jump.toNamed('/mzSetUp', this.detailArgs(post));
  }

  /**
   * Likes (or unlikes) the post and resolves to whether the server took it; only then does its liked
   * record replace it, wherever it stands in the list now, so a failed like leaves the row as it was.
   */
  likeOnTop(index: number, likedBefore: boolean): Promise<boolean> {
    const post = this.rows[index];
    if (!post) return Promise.resolve(false);
    return likePost(post.id, !likedBefore, inList(this.paging, post.id));
  }

  commentOnTop(index: number): void {
    const post = this.rows[index];
    if (post) void Jump.toNamed('/mzSetUp', { postId: post.id, commentJump: true });
  }

  /** The more sheet: copy link and report only. */
  onMoreHorizSCTop(index: number): void {
    const post = this.rows[index];
    if (!post) return;
    void shareSheet().then((sheet) =>
      sheet.moreMenu({
        postId: () => post.id,
        secondRow: () => ({
          showComplaint: true,
          onComplaint: () => sheet.complaint(post.createBy, post.id),
        }),
      }),
    );
  }

  onStockTop(stockName: string): void {
    void Jump.toNamed('/SeachDeil', { serachText: stockName });
  }
}
