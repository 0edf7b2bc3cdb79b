import { followedPostsPage } from '../../../api/posts';
import type { JsonMap } from '../../../common/models/jsonRecord';
import type { Mzs_request } from '../../../common/models/mzsModel/mzs_Requrst';
import type { PageAnswer } from '../../../common/paging/PagedList';
import type { ArgsOf } from '../../../utils/routeArgs';
import { MzsFeedLogic, readPage } from '../mzs_feed/logic';
import { Mzs_wdgzState } from './state';

export const WDGZ_ID = 'MzswdgzLogicID';

/** 我的关注: one page of the followed users' articles (discussions are the teahouse's). */
export class Mzs_wdgzLogic extends MzsFeedLogic {
  readonly state = new Mzs_wdgzState();
  readonly updateId = WDGZ_ID;
  readonly tabIndex = 2;
  protected readonly pages = followedPostsPage;
  protected readonly chipTag = 'Mzs_wdgzLogic-chip';

  get loadsMore(): boolean {
    return false;
  }

  /** One page; an answer without `success` (a guest's) gives an empty list. */
  protected read(envelope: JsonMap): PageAnswer<Mzs_request> | null {
    if (envelope.success !== true) return { items: [], total: 0 };
    const page = readPage(envelope);
    return page && { ...page, items: page.items.filter((p) => p.postsTypeString !== '讨论') };
  }

  /** The list shown stays until the answer for the chip replaces it. */
  protected async applyChip(index: number): Promise<void> {
    this.hostState.xiaoColumnIndex = index;
    this.state.requsertMap.attentionType = index;
    await this.paging.start();
  }

  protected override detailArgs(post: Mzs_request): ArgsOf<'/mzSetUp'> {
    return { ...super.detailArgs(post), isTl: post.postsTypeString === '讨论' };
  }
}
