import { Registry } from '../../../framework';
import { Mzs_ljgcLogic } from '../mzs_ljgc/logic';
import { Mzs_ttgcLogic } from '../mzs_ttgc/logic';
import type { MoZhusheHostLogic } from './logic';

/**
 * A choice in the sort menu: the feed shown (逻辑精选 or 文章广场) takes the sort and refreshes. One chip
 * text serves both feeds, while each keeps the sort it was given.
 */
export function chooseSort(host: MoZhusheHostLogic, index: number, text: string): void {
  host.state.showPopSelText = text;
  if (host.state.cuss === 0) {
    const feed = Registry.tryFind(Mzs_ljgcLogic);
    feed?.setUpSort(index);
    feed?.ljjxonRefresh();
  } else if (host.state.cuss === 1) {
    const feed = Registry.tryFind(Mzs_ttgcLogic);
    feed?.setUpSort(index);
    feed?.tTGConRefresh();
  }
  host.update();
}
