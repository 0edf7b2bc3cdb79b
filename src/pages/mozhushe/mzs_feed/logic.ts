import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import { Mzs_request } from '../../../common/models/mzsModel/mzs_Requrst';
import { parseItems } from '../../../common/models/parseItems';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { ShareSheet } from '../../../components/varneSharing/ShareSheet';
import { Controller, Registry } from '../../../framework';
import { Debounce, INPUT_DEBOUNCE_MS } from '../../../utils/debounce';
import { HttpClient } from '../../../utils/httpClient';
import { Jump } from '../../../utils/jump';
import { MoZhusheHostLogic } from '../mo_zhushe_host/logic';
import type { FeedQuery, MzsFeedState } from './state';

/** The client's code for a request that failed for lack of network. */
export const NETWORK_FAILURE = -800;
/** Pause before a pull-to-refresh asks again. */
export const REFRESH_WAIT_MS = 500;
/** Pause before a load-more asks for the next page. */
export const LOAD_WAIT_MS = 1000;

/** How a request ended: its page applied, failed, or overtaken by a newer start of the list. */
export type FeedOutcome = 'applied' | 'failed' | 'stale';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The posts and total of a feed answer, or null when the answer does not hold them. */
export function readPage(envelope: JsonMap): { posts: Mzs_request[]; total: number } | null {
  const data = envelope.data;
  if (!isJsonMap(data) || !Array.isArray(data.data) || !Number.isInteger(data.total)) return null;
  // isClick is the client's own mark; a bad post is left out and the rest of the page kept.
  const posts = parseItems(data.data, (json) => Mzs_request.fromJson({ ...json, isClick: false }));
  return { posts, total: data.total as number };
}

/**
 * What the three community feeds share: the request with its paging, refresh, load-more, chip and retry
 * flows, and the item actions. Every start of the list (a refresh, a chip, a sort, a retry) raises the
 * generation; answers of requests made before it are dropped, so they never mix into the new list.
 */
export abstract class MzsFeedLogic extends Controller {
  abstract readonly state: MzsFeedState;
  /** Rebuilds the whole feed page. */
  abstract readonly updateId: string;
  /** The feed's position in the host's tab view. */
  abstract readonly tabIndex: number;
  protected abstract readonly path: string;
  /** Tag of the chip debounce, one per feed. */
  protected abstract readonly chipTag: string;
  /** Applies an answer that is an envelope; false when it does not hold a page. */
  protected abstract apply(envelope: JsonMap, replace: boolean): boolean;
  /** A chip tap that has outlasted the debounce. */
  protected abstract applyChip(index: number): Promise<void>;
  /** Whether the list offers load-more at all. */
  abstract get loadsMore(): boolean;

  readonly hostLogic = Registry.find(MoZhusheHostLogic);
  private generation = 0;
  /** The generation whose page 1 is still awaited, if any: no load-more runs meanwhile. */
  private firstPage: number | null = null;

  get hostState() {
    return this.hostLogic.state;
  }

  override onInit(): void {
    const { tabsList, xiaoWarpList } = this.hostState;
    this.state.IndexPage = this.tabIndex;
    this.state.requsertMap.channelType = tabsList[this.tabIndex]!.id;
    this.state.requsertMap.channelId = xiaoWarpList[this.tabIndex]![0]!.id;
    void this.contentReq(this.state.requsertMap, this.startOver());
  }

  override onClose(): void {
    Debounce.cancel(this.chipTag);
  }

  /** Starts the list again from page 1; earlier requests no longer count. */
  protected startOver(): number {
    this.state.requsertMap.pageNo = 1;
    this.generation += 1;
    this.firstPage = this.generation;
    return this.generation;
  }

  /**
   * Sends the query and applies the answer unless the list was started again meanwhile. Page 1 replaces
   * the list, later pages are appended; a failure keeps what is shown, except behind the skeleton, where
   * the retry page takes its place.
   */
  async contentReq(query: FeedQuery, ticket = this.generation): Promise<FeedOutcome> {
    const sent = { ...query };
    let result: unknown;
    try {
      result = await HttpClient.get(this.path, { queryParameters: sent });
    } catch (e) {
      // A 2xx other than 200, or a body that is not an envelope.
      console.debug('feed request failed', e);
      result = null;
    }
    if (ticket !== this.generation || this.closed) return 'stale';
    if (sent.pageNo === 1) this.firstPage = null;
    if (result !== NETWORK_FAILURE && isJsonMap(result) && this.apply(result, sent.pageNo === 1)) {
      this.state.isNetwork = true;
      this.update([this.updateId]);
      return 'applied';
    }
    this.state.isNetwork = result !== NETWORK_FAILURE && this.state.LoadingList;
    this.update([this.updateId]);
    return 'failed';
  }

