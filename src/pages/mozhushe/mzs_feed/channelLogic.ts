import type { JsonMap } from '../../../common/models/jsonRecord';
import { MzsFeedLogic, readPage } from './logic';
import type { ChannelFeedState } from './state';

/** 逻辑精选 and 文章广场: GET "/v1/posts/post" by channel and sort, paged, chips behind the skeleton. */
export abstract class ChannelFeedLogic extends MzsFeedLogic {
  abstract override readonly state: ChannelFeedState;
  protected readonly path = '/v1/posts/post';

  /** Offered only when the server has more posts than one page. */
  get loadsMore(): boolean {
    return this.state.musterMap.total > this.state.requsertMap.pageSize;
  }

  protected apply(envelope: JsonMap, replace: boolean): boolean {
    const page = readPage(envelope);
    if (!page) return false;
    if (replace) this.state.contentList = page.posts;
    else {
      // Pages can shift while the user reads (new posts, changing heat): a post already listed stays once.
      const listed = new Set(this.state.contentList.map((p) => p.id));
      this.state.contentList = [...this.state.contentList, ...page.posts.filter((p) => !listed.has(p.id))];
    }
    this.state.musterMap.total = page.total;
    this.state.LoadingList = true;
    return true;
  }

  protected async applyChip(index: number): Promise<void> {
    const { tabsList, xiaoWarpList } = this.hostState;
    this.state.LoadingList = false;
    this.hostState.xiaoColumnIndex = index;
    this.update([this.updateId]);
    const ticket = this.startOver();
    const tab = this.state.IndexPage;
    this.state.requsertMap.channelType = tabsList[tab]!.id;
    this.state.requsertMap.channelId = xiaoWarpList[tab]![this.hostState.xiaoColumnIndex]!.id;
    await this.contentReq(this.state.requsertMap, ticket);
  }

  /** The sort of the next requests: the position in the host's sort menu. */
  setUpSort(value: number): void {
    this.state.musterMap.sort = value;
    this.state.requsertMap.sort = value;
  }

  /** Refreshes as a pull would, with the header shown; behind a placeholder it simply loads page 1. */
  protected refreshThroughList(): void {
    if (this.state.LoadingList && this.state.isNetwork) void this.state.easyRefreshController.callRefresh();
    else void this.contentReq(this.state.requsertMap, this.startOver());
  }
}
