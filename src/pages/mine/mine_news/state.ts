import type { MineSystemNewsList } from '../../../common/models/mine/mineHost/mine_system_news_list_model';
import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshController } from '../../../common/refresh/RefreshController';

export class Mine_newsState {
  /** The notices, page by page, in the server's order. */
  constructor(readonly notices: PagedList<MineSystemNewsList>) {}
  readonly easyRefreshController = new RefreshController();
}
