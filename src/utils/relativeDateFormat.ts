const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Each row: elapsed time below the bound is counted in the unit and given the suffix.
const ROWS: ReadonlyArray<readonly [below: number, unit: number, suffix: string]> = [
  [MINUTE, SECOND, '秒前'],
  [45 * MINUTE, MINUTE, '分钟前'],
  [DAY, HOUR, '小时前'],
  [2 * DAY, 0, '昨天'],
  [30 * DAY, DAY, '天前'],
  [48 * 7 * DAY, 30 * DAY, '月前'],
];

/** How long ago a moment was, in Chinese: "5分钟前", "昨天", "2年前"; a moment ahead reads "1秒前". */
export class RelativeDateFormat {
  private constructor() {}

  static format(date: Date): string {
    const elapsed = Math.trunc(Date.now()) - Math.trunc(date.getTime());
    const row = ROWS.find(([below]) => elapsed < below);
    const [, unit, suffix] = row ?? [Number.POSITIVE_INFINITY, 365 * DAY, '年前'];
    if (unit === 0) return suffix;
    return `${Math.max(1, Math.trunc(elapsed / unit))}${suffix}`;
  }
}
