import type { JsonMap } from '../../../common/models/jsonRecord';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { CommentBody } from './commentSheet';
import type { LoadProblem } from './firstLoad';
import { DetailScrollController } from './scrollController';

/** The query of a comment page, sent as it stands (key order included). */
export interface CommentPageQuery {
  postId: number;
  sort: number;
  pageNo: number;
  pageSize: number;
}

export const TOP_LEVEL_HINT = '说说你的想法...';

/** What one post detail page keeps. */
export class Mozhushe_detailState {
  postId = 0;
  /** The post record as the server sent it. */
  contentMap: JsonMap = {};
  /** Scroll to the comments after loading; afterwards, whether the comment icon last scrolled down. */
  commentJump = false;
  hintText = TOP_LEVEL_HINT;
  /** The comment request's body; `replyToId` is set before each opening of the sheet. */
  commentMap: CommentBody = { postId: 0, replyToId: 0, comment: '' };
  commentDetailMap: CommentPageQuery = { postId: 0, sort: 1, pageNo: 1, pageSize: 10 };
  sort = 1;
  /** The server's comment count, plus one for each comment or reply posted since. */
  total = 0;
  readonly scrollController = new DetailScrollController();
  /** False while the first load runs. */
  showComplate = false;
  /** The app bar shows the compact author row (the list is scrolled 80 or more). */
  headerTitle = false;
  isTl = false;
  /** The post's likers. */
  likeList: JsonMap[] = [];
  /** Captures the share cards. */
  readonly screenshotController = new ScreenshotController();
  /** Why the first load came to nothing: the retry or the missing-post page shows in place of the loading view. */
  loadProblem: LoadProblem | null = null;
  /** The post header, measured to scroll to the comments. */
  readonly headerKey: { current: HTMLElement | null } = { current: null };
  readonly refreshController = new RefreshController();
}
