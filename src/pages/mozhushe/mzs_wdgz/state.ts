import { type FeedQuery, MzsFeedState } from '../mzs_feed/state';

/** 我的关注's plain fields; `channelType` and `channelId` join the query when the feed starts. */
export class Mzs_wdgzState extends MzsFeedState {
  readonly requsertMap: FeedQuery = { pageNo: 1, pageSize: 10, attentionType: 0 };
}
