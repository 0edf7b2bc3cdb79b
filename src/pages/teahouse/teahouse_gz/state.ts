import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { FeedQuery } from '../teahouse_feed/logic';

/** 关注's plain fields besides its rows (the feed's paged list); `channelType` joins the query when the feed starts. */
export class Teahouse_gzState {
  readonly requsertMap: FeedQuery = { pageNo: 1, pageSize: 10, attentionType: 0 };
  /** `total`: the answer's total less the posts kept from it. */
  readonly musterMap = { total: 0 };
  /** Captures the poster card of the sharing flow. */
  readonly screenshotController = new ScreenshotController();
}
