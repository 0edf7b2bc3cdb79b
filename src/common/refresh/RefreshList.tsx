import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { EndOfList } from './EndOfList';
import type { IndicatorResult, RefreshController } from './RefreshController';
import { type FooterReport, RefreshFooter, RefreshFooterView } from './RefreshFooter';
import { type HeaderReport, type HeaderState, RefreshHeader, RefreshHeaderView } from './RefreshHeader';
import './refresh.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];
type Task = () => Promise<IndicatorResult>;

export interface RefreshListProps {
  /** Runs on a pull past the trigger distance; without it the list does not refresh. */
  onRefresh?: Task;
  /** Runs when the end of the list comes into view; without it the list has no footer. */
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

/** The header as antd-mobile's pull reports it; the pulled extent is read from the head's own height. */
function PulledHeader({
  status,
  last,
  bgColor,
}: {
  status: PullStatus;
  last: IndicatorResult | null;
  bgColor?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    const head = ref.current?.closest('.adm-pull-to-refresh-head');
    if (!head || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setMeasured(entry?.contentRect.height ?? 0));
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  const { triggerDistance } = RefreshHeader;
  // antd arms on the height it animates towards, which the measured height trails by a few frames;
  // the text follows antd's decision, so a release does what the text said.
  const pulledExtent =
    status === 'canRelease'
      ? Math.max(measured, triggerDistance)
      : status === 'pulling'
        ? Math.min(measured, triggerDistance - 0.5)
        : measured;
  const state: HeaderState =
    status === 'refreshing'
      ? 'refresh'
      : status === 'complete'
        ? 'refreshed'
        : status === 'canRelease' || measured > 0
          ? 'drag'
          : 'inactive';
  const report: HeaderReport = { state, pulledExtent, success: last !== 'fail', noMore: last === 'noMore' };
  return (
    <div ref={ref} className="rf-pulled">
      <RefreshHeaderView report={report} bgColor={bgColor} />
    </div>
  );
}

const FRESH_FOOTER: FooterReport = { state: 'inactive', success: true, noMore: false };

/**
 * The app's list container: pull to refresh (`RefreshHeader`) and load more at the end (`RefreshFooter`).
 * The page's tasks resolve with 'success', 'fail' or 'noMore'; the list shows the result for a second.
 */
export function RefreshList(props: RefreshListProps) {
  const { onRefresh, onLoad, controller, bgColor, simultaneous = true } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [lastRefresh, setLastRefresh] = useState<IndicatorResult | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  /** A refresh started from code shows its own header strip, since antd's opens only by a pull. */
  const [codeHeader, setCodeHeader] = useState<HeaderState | null>(null);
  const [footer, setFooter] = useState<FooterReport>(FRESH_FOOTER);
  const [loading, setLoading] = useState(false);
  /** The same two facts for code that runs between renders. */
  const running = useRef({ refresh: false, load: false });

  const runRefresh = async (task: Task): Promise<IndicatorResult> => {
    running.current.refresh = true;
    setLastRefresh(null);
    setRefreshing(true);
    const result = await settle(task);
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
          const { onRefresh: task, runRefresh: run, simultaneous: together } = latest.current;
          if (!task || running.current.refresh || (!together && running.current.load)) return;
          if (scroller.current) scroller.current.scrollTop = 0;
          setCodeHeader('refresh');
          await run(task);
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

  // A failed load stops the automatic loading until the footer is tapped.
  const failed = !footer.success && footer.state !== 'load';
  const canLoad = !footer.noMore && !failed && (simultaneous || !refreshing);
  const list = (
    <>
      {props.children}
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
            <RefreshFooterView report={footer} bgColor={bgColor} />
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
              noMore: lastRefresh === 'noMore',
            }}
            bgColor={bgColor}
          />
        </div>
      )}
      {onRefresh ? (
        <PullToRefresh
          onRefresh={() => runRefresh(onRefresh)}
          threshold={RefreshHeader.triggerDistance}
          headHeight={RefreshHeader.extent}
          completeDelay={RefreshHeader.completionMs}
          disabled={codeHeader !== null || (!simultaneous && loading)}
          renderText={(status) => <PulledHeader status={status} last={lastRefresh} bgColor={bgColor} />}
        >
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </div>
  );
}
