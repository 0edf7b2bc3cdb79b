import type { IndicatorResult } from '../refresh/RefreshController';

/** One answered page: the items read from it, how many the server sent (before unreadable ones were
 * skipped) and, when the server says, how many there are in all. */
export interface PageAnswer<T> {
  items: T[];
  /** Items the server sent on this page, readable or not; defaults to `items.length`. */
  sent?: number;
  /** The server's count of all items, when it gives one. */
  total?: number;
  /** The server says this is the last page. */
  last?: boolean;
}

/** Why a page did not arrive: no network (the retry page says so), or an answer the app cannot use. */
export type PageFailure = { failed: 'network' | 'bad' };

export type PageResult<T, A extends PageAnswer<T> = PageAnswer<T>> = A | PageFailure;

/** Asks the server for one page. Throwing counts as a bad answer. */
export type PageFetch<T, A extends PageAnswer<T> = PageAnswer<T>> = (
  pageNo: number,
  pageSize: number,
) => Promise<PageResult<T, A>>;

/** How a request ended: its page applied, failed, or overtaken by a newer start of the list. */
export type PageOutcome = 'applied' | 'failed' | 'stale';

/** Full pages in a row that bring nothing new before the list gives up on a server that repeats itself. */
export const MAX_EMPTY_PAGES = 3;

/** The pauses before a refresh and a load-more ask the server; tests set them to 0. */
export const PagingWaits = { refreshMs: 500, longRefreshMs: 1000, loadMs: 1000 };

export interface PagedListOptions<T, A extends PageAnswer<T> = PageAnswer<T>> {
  fetch: PageFetch<T, A>;
  /** Page 1 already at hand (an early answer): a start takes it, when it gives one, instead of asking. */
  first?: () => A | undefined;
  /** Identity of an item: an item already listed is listed once. */
  key: (item: T) => string | number;
  pageSize: number;
  /** Called after every change of what the list shows. */
  onChange?: () => void;
  /** Called with each answer applied (before `onChange`), for what a page carries besides its items. */
  onApplied?: (answer: A, pageNo: number) => void;
  /** Each answer is the whole list so far (the n-th load asks for n pages' worth at once): it replaces
   * the rows instead of adding to them. */
  wholeList?: boolean;
  /** Waits `PagingWaits.longRefreshMs` before a refresh instead of `refreshMs`. */
  longRefresh?: boolean;
  /** Overrides `PagingWaits.refreshMs` for this list. */
  refreshWaitMs?: number;
  /** Overrides `PagingWaits.loadMs` for this list. */
  loadWaitMs?: number;
}

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

export const isPageFailure = <T, A extends PageAnswer<T>>(r: PageResult<T, A>): r is PageFailure =>
  'failed' in r;

/**
 * A server list read page by page. Every start (refresh, filter change, retry) raises the generation and
 * answers of older requests are dropped, so stale pages never mix into the list. The rows shown stay
 * until page 1 lands; a failed page keeps them and steps the page number back; no load-more runs while
 * page 1 is awaited. The end is the server's: its last-page flag, its total reached, or a short page. A
 * full page that brings nothing new (rows arrived on top and pushed known ones down) is not the end: the
 * next one is asked at once, and only `MAX_EMPTY_PAGES` such pages in a row end the list. Rows taken out
 * (an un-collect) shift the server's pages, so the next load asks the current page again and merges it.
 */
export class PagedList<T, A extends PageAnswer<T> = PageAnswer<T>> {
  items: T[] = [];
  /** The last page asked for (or answered). */
  pageNo = 1;
  readonly pageSize: number;
  /** The server's last total, or null when it gives none. */
  total: number | null = null;
  /** True until the first page for the current start has answered (a skeleton shows while empty). */
  loading = true;
  /** Why the first load failed, while there are no rows to show: the retry page shows. */
  firstFailure: PageFailure['failed'] | null = null;
  /** No page beyond the last one applied. */
  noMore = false;

