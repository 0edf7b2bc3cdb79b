import type { TabController } from '../../components/tabBar/tabController';

export class TeahouseHostState {
  /** The three feed tabs; set when the controller starts. */
  tabController!: TabController;
}
