import type { JsonMap } from '../../../common/models/jsonRecord';
import type { Mzs_request } from '../../../common/models/mzsModel/mzs_Requrst';
import { MzsFeedLogic, readPage } from '../mzs_feed/logic';
import { Mzs_wdgzState } from './state';

export const WDGZ_ID = 'MzswdgzLogicID';

/** 我的关注: one page of the followed users' articles (discussions are the teahouse's). */
export class Mzs_wdgzLogic extends MzsFeedLogic {
  readonly state = new Mzs_wdgzState();
  readonly updateId = WDGZ_ID;
  readonly tabIndex = 2;
  protected readonly path = '/v1/posts/attention';
  protected readonly chipTag = 'Mzs_wdgzLogic-chip';

  get loadsMore(): boolean {
    return false;
  }

  /** Replaces the list; an answer without `success` (a guest's) gives an empty one. */
  protected apply(envelope: JsonMap): boolean {
    if (envelope.success !== true) {
      this.state.contentList = [];
      this.state.LoadingList = true;
      return true;
    }
    const page = readPage(envelope);
    if (!page) return false;
    this.state.contentList = page.posts.filter((p) => p.postsTypeString !== '讨论');
    this.state.musterMap.total = page.total;
    this.state.LoadingList = true;
    return true;
  }

  /** The list shown stays until the answer for the chip replaces it. */
  protected async applyChip(index: number): Promise<void> {
    this.hostState.xiaoColumnIndex = index;
    const ticket = this.startOver();
    this.state.requsertMap.attentionType = index;
    await this.contentReq(this.state.requsertMap, ticket);
  }

  protected override detailArgs(post: Mzs_request): Record<string, unknown> {
    return { ...super.detailArgs(post), isTl: post.postsTypeString === '讨论' };
  }
}
