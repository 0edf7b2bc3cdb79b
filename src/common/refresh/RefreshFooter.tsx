import { ColorTheme } from '../colors/colors';
import { TextThemeStyle } from '../textStyle/textThemeStyle';
import { ProgressRing } from './ProgressRing';

/** The load-more footer's settings, in CSS pixels (not scaled to the screen). */
export const RefreshFooter = {
  extent: 60,
  /** How long the result stays before the next load may start. */
  completionMs: 1000,
} as const;

export type FooterState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export interface FooterReport {
  state: FooterState;
  /** False once the page reported the last load as failed. */
  success: boolean;
  noMore: boolean;
}

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

export function footerText(r: FooterReport): string {
  if (r.noMore) return '看看其它的吧，这里已经没有了';
  if (r.state === 'armed' || r.state === 'load' || r.state === 'done') return '正在加载中';
  // A failed load is not reported as done: it says so and waits for a tap.
  return r.success ? '加载完成' : LOAD_FAILED_TEXT;
}

const spinning = (r: FooterReport) => (r.state === 'load' || r.state === 'armed') && !r.noMore;

/** A 60-high box; its top 45 hold the spinner slot and the text, centred in a row. */
export function RefreshFooterView({ report, bgColor }: { report: FooterReport; bgColor?: string }) {
  return (
    <div
      className="rf-footer"
      data-state={report.state}
      style={{ height: RefreshFooter.extent, background: bgColor }}
    >
      <div className="rf-footer-content" style={{ height: RefreshFooter.extent - 15 }}>
        <span className="rf-footer-slot">{spinning(report) && <ProgressRing size={16} />}</span>
        <span style={{ ...TextThemeStyle.of().size12, color: ColorTheme.vars.cubeColor }}>
          {footerText(report)}
        </span>
      </div>
    </div>
  );
}
