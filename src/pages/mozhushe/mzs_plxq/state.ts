import type { JsonMap } from '../../../common/models/jsonRecord';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { CommentBody } from '../mozhushe_detail/commentSheet';
import type { LoadProblem } from '../mozhushe_detail/firstLoad';

/** The query of a reply page, sent as it stands (key order included). */
export interface ReplyQuery {
  sort: number;
  pageNo: number;
  pageSize: number;
}

/** What one comment-detail page keeps. */
export class Mzs_plxqState {
  /** The parent comment: the path of the reply query, and what the bottom bar answers. */
  commentId = 0;
  postId = 0;
  /** The parent comment's record, replaced by every answer. */
  commentsMap: JsonMap = {};
  /** The reply request's body; `replyToId` is set at each tap that opens the sheet. */
  requestForCommentMap: CommentBody = { postId: 0, replyToId: 0, comment: '' };
  comment: ReplyQuery = { sort: 1, pageNo: 1, pageSize: 20 };
  /** The server's count of the parent's replies, as last received. */
  zitotal = 0;
  /** Why the first page brought nothing; null while it loads or once it is in. */
  loadProblem: LoadProblem | null = null;
  readonly screenshotController = new ScreenshotController();
  readonly refreshController = new RefreshController();
}
