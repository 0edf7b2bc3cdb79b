import { RefreshController } from '../../../common/refresh/RefreshController';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { FeedQuery } from '../teahouse_feed/logic';

/**
 * What 最新 and 热门 keep besides their rows (the feed's paged list): channel 7 ("讨论") posts, 20 a page; the
 * feed sets `sort` when it starts.
 */
export class TeahouseChannelState {
  readonly teahouseQMap: FeedQuery = { channelId: 7, channelType: 1, pageNo: 1, pageSize: 20, sort: 1 };
  readonly easyRefreshController = new RefreshController();
  /** Captures the poster card of the sharing flow. */
  readonly screenshotController = new ScreenshotController();
}
