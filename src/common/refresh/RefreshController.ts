/** What a page's refresh or load reports: done, failed, or done with nothing more to come. */
export type IndicatorResult = 'success' | 'fail' | 'noMore';

interface Bound {
  callRefresh(): Promise<void>;
  resetFooter(): void;
}

/**
 * Lets a page drive its `RefreshList` from code. A page keeps one in its state and hands it to the list;
 * calls made while no list is shown do nothing.
 */
export class RefreshController {
  private bound: Bound | null = null;

  /** Starts a refresh as if pulled: the header shows while the page's refresh runs. */
  callRefresh(): Promise<void> {
    return this.bound?.callRefresh() ?? Promise.resolve();
  }

  /** Clears the footer's no-more and failure marks, so loading is offered again. */
  resetFooter(): void {
    this.bound?.resetFooter();
  }

  /** Used by the list it is given to. */
  bind(list: Bound): () => void {
    this.bound = list;
    return () => {
      if (this.bound === list) this.bound = null;
    };
  }
}
