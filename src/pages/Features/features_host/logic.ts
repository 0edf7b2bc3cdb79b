import { isJsonMap } from '../../../common/models/jsonRecord';
import { Registry } from '../../../framework';
import { Jump } from '../../../utils/jump';
import { MoZhusheHostLogic } from '../../mozhushe/mo_zhushe_host/logic';
import { HotPostsLogic } from '../hotPosts';
import { FeaturesHostState, HOT_QUERY } from './state';

export const FEATURES_HOST_ID = 'FeaturesHostLogic';

/** The discover tab: the five hottest posts, liked through the community host. */
export class FeaturesHostLogic extends HotPostsLogic {
  readonly state = new FeaturesHostState();
  readonly hostLogic = Registry.find(MoZhusheHostLogic);

  constructor() {
    super(HOT_QUERY.pageSize, [FEATURES_HOST_ID]);
  }

  /**
   * Likes or unlikes the post and resolves to whether the server took it; the row shows the new state
   * only then, so a refused like is rolled back.
   */
  async likeOnTop(postId: number, likedBefore: boolean): Promise<boolean> {
    const isSelect = !likedBefore;
    let result: unknown;
    try {
      result = await this.hostLogic.likeFavorites({ postId, postAttribute: 0, cnt: 1, isSelect });
    } catch (e) {
      console.debug('like not sent', e);
      return false;
    }
    if (!isJsonMap(result) || result.success !== true) return false;
    this.hotList.update(postId, (post) =>
      post.isLike === isSelect
        ? undefined
        : { ...post, isLike: isSelect, likeCnt: Math.max(0, post.likeCnt + (isSelect ? 1 : -1)) },
    );
    return true;
  }

  commentOnTop(postId: number): void {
    void Jump.toNamed('/mzSetUp', { postId, commentJump: true });
  }
}
