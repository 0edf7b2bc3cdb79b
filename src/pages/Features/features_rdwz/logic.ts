import { HotPostsLogic } from '../hotPosts';
import { Features_rdwzState, HOT_QUERY } from './state';

/** Rebuilds the ranking; a named id, so an answer that lands before the page listens still counts. */
export const RDWZ_ID = 'Features_rdwzLogic';

/** The hot-search ranking: the ten hottest posts in the server's order. */
export class Features_rdwzLogic extends HotPostsLogic {
  readonly state = new Features_rdwzState();

  constructor() {
    super(HOT_QUERY.pageSize, [RDWZ_ID]);
  }
}
