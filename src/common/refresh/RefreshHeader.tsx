import { ColorTheme } from '../colors/colors';
import { TextThemeStyle } from '../textStyle/textThemeStyle';
import { ProgressRing } from './ProgressRing';

/** The pull-to-refresh header's settings, in CSS pixels (not scaled to the screen). */
export const RefreshHeader = {
  /** Height held open while the refresh runs. */
  extent: 60,
  /** How far the list must be pulled for a release to refresh. */
  triggerDistance: 70,
  /** How long the result stays before the header closes. */
  completionMs: 1000,
} as const;

export type HeaderState = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

export interface HeaderReport {
  state: HeaderState;
  /** How far the list is pulled beyond its top. */
  pulledExtent: number;
  /** False once the page reported the refresh as failed. */
  success: boolean;
  /** True once the page reported that nothing more will come. */
  noMore: boolean;
}

const overTrigger = (r: HeaderReport) =>
  r.state !== 'inactive' && r.pulledExtent >= RefreshHeader.triggerDistance;

export function headerText(r: HeaderReport): string {
  if (r.noMore) return 'No more';
  if (r.state === 'armed' || r.state === 'refresh') return '正在更新数据';
  if (r.state === 'refreshed' || r.state === 'done') return r.success ? '更新数据成功' : '更新数据失败';
  return overTrigger(r) ? '松手刷新' : '拉动刷新';
}

const spinning = (state: HeaderState) => state === 'armed' || state === 'refresh';

/** A box as tall as the pull (at least the extent), with the ring and the text in its bottom 60. */
export function RefreshHeaderView({ report, bgColor }: { report: HeaderReport; bgColor?: string }) {
  const { extent } = RefreshHeader;
  return (
    <div
      className="rf-header"
      data-state={report.state}
      style={{ height: Math.max(extent, report.pulledExtent), background: bgColor }}
    >
      <div className="rf-header-content" style={{ height: extent }}>
        <div className="rf-header-ring">
          <ProgressRing
            size={22}
            value={spinning(report.state) ? undefined : Math.min(report.pulledExtent, extent) / extent}
          />
        </div>
        <div
          className="rf-header-text"
          style={{ ...TextThemeStyle.of().size12, color: ColorTheme.vars.cubeColor }}
        >
          {headerText(report)}
        </div>
      </div>
    </div>
  );
}
