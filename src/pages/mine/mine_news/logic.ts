import { appNewsPage } from '../../../api/users';
import { Storage } from '../../../common/localStorage';
import { MineSystemNewsList } from '../../../common/models/mine/mineHost/mine_system_news_list_model';
import { PagedList, type PageResult, PagingWaits } from '../../../common/paging/PagedList';
import { Controller, Registry } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { Toast } from '../../../utils/toast';
import { MINE_HOST_NEWS_ID, MineHostLogic } from '../mine_host/logic';
import { listUnder } from '../shared/listAnswer';
import { Mine_newsState } from './state';

export const MINE_NEWS_ROW_ID = 'mine_news_system_news';
export const SYSTEM_NEWS_PAGE_ID = 'mzs_system_News_Page';
const PAGE_SIZE = 10;

/** One page of system notices, with the server's count of them all. */
const noticesPage = (pageNo: number, pageSize: number): Promise<PageResult<MineSystemNewsList>> =>
  appNewsPage(
    { pageNo, pageSize },
    listUnder('result', (json) => MineSystemNewsList.fromJson(json)),
  );

/** The messages page and the system notices list it opens. */
export class Mine_newsLogic extends Controller {
  readonly state = new Mine_newsState(
    new PagedList({
      fetch: noticesPage,
      key: (notice) => notice.id,
      pageSize: PAGE_SIZE,
      // The notices' refresh pauses as long as a load-more does.
      get refreshWaitMs() {
        return PagingWaits.loadMs;
      },
      onChange: () => this.update([SYSTEM_NEWS_PAGE_ID]),
    }),
  );
  readonly mineHost = Registry.find(MineHostLogic);

  /** The newest notice the me tab heard of, or null (also before its request answered). */
  get newest(): MineSystemNewsList | null {
    return this.mineHost.state.appSystemNews?.data.result[0] ?? null;
  }

  /** The row: every notice counts as seen, then the list opens; without notices it only says so. */
  async onSystemNewsTopGetx(): Promise<void> {
    if (this.newest === null) {
      Toast.oktoast('暂时没有系统通知消息内容');
      return;
    }
    await Storage.set('newsNumber', this.mineHost.state.onLineNewsNumber);
    await this.mineHost.getLocalNewsNumber();
    this.mineHost.update([MINE_HOST_NEWS_ID]);
    this.update([MINE_NEWS_ROW_ID]);
    void Jump.toNamed('/mineSystemNewsPage');
  }

  /** The list opened: from the first page, rows emptied. */
  openList(): void {
    void this.state.notices.start(true);
  }

  /** The list closed: answers on their way are dropped. */
  closeList(): void {
    this.state.notices.cancel();
  }

  override onClose(): void {
    this.closeList();
  }
}
