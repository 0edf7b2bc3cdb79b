import { Obs } from '../../framework';

/** The selected tab of a tab bar and the page view under it, and where the pages stand while they move. */
export class TabController {
  /** The selected tab. */
  readonly index: Obs<number>;
  /** The pages' position in tabs (1.5: half way from the second to the third); it follows a swipe. */
  readonly animation: Obs<number>;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    this.index = new Obs(initialIndex);
    this.animation = new Obs(initialIndex);
  }

  /** Selects a tab; the page view moves there. */
  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.value = index;
  }
}
