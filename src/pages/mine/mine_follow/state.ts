import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshController } from '../../../common/refresh/RefreshController';

/** Which list the page shows. */
export type FollowListType = 'fans' | 'attention';

/** A user of the fans or following list, as the row shows it. */
export interface FollowUser {
  id: number;
  name: string;
  avatarUrl: string;
  personalSignature: string;
  isAttention: boolean;
}

export class FanFollowState {
  readonly refreshController = new RefreshController();

  constructor(
    /** Null when the route named no known list: nothing is asked and the empty view shows. */
    readonly type: FollowListType | null,
    readonly userList: PagedList<FollowUser>,
  ) {}
}
