import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import { Jump } from '../../../utils/jump';
import { type FeedOutcome, type FeedQuery, readPage, TeahouseFeedLogic } from '../teahouse_feed/logic';
import { Teahouse_gzState } from './state';

export const TEAHOUSE_GZ_ID = 'TwdgzLogicID';
const DISCUSSION = '讨论';

/** 关注: one page of the discussions of followed users; a guest's answer gives an empty list. */
export class Teahouse_gzLogic extends TeahouseFeedLogic {
  readonly state = new Teahouse_gzState();
  readonly updateId = TEAHOUSE_GZ_ID;

  get rows(): trahouserFx[] {
    return this.state.contentList;
  }

  get loaded(): boolean {
    return this.state.LoadingList;
  }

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

  protected requestStep(ticket: number, pageNo: number): Promise<FeedOutcome> {
    return this.contentReq(this.state.requsertMap, ticket, pageNo);
  }

  /**
   * The list request: each answer replaces the rows with its "讨论" posts; `success` false (a guest) empties
   * the list. An answer without a boolean `success`, or a successful one without its page, changes nothing.
   */
  contentReq(query: FeedQuery, ticket = this.ticket, pageNo = query.pageNo): Promise<FeedOutcome> {
    return this.fetchPage('/v1/posts/attention', query, pageNo, ticket, (envelope) => {
      const state = this.state;
      if (envelope.success === false) {
        state.contentList = [];
        state.LoadingList = true;
        return true;
      }
      const page = envelope.success === true ? readPage(envelope) : null;
      if (!page) return false;
      state.contentList = page.posts.filter((post) => post.postsTypeString === DISCUSSION);
      state.musterMap.total = page.total - state.contentList.length;
      state.LoadingList = true;
      return true;
    });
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
