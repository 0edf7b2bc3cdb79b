import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { PagedList } from '../../common/paging/PagedList';
import type { MoZhusheHostLogic } from '../mozhushe/mo_zhushe_host/logic';
import { currentLiker, editLikers } from '../teahouse/teahouse_feed/likers';

/**
 * Likes or unlikes a listed post and resolves to whether the server took it. Only then do its state and
 * count move by one and the user's own liker entry come or go, on the post with that id wherever it is
 * by then (a list reloaded meanwhile may already show the new state).
 */
export async function likeInList(
  host: MoZhusheHostLogic,
  list: PagedList<trahouserFx>,
  postId: number,
  likedBefore: boolean,
): Promise<boolean> {
  const isSelect = !likedBefore;
  if (!(await host.likeOrCollect(postId, 0, isSelect))) return false;
  list.update(postId, (post) => {
    if (post.isLike === isSelect) return undefined;
    post.isLike = isSelect;
    post.likeCnt = Math.max(0, post.likeCnt + (isSelect ? 1 : -1));
    post.postLikeDTOs = editLikers(post.postLikeDTOs, currentLiker(), isSelect);
    return undefined;
  });
  return true;
}