  /** Pull-to-refresh: page 1 again after a short wait; the list shown stays until the new page is in. */
  async onRefresh(): Promise<IndicatorResult> {
    const ticket = this.startOver();
    await wait(REFRESH_WAIT_MS);
    if (ticket !== this.generation) return 'success';
    const outcome = await this.contentReq(this.state.requsertMap, ticket);
    if (outcome === 'failed') return 'fail';
    if (outcome === 'applied') this.state.easyRefreshController.resetFooter();
    return 'success';
  }

  /** The next page; a failed one steps the page number back, so the next load asks for it again. */
  async onLoad(): Promise<IndicatorResult> {
    // Page 1 is on its way (a refresh is running): the next page comes after it.
    if (this.firstPage !== null) return 'success';
    const ticket = this.generation;
    const map = this.state.requsertMap;
    map.pageNo += 1;
    await wait(LOAD_WAIT_MS);
    if (ticket !== this.generation) return 'success';
    const outcome = await this.contentReq(map, ticket);
    if (outcome === 'failed') {
      map.pageNo -= 1;
      return 'fail';
    }
    return outcome === 'applied' && this.state.contentList.length >= this.state.musterMap.total
      ? 'noMore'
      : 'success';
  }

  /** A channel chip: only the last tap within the debounce counts. */
  columOnTop(index: number): void {
    Debounce.run(this.chipTag, INPUT_DEBOUNCE_MS, () => void this.applyChip(index));
  }

  /** The retry of the no-network page: the news strip and page 1 again. */
  netWorkTop(): void {
    void this.hostLogic.kuaiXunReq();
    void this.contentReq(this.state.requsertMap, this.startOver());
  }

  /** The detail page's arguments for an item tap. */
  protected detailArgs(post: Mzs_request): Record<string, unknown> {
    return { postId: post.id, commentJump: false };
  }

  /** An item tap opens the post and draws it as read. */
  onItemTap(index: number): void {
    const post = this.state.contentList[index];
    if (!post) return;
    post.isClick = true;
    void Jump.toNamed('/mzSetUp', this.detailArgs(post));
    this.update([this.updateId]);
  }

  /**
   * Likes (or unlikes) the post and resolves to whether the server took it; only then do the record's
   * state and count move, so a failed like leaves the row as it was.
   */
  async likeOnTop(index: number, likedBefore: boolean): Promise<boolean> {
    const post = this.state.contentList[index];
    if (!post) return false;
    const isSelect = !likedBefore;
    let result: unknown;
    try {
      result = await this.hostLogic.likeFavorites({ postId: post.id, postAttribute: 0, cnt: 1, isSelect });
    } catch (e) {
      console.debug('like not sent', e);
      return false;
    }
    if (!isJsonMap(result) || result.success !== true) return false;
    // The list may have been reloaded meanwhile: the answer goes to the same post wherever it is now.
    const current = this.state.contentList.find((p) => p.id === post.id) ?? post;
    if (current.isLike !== isSelect) {
      current.isLike = isSelect;
      current.likeCnt = Math.max(0, current.likeCnt + (isSelect ? 1 : -1));
    }
    return true;
  }

  commentOnTop(index: number): void {
    const post = this.state.contentList[index];
    if (post) void Jump.toNamed('/mzSetUp', { postId: post.id, commentJump: true });
  }

  /** The more sheet: copy link and report only. */
  onMoreHorizSCTop(index: number): void {
    const post = this.state.contentList[index];
    if (!post) return;
    ShareSheet.moreMenu({
      postId: () => post.id,
      secondRow: () => ({
        showComplaint: true,
        onComplaint: () => ShareSheet.complaint(post.createBy, post.id),
      }),
    });
  }

  onStockTop(stockName: string): void {
    void Jump.toNamed('/SeachDeil', { serachText: stockName });
  }
}
