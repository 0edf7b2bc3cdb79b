import { createElement } from 'react';
import { newsFlashPage } from '../../../api/market';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { parseItems } from '../../../common/models/parseItems';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import type { IndicatorResult } from '../../../common/refresh/RefreshController';
import { CardGenerationKx } from '../../../components/cardGeneration/CardGenerationKx';
import { ShareSheet } from '../../../components/varneSharing/ShareSheet';
import { Controller } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { MarketTime } from '../../../utils/marketTime';
import { WxSdk } from '../../../utils/wxUtils';
import { type Flash, readFlash, replaceGetx, shownTitle } from './flash';
import { Features_kuaixuState } from './state';

/** Rebuilds the page; a named id, so an answer that lands before the page listens still counts. */
export const KUAIXU_ID = 'Features_kuaixuLogic';

/** The day's news flashes, page by page, with a poster card to share each. */
export class Features_kuaixuLogic extends Controller {
  readonly state = new Features_kuaixuState();

  constructor() {
    super();
    this.state.newSletterList = new PagedList<Flash>({
      fetch: (pageNo, pageSize) => this.kuaiXunReq(pageNo, pageSize),
      key: (f) => `${f.cDatetime}|${f.title}|${f.content}`,
      pageSize: this.state.pageSize,
      // A pull on the flashes waits a second before it asks.
      longRefresh: true,
      onChange: () => this.update([KUAIXU_ID]),
    });
  }

  override onInit(): void {
    void WxSdk.init();
    void this.state.newSletterList.start();
  }

  override onClose(): void {
    this.state.newSletterList.cancel();
  }

  /** One page of today's flashes (today in Beijing, taken when the request is made). */
  kuaiXunReq(pageNo: number, pageSize: number): Promise<PageResult<Flash>> {
    const query = { filterTime: MarketTime.day(), pageNo, pageSize };
    return newsFlashPage(query, (envelope) => {
      const data = isJsonMap(envelope.data) ? envelope.data : null;
      const list = data && isJsonMap(data.newSletter) ? data.newSletter.data : null;
      if (!Array.isArray(list)) return null;
      this.state.week = MarketTime.dateLine();
      return { items: parseItems(list, readFlash), sent: list.length };
    });
  }

  onRefresh(): Promise<IndicatorResult> {
    return this.state.newSletterList.refresh();
  }

  onLoad(): Promise<IndicatorResult> {
    return this.state.newSletterList.loadMore();
  }

  /** The retry after a failed first load. */
  retry(): void {
    void this.state.newSletterList.start(true);
  }

  onSearch(): void {
    void Jump.toNamed('/Seach');
  }

  /** The share sheet with the flash's poster card: save, WeChat, Moments. */
  sharetOnTop(flash: Flash): void {
    const card = () =>
      createElement(CardGenerationKx, {
        title: shownTitle(flash.title),
        content: replaceGetx(flash.title, flash.content),
        ctime: flash.cDatetime,
      });
    ShareSheet.preview(card, this.state.screenshotController);
  }
}
