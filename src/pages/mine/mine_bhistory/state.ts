import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshController } from '../../../common/refresh/RefreshController';

/** A post the user has read, as its row shows it. */
export interface ReadPost {
  id: number;
  /** Empty when the server sends none: the tag stands alone. */
  title: string;
  content: string;
  createName: string;
  browseCnt: number;
  likeCnt: number;
  commentCnt: number;
  /** When the user read it, epoch milliseconds; null when unknown. */
  readTime: number | null;
  /** The picture to show, or null (a post without pictures shows none). */
  picture: string | null;
}

export class Mine_bhistoryState {
  readonly easyRefreshController = new RefreshController();

  constructor(readonly contentList: PagedList<ReadPost>) {}
}
