import type { mine_Fraction } from '../../../common/models/mine/mineMzfxq/mine_mzfxq_modle';
import type { PagedList } from '../../../common/paging/PagedList';

export class Mine_mzfxqState {
  /** The titles on offer, in the server's order (the server sends them all at once). */
  constructor(readonly titles: PagedList<mine_Fraction>) {}
  /** The id of the title whose purchase is under way. */
  buying: number | null = null;
}
