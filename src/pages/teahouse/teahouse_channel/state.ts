import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { FeedQuery } from '../teahouse_feed/logic';

/** What 最新 and 热门 keep: channel 7 ("讨论") posts, 20 a page; the feed sets `sort` when it starts. */
export class TeahouseChannelState {
  /** The rows, in the order of the answers. */
  teahouserFxList: trahouserFx[] = [];
  readonly teahouseQMap: FeedQuery = { channelId: 7, channelType: 1, pageNo: 1, pageSize: 20, sort: 1 };
  /** The server's total number of posts, from the last answer. */
  teahouseQTotal = 0;
  /** True once an answer has been applied; until then the skeleton shows. */
  teahouseLoading = false;
  readonly easyRefreshController = new RefreshController();
  /** Captures the poster card of the sharing flow. */
  readonly screenshotController = new ScreenshotController();
}
