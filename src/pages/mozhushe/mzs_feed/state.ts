import { RefreshController } from '../../../common/refresh/RefreshController';

/** The query of a feed's next request, sent as it stands (key order included). */
export type FeedQuery = { pageNo: number; pageSize: number; [key: string]: number };

/** What the three community feeds keep. */
export abstract class MzsFeedState {
  abstract readonly requsertMap: FeedQuery;
  /** `sort`: the sort last set; `total`: the number of posts the server reported last. */
  readonly musterMap = { sort: 0, total: 0 };
  /** False while the first page for the current filter is awaited (the skeleton shows). */
  LoadingList = false;
  /** False once a request failed for lack of network, or a first load failed: the retry page shows. */
  isNetwork = true;
  /** The feed's tab position. */
  IndexPage = 0;
  readonly easyRefreshController = new RefreshController();
}

/** 逻辑精选 and 文章广场: a channel chip and a sort. */
export class ChannelFeedState extends MzsFeedState {
  readonly requsertMap: FeedQuery = { pageNo: 1, pageSize: 10, channelId: 0, channelType: 0, sort: 0 };
}
