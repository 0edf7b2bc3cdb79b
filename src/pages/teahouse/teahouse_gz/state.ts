import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { FeedQuery } from '../teahouse_feed/logic';

/** 关注's plain fields; `channelType` joins the query when the feed starts. */
export class Teahouse_gzState {
  /** The "讨论" posts of the last answer, in its order. */
  contentList: trahouserFx[] = [];
  readonly requsertMap: FeedQuery = { pageNo: 1, pageSize: 10, attentionType: 0 };
  /** `total`: the answer's total less the posts kept from it. */
  readonly musterMap = { total: 0 };
  /** True once an answer has come; until then the skeleton shows. */
  LoadingList = false;
  /** Captures the poster card of the sharing flow. */
  readonly screenshotController = new ScreenshotController();
}
