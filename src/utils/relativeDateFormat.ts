const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const YEAR = 365 * DAY;

// Each row: elapsed time below the bound is counted in the unit (at most `most`) and given the suffix.
// Every count is at least 1, so no age reads "0小时前" or "0年前".
const ROWS: ReadonlyArray<readonly [below: number, unit: number, suffix: string, most?: number]> = [
  [MINUTE, SECOND, '秒前'],
  [HOUR, MINUTE, '分钟前'],
  [DAY, HOUR, '小时前'],
  [2 * DAY, 0, '昨天'],
  [30 * DAY, DAY, '天前'],
  // Months of 30 days: the last days before a year would make a twelfth.
  [YEAR, 30 * DAY, '月前', 11],
];

/** "2024-03-05 10:00:00" as a local time; older web views cannot read the blank form. */
export const postTime = (text: string) => new Date(text.replace(' ', 'T'));

/** How long ago a moment was, in Chinese: "5分钟前", "昨天", "2年前"; a moment ahead reads "1秒前". */
export class RelativeDateFormat {
  private constructor() {}

  static format(date: Date): string {
    const elapsed = Math.trunc(Date.now()) - Math.trunc(date.getTime());
    const row = ROWS.find(([below]) => elapsed < below);
    const [, unit, suffix, most = Number.POSITIVE_INFINITY] = row ?? [Number.POSITIVE_INFINITY, YEAR, '年前'];
    if (unit === 0) return suffix;
    return `${Math.min(most, Math.max(1, Math.trunc(elapsed / unit)))}${suffix}`;
  }
}
