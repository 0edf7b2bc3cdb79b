/** Market dates and times are Beijing's, wherever the phone is. */
const ZONE = 'Asia/Shanghai';

function parts(ms: number, opts: Intl.DateTimeFormatOptions): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, ...opts }).formatToParts(ms)) {
    out[p.type] = p.value;
  }
  return out;
}

export const MarketTime = {
  /** The Beijing calendar day of a moment, "2024-03-05". */
  day(ms: number = Date.now()): string {
    const p = parts(ms, { year: 'numeric', month: '2-digit', day: '2-digit' });
    return `${p.year}-${p.month}-${p.day}`;
  },

  /** The Beijing time of day of a moment, "09:30". */
  clock(ms: number): string {
    const p = parts(ms, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    return `${p.hour}:${p.minute}`;
  },

  /** "2024年03月05日 星期二" of the Beijing day of a moment. */
  dateLine(ms: number = Date.now()): string {
    const [y, m, d] = MarketTime.day(ms).split('-');
    const weekday = new Intl.DateTimeFormat('zh-CN', { timeZone: ZONE, weekday: 'long' }).format(ms);
    return `${y}年${m}月${d}日 ${weekday}`;
  },

  /** The weekday of a "2024-03-05" day: 0 Sunday … 6 Saturday. */
  weekday(day: string): number {
    return new Date(`${day}T00:00:00Z`).getUTCDay();
  },

  /** The "2024-03-05" day n calendar days after (before, for negative n) the given one. */
  addDays(day: string, n: number): string {
    const at = new Date(`${day}T00:00:00Z`);
    at.setUTCDate(at.getUTCDate() + n);
    return at.toISOString().slice(0, 10);
  },

  /** The trading day before a day: the weekday before it that is not one of the closed days. */
  previousTradingDay(day: string, closed: ReadonlySet<string> = new Set()): string {
    let at = MarketTime.addDays(day, -1);
    while (MarketTime.weekday(at) === 0 || MarketTime.weekday(at) === 6 || closed.has(at)) {
      at = MarketTime.addDays(at, -1);
    }
    return at;
  },

  /** Whether a text is a real "2024-03-05" day. */
  isDay(text: unknown): text is string {
    if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
    const at = new Date(`${text}T00:00:00Z`);
    return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === text;
  },
};
