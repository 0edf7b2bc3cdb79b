import { ChannelFeedLogic } from '../mzs_feed/channelLogic';
import { Mzs_ttgcState } from './state';

export const TTGC_ID = 'MzsttgcLogicID';

/** 文章广场: every post by kind (全部, 长文, 讨论, 复盘). */
export class Mzs_ttgcLogic extends ChannelFeedLogic {
  readonly state = new Mzs_ttgcState();
  readonly updateId = TTGC_ID;
  readonly tabIndex = 1;
  protected readonly chipTag = 'Mzs_ttgcLogic-chip';

  /** After a sort choice: page 1 with the new sort. */
  tTGConRefresh(): void {
    this.refreshThroughList();
  }
}
