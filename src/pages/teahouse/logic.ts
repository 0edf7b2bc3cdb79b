import { TabController } from '../../components/tabBar/tabController';
import { Controller } from '../../framework';
import { Jump } from '../../utils/jump';
import { TeahouseHostState } from './state';

/** The feed tabs, in order: 关注, 最新, 热门. */
export const TEAHOUSE_TABS = ['关注', '最新', '热门'] as const;
/** The tab shown first: 最新. */
const FIRST_TAB = 1;

export class TeahouseHostLogic extends Controller {
  readonly state = new TeahouseHostState();

  override onInit(): void {
    this.state.tabController = new TabController(TEAHOUSE_TABS.length, FIRST_TAB);
  }

  /** The write button: the composer, for signed-in users only. */
  onCompose(): void {
    void Jump.toNamed('/mzsFtlEdit', {}, true);
  }
}
