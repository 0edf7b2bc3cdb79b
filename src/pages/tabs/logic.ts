import { Controller, Registry } from '../../framework';
import { appModule } from '../../platform/app';
import { Toast } from '../../utils/toast';
import { MineHostLogic } from '../mine/mine_host/logic';
import { TabsState } from './state';

export const TABS_BAR_ID = 'TabsLogicTop';
const EXIT_WINDOW_MS = 2000;

export class TabsLogic extends Controller {
  readonly state = new TabsState();
  /** Permanent: the me tab's profile outlives every rebuild of the shell. */
  readonly mineHostLogic = Registry.put(new MineHostLogic(), { permanent: true });
  private exitTimer: ReturnType<typeof setTimeout> | null = null;

  /** The start sequence; the shell runs it once per build without waiting. */
  async init(): Promise<void> {}

  selectTab(index: number): void {
    if (index < 0 || index > 3) return;
    this.state.currentIndex = index;
    this.update([TABS_BAR_ID]);
  }

  /** A first back shows the hint; a second within 2 s leaves the app (where the platform allows it). */
  async onWillPop(): Promise<boolean> {
    if (this.state.nextKickBackExitApp) return appModule.exit();
    Toast.oktoast('再按一次退出APP');
    this.state.nextKickBackExitApp = true;
    this.exitTimer = setTimeout(() => {
      this.state.nextKickBackExitApp = false;
    }, EXIT_WINDOW_MS);
    return false;
  }

  override onClose(): void {
    if (this.exitTimer) clearTimeout(this.exitTimer);
  }
}
