import type { TabController } from './tabController';

export class TeahouseHostState {
  /** The three feed tabs; set when the controller starts. */
  tabController!: TabController;
}
