import { isJsonMap } from '../../../common/models/jsonRecord';
import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { Debounce, TAP_DEBOUNCE_MS } from '../../../utils/debounce';
import { HttpClient } from '../../../utils/httpClient';
import { Toast } from '../../../utils/toast';
import { type FeedOutcome, readPage, TeahouseFeedLogic, wait } from '../teahouse_feed/logic';
import type { TeahouseChannelState } from './state';

/** Pause before a load-more asks for the next page. */
export const LOAD_WAIT_MS = 1000;
/** The app-wide tag of follow taps in lists. */
export const FOLLOW_TAG = 'my-onGzPressed';
/** The most likers a row shows. */
const LIKERS_SHOWN = 3;

export type AttentionBody = { attentionUserId: number; attentionType: 0 | 1 };

/** 最新 and 热门: channel 7 by one sort, paged, with follows. */
export abstract class TeahouseChannelLogic extends TeahouseFeedLogic {
  abstract readonly state: TeahouseChannelState;
  /** 1 newest first, 0 by hotness. */
  protected abstract readonly sort: number;

  get rows(): trahouserFx[] {
    return this.state.teahouserFxList;
  }

  get loaded(): boolean {
    return this.state.teahouseLoading;
  }

  protected get query() {
    return this.state.teahouseQMap;
  }

  protected get screenshotController() {
    return this.state.screenshotController;
  }

  /** Load-more is offered only when the server holds more than one page. */
  get loadsMore(): boolean {
    return this.state.teahouseQTotal > this.state.teahouseQMap.pageSize;
  }

  override onInit(): void {
    this.state.teahouseQMap.sort = this.sort;
    super.onInit();
  }

  protected requestStep(ticket: number, pageNo: number): Promise<FeedOutcome> {
    return this.teahouseFxRequestGetx(ticket, pageNo);
  }

  /** The list request; a first page replaces the rows, a later one is appended (posts already listed once). */
  teahouseFxRequestGetx(ticket = this.ticket, pageNo = this.state.teahouseQMap.pageNo): Promise<FeedOutcome> {
    const query = this.state.teahouseQMap;
    return this.fetchPage('/v1/posts/post', query, pageNo, ticket, (envelope, replace) => {
      const page = readPage(envelope);
      if (!page) return false;
      const state = this.state;
      if (replace) state.teahouserFxList = page.posts;
      else {
        // Posts published meanwhile push older ones onto the next page: each is listed once.
        const listed = new Set(state.teahouserFxList.map((p) => p.id));
        state.teahouserFxList = [...state.teahouserFxList, ...page.posts.filter((p) => !listed.has(p.id))];
      }
      state.teahouseQTotal = page.total;
      state.teahouseLoading = true;
      return true;
    });
  }

  /** The next page; a failed one steps the page number back, so the next load asks for it again. */
  async onLoad(): Promise<IndicatorResult> {
    const ticket = this.ticket;
    const query = this.state.teahouseQMap;
    const pageNo = query.pageNo + 1;
    query.pageNo = pageNo;
    await wait(LOAD_WAIT_MS);
    if (ticket !== this.ticket) return 'success';
    const outcome = await this.teahouseFxRequestGetx(ticket, pageNo);
    if (outcome === 'failed') {
      query.pageNo = pageNo - 1;
      return 'fail';
    }
    if (outcome === 'stale') return 'success';
    // Posts left out as unreadable never arrive: the pages asked for cover the total too.
    const total = this.state.teahouseQTotal;
    const done = this.rows.length >= total || query.pageNo * query.pageSize >= total;
    return done ? 'noMore' : 'success';
  }

  /** The first three likers (all of them when fewer). */
  LikeDTOs(likers: readonly unknown[]): unknown[] {
    return likers.slice(0, LIKERS_SHOWN);
  }

  /** The post detail, scrolled to its comments. */
  commentArticleOnTop(index: number): void {
    this.toDetail(index, true);
  }

  attentionRequest(body: AttentionBody): Promise<unknown> {
    return HttpClient.post('/v1/users/attention', { data: body });
  }

  /** "关注": only the last tap within 250 ms, here or on any page using the same tag, is sent. */
  onGzPressed(index: number): void {
    const tapped = this.rows[index];
    if (!tapped) return;
    Debounce.run(FOLLOW_TAG, TAP_DEBOUNCE_MS, () => void this.follow(tapped.id));
  }

  /** Follows the post's author (unfollows when followed); only that row shows the change. */
  private async follow(postId: number): Promise<void> {
    const post = this.rowById(postId);
    if (!post) return;
    const follow = !post.isAttention;
    let result: unknown;
    try {
      result = await this.attentionRequest({ attentionUserId: post.createBy, attentionType: follow ? 1 : 0 });
    } catch (e) {
      console.debug('follow not sent', e);
      return;
    }
    if (!isJsonMap(result) || result.data !== true) return;
    Toast.oktoast(follow ? '关注成功' : '取消成功');
    const row = this.rowById(postId);
    if (!row) return;
    row.isAttention = follow;
    this.update([this.updateId]);
  }
}
