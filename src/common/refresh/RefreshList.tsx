import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { loadApart, useApart } from '../../framework/loadApart';
import { whenIdle } from '../../platform/idle';
import { network } from '../../platform/network';
import { EndOfList } from './EndOfList';
import type { IndicatorResult, RefreshController } from './RefreshController';
import { type FooterReport, RefreshFooter, RefreshFooterView } from './RefreshFooter';
import { type HeaderState, RefreshHeader, RefreshHeaderView } from './RefreshHeader';
import './refresh.css';

// The pull's gesture and spring are not drawn on the first screen: they load once the page is idle, or
// with the first touch of a list (again after a load failed offline).
const pullArea = loadApart(() => import('./PullArea').then((m) => m.default));

type Task = () => Promise<IndicatorResult>;

/** What the list view reads from the paged list it shows (`PagedList` is one). */
export interface ListSource {
  readonly items: readonly unknown[];
  /** The first page for the current start is awaited. */
  readonly loading: boolean;
  readonly noMore: boolean;
  /** Why the first load failed while there is nothing to show. */
  readonly firstFailure: 'network' | 'bad' | null;
  readonly showRetry: boolean;
  refresh(): Promise<IndicatorResult>;
  loadMore(): Promise<IndicatorResult>;
  start(clear?: boolean): Promise<unknown>;
}

export interface RefreshListProps {
  /**
   * The paged list shown: its rows, loading, failure, end and emptiness decide what the view shows, and
   * its refresh and load-more are the defaults of `onRefresh` and `onLoad`.
   */
  list?: ListSource;
  /** With `list`: shown for an answered empty list (never for a failed one). Given any of `empty`,
   * `placeholder` and `failure`, the list is the whole body: the children are its rows. */
  empty?: ReactNode;
  /** With `list`: shown while the first page is awaited and nothing is listed. */
  placeholder?: ReactNode;
  /** With `list`: shown when the first load failed; its retry is `onRetry` (or the pull). */
  failure?: ReactNode;
  /** With `list`: asks again for everything that failed (default: the list from page 1). */
  onRetry?: () => void;
  /** With `list`: a first load that failed for lack of network is retried (`onRetry`) once it returns. */
  retryOnReconnect?: boolean;
  /** With `list`: false keeps the footer away (the list offers no load-more now). */
  loads?: boolean;
  /** Runs on a pull past the trigger distance; without it (and without `list`), or null, the list does
   * not refresh (the page's own pull does). */
  onRefresh?: Task | null;
  /** Runs when the end of the list comes into view; without it (and without `list`) the list has no
   * footer. With `list` the footer shows once there are rows. */
  onLoad?: Task;
  controller?: RefreshController;
  /** Fills the header and the footer (both transparent without it). */
  bgColor?: string;
  /** False: a refresh and a load never run at the same time. */
  simultaneous?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element. */
  ref?: Ref<HTMLDivElement>;
  /** Scrolls with the list above its pull area (a page's chip bar); a pull opens the header below it. */
  leading?: ReactNode;
  children?: ReactNode;
}

/** A rejected task counts as a failed one. */
const settle = (task: Task): Promise<IndicatorResult> => task().catch(() => 'fail' as const);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const FRESH_FOOTER: FooterReport = { state: 'inactive', success: true, noMore: false };

/**
 * The pull, once loaded: asked for once the page has been idle and on each touch of the rows until it is
 * in; and the touch on the rows still down, which the pull takes up when it arrives during it.
 */
function usePull(list: RefObject<HTMLElement | null>, rows: RefObject<HTMLElement | null>) {
  const [asks, setAsks] = useState(0);
  const down = useRef<TouchEvent | null>(null);
  useEffect(() => {
    let live = true;
    void whenIdle().then(() => live && setAsks((n) => Math.max(n, 1)));
    // On the list, which is there from the start: the rows come and go with its states.
    const scroller = list.current;
    const start = (e: TouchEvent) => {
      if (!(e.target instanceof Node) || !rows.current?.contains(e.target)) return;
      down.current = e;
      if (!pullArea.current) setAsks((n) => n + 1);
    };
    const end = () => {
      down.current = null;
    };
    scroller?.addEventListener('touchstart', start, { passive: true });
    scroller?.addEventListener('touchend', end, { passive: true });
    scroller?.addEventListener('touchcancel', end, { passive: true });
    return () => {
      live = false;
      scroller?.removeEventListener('touchstart', start);
      scroller?.removeEventListener('touchend', end);
      scroller?.removeEventListener('touchcancel', end);
    };
  }, [list, rows]);
  return { Area: useApart(pullArea, asks), down };
}

/** Retries a list whose first load failed for lack of network once the network returns. */
function useRetryOnReconnect(enabled: boolean, list: ListSource | undefined, retry: () => void): void {
  const waiting = enabled && list?.showRetry === true && list.firstFailure === 'network';
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    if (!waiting) return;
    return network.onChange((connected) => {
      if (connected) latest.current();
    });
  }, [waiting]);
}

/**
 * The app's list container: pull to refresh (`RefreshHeader`) and load more at the end (`RefreshFooter`).
 * The page's tasks resolve with 'success', 'fail' or 'noMore'; the list shows the result for a second.
 * Given the paged list, the view takes its state from it: no-more is the list's own (so a refresh that
 * starts it again offers the rest), and a failed first load shows `failure`, never `empty`.
 */
