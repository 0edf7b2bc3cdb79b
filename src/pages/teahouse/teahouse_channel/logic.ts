import { isJsonMap, type JsonMap } from '../../../common/models/jsonRecord';
import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { PageAnswer } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { Debounce, TAP_DEBOUNCE_MS } from '../../../utils/debounce';
import { HttpClient } from '../../../utils/httpClient';
import { Toast } from '../../../utils/toast';
import { readPage, TeahouseFeedLogic } from '../teahouse_feed/logic';
import type { TeahouseChannelState } from './state';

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

  protected readonly path = '/v1/posts/post';

  protected get query() {
    return this.state.teahouseQMap;
  }

  protected get screenshotController() {
    return this.state.screenshotController;
  }

  /** Load-more is offered only when the server holds more than one page. */
  get loadsMore(): boolean {
    return (this.paging.total ?? 0) > this.state.teahouseQMap.pageSize;
  }

  override onInit(): void {
    this.state.teahouseQMap.sort = this.sort;
    super.onInit();
  }

  protected read(envelope: JsonMap): PageAnswer<trahouserFx> | null {
    return readPage(envelope);
  }

  /** The next page; a failed one is asked for again by the next load. */
  onLoad(): Promise<IndicatorResult> {
    return this.paging.loadMore();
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
