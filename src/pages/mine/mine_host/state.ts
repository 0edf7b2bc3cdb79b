import type { MineProfile } from '../../../common/models/mine/mineHost/mine_host_model';
import type { AppSystemNews } from '../../../common/models/mine/mineHost/mine_system_news_model';

export class MineHostState {
  /** The signed-in user's profile from the last good answer; null before one (or after a logout). */
  mineHostModel: MineProfile | null = null;
  /** The last good answer of the one-notice request: the newest notice and the server's count. */
  appSystemNews: AppSystemNews | null = null;
  /** How many system notices the user has seen, as stored under "newsNumber". */
  localNewsNumber = 0;
  /** How many system notices the server holds. */
  onLineNewsNumber = 0;
}
