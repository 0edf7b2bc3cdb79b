import { buyTitle, exchangeTitlesPage } from '../../../api/points';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { mine_Fraction } from '../../../common/models/mine/mineMzfxq/mine_mzfxq_modle';
import { PagedList, type PageResult } from '../../../common/paging/PagedList';
import { Controller, Registry } from '../../../framework';
import type { ClientResult } from '../../../utils/httpClient';
import { Toast } from '../../../utils/toast';
import { MineHostLogic } from '../mine_host/logic';
import { listUnder } from '../shared/listAnswer';
import { Mine_mzfxqState } from './state';

export const MZFXQ_TITLES_ID = 'Mine_mzfxq_jfdh';
/** The offer comes in one answer; one page holds it all. */
const WHOLE_OFFER = 1000;

/** The whole offer: one page whose end is its length. */
async function offeredTitles(): Promise<PageResult<mine_Fraction>> {
  const page = await exchangeTitlesPage(
    {},
    listUnder('dataList', (json) => mine_Fraction.fromJson(json)),
  );
  return 'failed' in page ? page : { ...page, total: page.sent };
}

/** The points page and the title exchange: the offer, and one purchase at a time. */
export class Mine_mzfxqLogic extends Controller {
  readonly state = new Mine_mzfxqState(
    new PagedList({
      fetch: offeredTitles,
      key: (title) => title.id,
      pageSize: WHOLE_OFFER,
      onChange: () => this.update([MZFXQ_TITLES_ID]),
    }),
  );
  readonly mineHost = Registry.find(MineHostLogic);

  override onInit(): void {
    void this.fractionGetx();
  }

  /** Loads the offer anew; the titles shown stay until it arrives. */
  async fractionGetx(): Promise<void> {
    await this.state.titles.start();
  }

  fractionPostGetx(id: number): Promise<ClientResult> {
    return buyTitle(id);
  }

  /** Buys the title at the index; a second tap while a purchase runs sends nothing. */
  async likeTHGetx(index: number): Promise<void> {
    const title = this.state.titles.items[index];
    if (!title || !Number.isSafeInteger(title.id) || this.state.buying !== null) return;
    this.state.buying = title.id;
    this.update([MZFXQ_TITLES_ID]);
    try {
      const answer = await this.fractionPostGetx(title.id);
      if (!isJsonMap(answer) || answer.data !== true) return;
      Toast.oktoast('兑换成功');
      void this.fractionGetx();
      // The points shown are the profile's.
      void this.mineHost.userInformationRequest().catch(() => {});
    } finally {
      this.state.buying = null;
      this.update([MZFXQ_TITLES_ID]);
    }
  }

  override onClose(): void {
    this.state.titles.cancel();
    void this.mineHost.userInformationRequest().catch(() => {});
  }
}
