import { inList, likePost } from '../../../components/postActions/postActions';
import { Jump } from '../../../utils/jump';
import { HotPostsLogic } from '../hotPosts';
import { FeaturesHostState, HOT_QUERY } from './state';

export const FEATURES_HOST_ID = 'FeaturesHostLogic';

/** The discover tab: the five hottest posts. */
export class FeaturesHostLogic extends HotPostsLogic {
  readonly state = new FeaturesHostState();

  constructor() {
    super(HOT_QUERY.pageSize, [FEATURES_HOST_ID]);
  }

  /**
   * Likes or unlikes the post and resolves to whether the server took it; the row shows the new state
   * only then, so a refused like is rolled back.
   */
  likeOnTop(postId: number, likedBefore: boolean): Promise<boolean> {
    return likePost(postId, !likedBefore, inList(this.hotList, postId));
  }

  commentOnTop(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: true });
  }
}
