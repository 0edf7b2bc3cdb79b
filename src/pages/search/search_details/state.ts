import { TabController } from '../../../components/tabBar/tabController';
import { Obs } from '../../../framework';

/** The results page's tabs, in order. */
export const TAB_LABELS = ['文章', '股票', '用户', '快讯'] as const;
export type ResultTab = 'article' | 'stock' | 'name' | 'newSletter';
export const TAB_KINDS: readonly ResultTab[] = ['article', 'stock', 'name', 'newSletter'];

export class SearchDetailsState {
  /** The input's text. */
  readonly inputController = new Obs('');
  /** The term the tabs search when they are shown. */
  readonly seachText = new Obs('');
  /** Suggestion mode: the rows show instead of the tabs. */
  isSeach = false;
  seachList: string[] = [''];
  readonly tabController = new TabController(TAB_LABELS.length, 0);
  /** Bumped to take the focus from the input (the keyboard closes). */
  readonly blur = new Obs(0);
}
