import { postsPage } from '../../../api/posts';
import { type AttentionBody, attentionRequest } from '../../../api/users';
import type { JsonMap } from '../../../common/models/jsonRecord';
import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { PageAnswer } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { followTap } from '../../../components/postActions/postActions';
import { followed } from '../../../components/postActions/postRecord';
import { readPage, TeahouseFeedLogic } from '../teahouse_feed/logic';
import type { TeahouseChannelState } from './state';

/** The app-wide tag of follow taps in lists. */
export const FOLLOW_TAG = 'my-onGzPressed';
/** What a follow from a feed row says. */
const FOLLOW_TOASTS = { followed: '关注成功', unfollowed: '取消成功' };
/** The most likers a row shows. */
const LIKERS_SHOWN = 3;

/** 最新 and 热门: channel 7 by one sort, paged, with follows. */
export abstract class TeahouseChannelLogic extends TeahouseFeedLogic {
  abstract readonly state: TeahouseChannelState;
  /** 1 newest first, 0 by hotness. */
  protected abstract readonly sort: number;

  protected readonly pages = postsPage;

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
    return attentionRequest(body);
  }

  /** "关注": only the last tap within 250 ms, here or on any page using the same tag, is sent. */
  onGzPressed(index: number): void {
    const tapped = this.rows[index];
    if (!tapped) return;
    followTap(
      FOLLOW_TAG,
      () => {
        const post = this.rowById(tapped.id);
        return post
          ? { userId: post.createBy, followedBefore: post.isAttention, toasts: FOLLOW_TOASTS }
          : null;
      },
      // Only that row shows the change.
      ({ changed, following }) => {
        if (changed) this.paging.update(tapped.id, (row) => followed(row, following));
      },
    );
  }
}
