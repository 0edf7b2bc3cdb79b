import { followedPostsPage } from '../../../api/posts';
import type { JsonMap } from '../../../common/models/jsonRecord';
import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { PageAnswer } from '../../../common/paging/PagedList';
import { Jump } from '../../../utils/jump';
import { readPage, TeahouseFeedLogic } from '../teahouse_feed/logic';
import { Teahouse_gzState } from './state';

export const TEAHOUSE_GZ_ID = 'TwdgzLogicID';
const DISCUSSION = '讨论';

/** 关注: one page of the discussions of followed users; a guest's answer gives an empty list. */
export class Teahouse_gzLogic extends TeahouseFeedLogic {
  readonly state = new Teahouse_gzState();
  readonly updateId = TEAHOUSE_GZ_ID;

  protected readonly pages = followedPostsPage;

  protected get query() {
    return this.state.requsertMap;
  }

  protected get screenshotController() {
    return this.state.screenshotController;
  }

  override onInit(): void {
    this.state.requsertMap.channelType = 2;
    super.onInit();
  }

  /**
   * One page of its "讨论" posts; `success` false (a guest) gives the empty list. An answer without a
   * boolean `success`, or a successful one without its page, is a bad answer.
   */
  protected read(envelope: JsonMap): PageAnswer<trahouserFx> | null {
    if (envelope.success === false) return { items: [], total: 0 };
    const page = envelope.success === true ? readPage(envelope) : null;
    return page && { ...page, items: page.items.filter((post) => post.postsTypeString === DISCUSSION) };
  }

  protected override onApplied(answer: PageAnswer<trahouserFx>): void {
    this.state.musterMap.total = (answer.total ?? 0) - answer.items.length;
  }

  /** The post detail, scrolled to its comments. */
  commentOnTop(index: number): void {
    this.toDetail(index, true);
  }

  /** A tap on the row opens the detail as a discussion. */
  override onItemTap(index: number): void {
    const post = this.rows[index];
    if (!post) return;
    void Jump.toNamed('/mzSetUp', {
      postId: post.id,
      commentJump: false,
      isTl: post.postsTypeString === DISCUSSION,
    });
  }
}
