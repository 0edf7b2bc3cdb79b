import type { PagedList } from '../../common/paging/PagedList';
import { RefreshController } from '../../common/refresh/RefreshController';

/** One user who liked the post. */
export interface Liker {
  userId: number;
  avatarUrl: string;
  name: string;
  leekString: string;
  isAttention: boolean;
}

export class LikeDTOsComponentsState {
  readonly easyRefreshController = new RefreshController();

  constructor(
    /** The post, or null when the route gave no usable id (nothing is asked then). */
    readonly id: number | null,
    readonly dataList: PagedList<Liker>,
  ) {}
}