export function RefreshList(props: RefreshListProps) {
  const { list, controller, bgColor, simultaneous = true } = props;
  const onRefresh =
    props.onRefresh === null ? undefined : (props.onRefresh ?? (list ? () => list.refresh() : undefined));
  const offered = list ? props.loads !== false && list.items.length > 0 && !list.showRetry : true;
  const onLoad = offered ? (props.onLoad ?? (list ? () => list.loadMore() : undefined)) : undefined;
  const retry = props.onRetry ?? (() => void list?.start(true));
  useRetryOnReconnect(props.retryOnReconnect === true, list, retry);
  const scroller = useRef<HTMLDivElement | null>(null);
  const pullRows = useRef<HTMLDivElement>(null);
  const pull = usePull(scroller, pullRows);
  const [lastRefresh, setLastRefresh] = useState<IndicatorResult | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  /** A refresh started from code shows its own header strip, since antd's opens only by a pull. */
  const [codeHeader, setCodeHeader] = useState<HeaderState | null>(null);
  const [footer, setFooter] = useState<FooterReport>(FRESH_FOOTER);
  const [loading, setLoading] = useState(false);
  /** The same two facts for code that runs between renders, and a refresh asked for while one ran. */
  const running = useRef({ refresh: false, load: false, again: false });

  /** Runs the refresh, and once more (with the latest task) when another was asked for meanwhile. */
  const runRefresh = async (first: Task): Promise<IndicatorResult> => {
    running.current.refresh = true;
    setLastRefresh(null);
    setRefreshing(true);
    let result: IndicatorResult;
    let task: Task | undefined = first;
    do {
      running.current.again = false;
      result = await settle(task);
      task = latest.current.onRefresh;
    } while (running.current.again && task);
    // A refresh starts the list again: the end and a failed load are the new first page's to say.
    if (result !== 'fail') setFooter((f) => ({ ...f, success: true, noMore: result === 'noMore' }));
    setLastRefresh(result);
    setRefreshing(false);
    running.current.refresh = false;
    return result;
  };

  const runLoad = async (): Promise<void> => {
    if (!onLoad) return;
    running.current.load = true;
    setLoading(true);
    setFooter((f) => ({ ...f, state: 'load' }));
    const result = await settle(onLoad);
    running.current.load = false;
    setLoading(false);
    setFooter((f) => ({
      state: 'loaded',
      success: result !== 'fail',
      noMore: f.noMore || result === 'noMore',
    }));
    await sleep(RefreshFooter.completionMs);
    setFooter((f) => (f.state === 'loaded' ? { ...f, state: 'inactive' } : f));
  };

  const latest = useRef({ onRefresh, runRefresh, simultaneous });
  latest.current = { onRefresh, runRefresh, simultaneous };
  useEffect(
    () =>
      controller?.bind({
        async callRefresh() {
          const { onRefresh: first, simultaneous: together } = latest.current;
          if (!first || (!together && running.current.load)) return;
          // Asked for while a refresh runs (a sort picked during a pull): it runs again once that ends,
          // so what the page now asks for is what it shows.
          if (running.current.refresh) {
            running.current.again = true;
            return;
          }
          if (scroller.current) scroller.current.scrollTop = 0;
          setCodeHeader('refresh');
          await latest.current.runRefresh(first);
          setCodeHeader('refreshed');
          await sleep(RefreshHeader.completionMs);
          setCodeHeader(null);
        },
        resetFooter() {
          setFooter(FRESH_FOOTER);
        },
      }),
    [controller],
  );

  const setScroller = (el: HTMLDivElement | null) => {
    scroller.current = el;
    const { ref } = props;
    if (typeof ref === 'function') ref(el);
    else if (ref) ref.current = el;
  };

  // The bound list's end is its own; a list without one keeps what its tasks reported.
  const shownFooter: FooterReport = list ? { ...footer, noMore: list.noMore } : footer;
  // A failed load stops the automatic loading until the footer is tapped.
  const failed = !shownFooter.success && shownFooter.state !== 'load';
  const canLoad = !shownFooter.noMore && !failed && (simultaneous || !refreshing);
  // A list that is the whole body shows its states in place of the rows; one below other content (a
  // post above its comments) gives none of the three and draws the rest itself.
  const ownsBody = list && (props.empty ?? props.failure ?? props.placeholder) !== undefined;
  const body =
    !ownsBody || list.items.length > 0
      ? props.children
      : list.showRetry
        ? props.failure
        : list.loading
          ? props.placeholder
          : props.empty;
  const rows = (
    <>
      {body}
      {onLoad && (
        <EndOfList load={runLoad} active={canLoad}>
          <div
            className="rf-footer-tap"
            onClick={
              failed && footer.state === 'inactive'
                ? () => setFooter((f) => ({ ...f, success: true }))
                : undefined
            }
          >
            <RefreshFooterView report={shownFooter} bgColor={bgColor} />
          </div>
        </EndOfList>
      )}
    </>
  );

  return (
    <div ref={setScroller} className={`rf-list ${props.className ?? ''}`} style={props.style}>
      {props.leading}
      {codeHeader && (
        <div className="rf-code-header" style={{ height: RefreshHeader.extent }}>
          <RefreshHeaderView
            report={{
              state: codeHeader,
              pulledExtent: RefreshHeader.extent,
              success: lastRefresh !== 'fail',
            }}
            bgColor={bgColor}
          />
        </div>
      )}
      {onRefresh ? (
        <>
          {pull.Area && (
            <pull.Area
              onRefresh={() => runRefresh(onRefresh)}
              disabled={codeHeader !== null || (!simultaneous && loading)}
              last={lastRefresh}
              bgColor={bgColor}
              rows={pullRows}
              down={pull.down}
            />
          )}
          <div ref={pullRows}>{rows}</div>
        </>
      ) : (
        rows
      )}
    </div>
  );
}
