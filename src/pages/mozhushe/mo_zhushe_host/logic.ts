import dayjs from 'dayjs';
import { AppStoreReviewUtil } from '../../../api/appStoreReviewUtil';
import { IsTradingDay } from '../../../api/isTradingDay';
import { newsFlashes } from '../../../api/market';
import { type MainAttributeBody, setMainAttribute } from '../../../api/posts';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { Controller } from '../../../framework';
import { whenIdle } from '../../../platform/idle';
import { type FlashItem, MoZhusheHostState } from './state';

/** Rebuilds the news strip. */
export const HOST_FLASH_ID = 'MoZhusheHostLogicKx';
/** Rebuilds the sort chip. */
export const HOST_SORT_ID = 'MoZhusheHostZXRD';

const isFlash = (item: unknown): item is FlashItem =>
  isJsonMap(item) && Number.isSafeInteger(item.id) && typeof item.content === 'string';

export class MoZhusheHostLogic extends Controller {
  readonly state = new MoZhusheHostState();

  /**
   * The page builds its controller while it renders: the requests are built once the first screen is
   * drawn and the page is idle, not in that render nor beside the first rows' entrance.
   */
  override onInit(): void {
    void whenIdle().then(() => {
      if (this.closed) return;
      void this.init();
      void this.kuaiXunReq();
    });
  }

  /** Shows the news strip when the review switch says so; any failure keeps it hidden. */
  async init(): Promise<void> {
    try {
      const day = await IsTradingDay.tradingDay();
      if (!day) return;
      this.state.isReview = (await AppStoreReviewUtil.reviewUtil()) === true;
      this.update([HOST_FLASH_ID]);
    } catch (e) {
      console.debug('news strip stays hidden', e);
    }
  }

  /** Loads today's news flashes; an answer without the list changes nothing. */
  async kuaiXunReq(): Promise<void> {
    let result: unknown;
    try {
      result = await newsFlashes({ filterTime: dayjs().format('YYYY-MM-DD'), pageNo: 1, pageSize: 5 });
    } catch (e) {
      console.debug('news flashes not loaded', e);
      return;
    }
    if (!isJsonMap(result) || !isJsonMap(result.data) || !isJsonMap(result.data.newSletter)) return;
    const list = result.data.newSletter.data;
    if (!Array.isArray(list)) return;
    this.state.kuaixuList = list.filter(isFlash);
    this.update([HOST_FLASH_ID]);
  }

  /**
   * Likes or collects a post (or withdraws it) and completes with the client's answer as it stands:
   * the envelope, null or the failure code. Callers count it as done only on `success` true.
   */
  likeFavorites(body: MainAttributeBody): Promise<unknown> {
    return setMainAttribute(body);
  }

  /** The tab shown, or the nearest one while a swipe runs; the sort chip follows it. */
  setCuss(index: number): void {
    if (index === this.state.cuss) return;
    this.state.cuss = index;
    this.update([HOST_SORT_ID]);
  }
}
