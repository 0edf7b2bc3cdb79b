import { Controller } from '../../../framework';
import { Features_ceshiState, TabPosition } from './state';

export const CESHI_ID = 'Features_ceshiLogic';

/** The layout test page: a collapsing header over three panes. */
export class Features_ceshiLogic extends Controller {
  readonly state = new Features_ceshiState();

  override onInit(): void {
    this.state.primaryTC = new TabPosition();
  }

  /** The panes were scrolled to this position, in pages. */
  onPanesScrolled(offset: number): void {
    const tabs = this.state.primaryTC;
    tabs.offset = Math.min(tabs.length - 1, Math.max(0, offset));
    tabs.index = Math.round(tabs.offset);
    this.update([CESHI_ID]);
  }

  /**
   * The enlargement of tab i: the selected tab is drawn at 1 + (s − 32) / 32, s being 44 as a font size,
   * and the enlargement passes to the next tab as the panes are swiped.
   */
  tabScale(i: number, fontSize44: number): number {
    const near = Math.max(0, 1 - Math.abs(this.state.primaryTC.offset - i));
    return 1 + ((fontSize44 - 32) / 32) * near;
  }
}