  private generation = 0;
  private firstAwaited: number | null = null;
  /** The last page of the rows shown: a failed refresh keeps them, and the next load follows them. */
  private shownPage = 0;
  /** Full pages in a row that brought nothing new. */
  private emptyRun = 0;
  /** Rows taken out since the last page landed; the server's later pages moved up by as many. */
  private removed = 0;
  /** The load-more in flight: a second call waits for it instead of asking again. */
  private loadingMore: Promise<IndicatorResult> | null = null;

  constructor(private readonly opts: PagedListOptions<T, A>) {
    this.pageSize = opts.pageSize;
  }

  /** The current start of the list; requests made alongside its pages check it with `isCurrent`. */
  get ticket(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Whether the retry page should show (a first load failed with nothing to show). */
  get showRetry(): boolean {
    return this.firstFailure !== null && this.items.length === 0;
  }

  /**
   * Starts the list again at page 1 now. `clear` empties it first (a new filter: the skeleton shows);
   * otherwise the rows stay until the new page lands. `before` runs first (a request page 1 depends on)
   * and says whether it got its answer; when it did not, page 1 is not asked for.
   */
  async start(clear = false, before?: () => Promise<boolean>): Promise<PageOutcome> {
    const ticket = this.begin(clear);
    if (before) {
      const ok = await before();
      if (ticket !== this.generation) return 'stale';
      if (!ok) {
        this.firstAwaited = null;
        this.loading = false;
        this.opts.onChange?.();
        return 'failed';
      }
    }
    const first = this.opts.first?.();
    // In hand: shown at once, so a list started during its first drawing draws its rows in it.
    if (first) return this.settle(1, ticket, first, false);
    return this.request(1, ticket);
  }

  /**
   * Pull-to-refresh: page 1 after the refresh pause; the rows shown stay until it lands. `alongside` runs
   * with page 1 (other requests of the page) and says whether it got its answers; the refresh reports a
   * failure when either failed.
   */
  async refresh(alongside?: () => Promise<boolean>): Promise<IndicatorResult> {
    const ticket = this.begin(false);
    const pause = this.opts.longRefresh ? PagingWaits.longRefreshMs : PagingWaits.refreshMs;
    await wait(this.opts.refreshWaitMs ?? pause);
    if (ticket !== this.generation) return 'success';
    const others = alongside?.() ?? Promise.resolve(true);
    const outcome = await this.request(1, ticket);
    const othersOk = await others;
    if (outcome === 'stale' || ticket !== this.generation) return 'success';
    // A refresh reports only how it went: the end of the list is the footer's to say.
    return outcome === 'failed' || !othersOk ? 'fail' : 'success';
  }

  /**
   * The next page after the load pause (the current one again after a removal); a failure steps the
   * page number back. A call while one runs shares its answer.
   */
  loadMore(): Promise<IndicatorResult> {
    if (this.firstAwaited !== null) return Promise.resolve('success');
    if (this.noMore) return Promise.resolve('noMore');
    if (!this.loadingMore) {
      this.loadingMore = this.loadNext().finally(() => {
        this.loadingMore = null;
      });
    }
    return this.loadingMore;
  }

  /** Whether a load-more is on its way. */
  get loadingNext(): boolean {
    return this.loadingMore !== null;
  }

  private async loadNext(): Promise<IndicatorResult> {
    const ticket = this.generation;
    await wait(this.opts.loadWaitMs ?? PagingWaits.loadMs);
    for (;;) {
      if (ticket !== this.generation) return 'success';
      const again = this.removed > 0;
      const page = again ? Math.max(1, this.shownPage) : this.pageNo + 1;
      this.pageNo = page;
      const outcome = await this.request(page, ticket, again);
      if (outcome === 'failed') return 'fail';
      if (outcome === 'stale') return 'success';
      if (this.noMore) return 'noMore';
      if (this.emptyRun === 0) return 'success';
    }
  }

  /** Changes the listed item with this key in place (a like, a follow); false when it is not listed. */
  update(key: string | number, change: (item: T) => T | undefined): boolean {
    const i = this.items.findIndex((it) => this.opts.key(it) === key);
    if (i < 0) return false;
    const next = change(this.items[i] as T);
    if (next !== undefined) this.items = this.items.map((it, j) => (j === i ? next : it));
    this.opts.onChange?.();
    return true;
  }

  /** Takes the item with this key out of the list. */
  remove(key: string | number): boolean {
    const before = this.items.length;
    this.items = this.items.filter((it) => this.opts.key(it) !== key);
    if (this.items.length === before) return false;
    this.removed += 1;
    if (this.total !== null) this.total = Math.max(0, this.total - 1);
    this.opts.onChange?.();
    return true;
  }

  /** Puts an item first (one the user just made). */
  prepend(item: T): void {
    const key = this.opts.key(item);
    this.items = [item, ...this.items.filter((it) => this.opts.key(it) !== key)];
    this.opts.onChange?.();
  }

  /** Drops every answer still on its way (the page is leaving). */
  cancel(): void {
    this.generation += 1;
    this.firstAwaited = null;
  }

  private begin(clear: boolean): number {
    this.generation += 1;
    this.firstAwaited = this.generation;
    this.pageNo = 1;
    if (clear) {
      this.items = [];
      this.shownPage = 0;
      this.loading = true;
      this.firstFailure = null;
      this.noMore = false;
      this.opts.onChange?.();
    }
    return this.generation;
  }

  /** Asks for a page; a later page, or the current one asked again, is merged into the rows shown. */
  private async request(page: number, ticket: number, again = false): Promise<PageOutcome> {
    let result: PageResult<T, A>;
    try {
      result = await this.opts.fetch(page, this.pageSize);
    } catch (e) {
      if (import.meta.env?.DEV) console.debug('page request failed', e);
      result = { failed: 'bad' };
    }
    return this.settle(page, ticket, result, again);
  }

  /** Applies an answered page (or its failure) to the list. */
  private settle(page: number, ticket: number, result: PageResult<T, A>, again: boolean): PageOutcome {
    if (ticket !== this.generation) return 'stale';
    if (page === 1) {
      this.firstAwaited = null;
      this.loading = false;
    }
    if (isPageFailure(result)) {
      if (page === 1 && this.items.length === 0) this.firstFailure = result.failed;
      // The page is asked for again next time; a failed refresh leaves the rows on their own page.
      this.pageNo = page === 1 ? Math.max(1, this.shownPage) : page - 1;
      this.opts.onChange?.();
      return 'failed';
    }
    this.apply(page, result, again || page > 1);
    this.opts.onApplied?.(result, page);
    this.opts.onChange?.();
    return 'applied';
  }

  private apply(page: number, answer: A, merge: boolean): void {
    const sent = answer.sent ?? answer.items.length;
    const { key } = this.opts;
    const seen = new Set<string | number>();
    const base = merge && !this.opts.wholeList ? this.items : [];
    for (const it of base) seen.add(key(it));
    const fresh: T[] = [];
    for (const it of answer.items) {
      const k = key(it);
      if (seen.has(k)) continue;
      seen.add(k);
      fresh.push(it);
    }
    this.items = [...base, ...fresh];
    this.pageNo = page;
    this.shownPage = page;
    this.firstFailure = null;
    this.removed = 0;
    // Pages before this one were full, so this one ends where the server's count of rows sent does.
    const sentSoFar = this.opts.wholeList ? sent : (page - 1) * this.pageSize + sent;
    this.total = typeof answer.total === 'number' && Number.isFinite(answer.total) ? answer.total : null;
    const exhausted =
      answer.last === true || sent < this.pageSize || (this.total !== null && sentSoFar >= this.total);
    this.emptyRun = merge && !exhausted && fresh.length === 0 ? this.emptyRun + 1 : 0;
    this.noMore = exhausted || this.emptyRun >= MAX_EMPTY_PAGES;
  }
}
