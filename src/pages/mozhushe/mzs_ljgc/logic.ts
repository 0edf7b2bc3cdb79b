import { ChannelFeedLogic } from '../mzs_feed/channelLogic';
import { Mzs_ljgcState } from './state';

export const LJGC_ID = 'MzsljgcLogicID';

/** 逻辑精选: the picked posts by horizon (全部, 短线, 中长线, 长线). */
export class Mzs_ljgcLogic extends ChannelFeedLogic {
  readonly state = new Mzs_ljgcState();
  readonly updateId = LJGC_ID;
  readonly tabIndex = 0;
  protected readonly chipTag = 'Mzs_ljgcLogic-chip';

  /** After a sort choice: page 1 with the new sort. */
  ljjxonRefresh(): void {
    this.refreshThroughList();
  }
}
