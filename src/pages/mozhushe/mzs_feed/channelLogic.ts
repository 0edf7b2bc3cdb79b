import { postsPage } from '../../../api/posts';
import type { JsonMap } from '../../../common/models/jsonRecord';
import type { Mzs_request } from '../../../common/models/mzsModel/mzs_Requrst';
import type { PageAnswer } from '../../../common/paging/PagedList';
import { MzsFeedLogic, readPage } from './logic';
import type { ChannelFeedState } from './state';

/** 逻辑精选 and 文章广场: a channel's posts by channel and sort, paged, chips behind the skeleton. */
export abstract class ChannelFeedLogic extends MzsFeedLogic {
  abstract override readonly state: ChannelFeedState;
  protected readonly pages = postsPage;

  /** Offered only when the server has more posts than one page. */
  get loadsMore(): boolean {
    return this.state.musterMap.total > this.state.requsertMap.pageSize;
  }

  protected read(envelope: JsonMap): PageAnswer<Mzs_request> | null {
    return readPage(envelope);
  }

  /** A new chip empties the list: the skeleton shows until its page 1 is in. */
  protected async applyChip(index: number): Promise<void> {
    const { tabsList, xiaoWarpList } = this.hostState;
    this.hostState.xiaoColumnIndex = index;
    const tab = this.state.IndexPage;
    this.state.requsertMap.channelType = tabsList[tab]!.id;
    this.state.requsertMap.channelId = xiaoWarpList[tab]![index]!.id;
    await this.paging.start(true);
  }

  /** The sort of the next requests: the position in the host's sort menu. */
  setUpSort(value: number): void {
    this.state.musterMap.sort = value;
    this.state.requsertMap.sort = value;
  }

  /** Refreshes as a pull would, with the header shown; behind a placeholder it simply loads page 1. */
  protected refreshThroughList(): void {
    if (this.state.LoadingList && this.state.isNetwork) void this.state.easyRefreshController.callRefresh();
    else void this.paging.start();
  }
}
