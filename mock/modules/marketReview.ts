/*
 * Builds the figures of the daily market review: index statistics, limit ladder, losing stocks,
 * warnings and limit pools. No state is kept; each request derives its rows from the day and fixed
 * salt numbers. Handlers check the parameters first, then ask hasData, and only then build, sort
 * and page the rows. A valid day without data gets null or an empty list, not an error.
 */
import { http } from 'msw';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import { LIMIT_REASONS, MARKET_STOCKS, WARNING_TYPES } from '../fixtures/marketStocks';
import { beijingToday, dayNumber, isTradingDay, previousTradingDay } from '../fixtures/tradingCalendar';

/**
 * The fixed width with leading zeros is what lets hasData compare days as plain text.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/** Trading days back from today that have review data. */
const DAYS_WITH_DATA = 45;

/** Whether the day is a trading day the demo has figures for: not ahead of today, not too long ago. */
function hasData(day: string): boolean {
  const today = beijingToday();
  if (!DAY_TEXT.test(day) || day > today || !isTradingDay(day)) return false;
  // 45 trading days are stretched by 1.5 to allow for weekends, giving 67.5 calendar days: a day
  // 67 days back still has data, one 68 days back does not.
  const oldest = Date.parse(`${today}T00:00:00Z`) - DAYS_WITH_DATA * 1.5 * 86_400_000;
  return Date.parse(`${day}T00:00:00Z`) >= oldest;
}

/** An integer query value, the fallback when absent; null when it is not a whole number. */
function intParam(url: URL, key: string, fallback: number | null = null): number | null {
  // Unlike an absent value, a malformed one gives null even when there is a fallback, so handlers
  // can reject "abc" yet accept a missing parameter.
  const raw = url.searchParams.get(key);
  if (raw === null) return fallback;
  return /^-?\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * Going back to a number drops trailing zeros: 2.50 becomes 2.5.
 */
const round = (n: number, digits = 2) => Number(n.toFixed(digits));
/**
 * Wraps in both directions: in a list of 5, index 7 gives item 2 and index -2 gives item 3. The
 * list must not be empty.
 */
const pick = <T>(list: readonly T[], i: number) => list[((i % list.length) + list.length) % list.length]!;
/** A day's own order of the stocks. */
const offset = (day: string, salt: number) => Math.floor(dayNumber(day, salt) * MARKET_STOCKS.length);

function stats(day: string) {
  // Centres the day's number on zero so figures swing both ways: 0.7 becomes 0.2 and puts hlastpx
  // at 3150 + 60 = 3210. The counts and the rate add the 0.5 back because they only go up from a
  // minimum. Each figure has its own salt; sharing one would make two figures move together.
  const s = (salt: number) => dayNumber(day, salt) - 0.5;
  return {
    hlastpx: round(3150 + s(1) * 300, 2),
    hchange: round(s(2) * 3, 2),
    slastpx: round(10100 + s(3) * 900, 2),
    schange: round(s(4) * 4, 2),
    clastpx: round(2050 + s(5) * 260, 2),
    cchange: round(s(6) * 5, 2),
    businessBalance: Math.round(9.5e11 + s(7) * 5e11),
    to_day_up_cnt: 45 + Math.floor((s(8) + 0.5) * 60),
    to_day_down_cnt: 2 + Math.floor((s(9) + 0.5) * 18),
    up_rate: round(62 + (s(10) + 0.5) * 25, 1),
  };
}

function echelon(day: string) {
  const start = offset(day, 20);
  // Pairs of height and number of stocks, tallest first, 21 stocks in total.
  const shape: Array<[number, number]> = [
    [6, 1],
    [4, 1],
    [3, 2],
    [2, 5],
    [1, 12],
  ];
  // Runs on across the levels, so each continues where the last one stopped and no stock repeats
  // while the table has at least 21.
  let at = start;
  return shape.map(([heigth, count]) => ({
    heigth,
    stockList: Array.from({ length: count }, () => {
      const [name, code] = pick(MARKET_STOCKS, at++);
      return { name, code };
    }),
  }));
}

interface LosingRow {
  name: string;
  code: string;
  price: number;
  changePercent: number;
  /**
   * Negative: the deeper the fall, the smaller the number.
   */
  stockPullback: number;
}

function losing(day: string): LosingRow[] {
  const start = offset(day, 30);
  // Rows step three places through the table. The fourth row has a change of exactly 0, so the
  // list includes an unchanged stock. The others lean towards losses: a day number of 0.2 gives
  // -10, and 0.9 gives 4.
  return Array.from({ length: 14 }, (_, i) => {
    const [name, code] = pick(MARKET_STOCKS, start + i * 3);
    return {
      name,
      code,
      price: round(4 + dayNumber(day, 100 + i) * 60),
      changePercent: i === 3 ? 0 : round((dayNumber(day, 200 + i) - 0.7) * 20),
      stockPullback: -round(18 + dayNumber(day, 300 + i) * 30),
    };
  });
}

/** Money-losing sorts: 1/2 price up/down, 3/4 change up/down, 5/6 pullback down/up. */
const LOSING_SORTS: Record<number, (a: LosingRow, b: LosingRow) => number> = {
  1: (a, b) => a.price - b.price,
  2: (a, b) => b.price - a.price,
  3: (a, b) => a.changePercent - b.changePercent,
  4: (a, b) => b.changePercent - a.changePercent,
  // Since pullbacks are negative, this puts -18 before -40, and sort 6 puts the deepest fall
  // first.
  5: (a, b) => b.stockPullback - a.stockPullback,
  6: (a, b) => a.stockPullback - b.stockPullback,
};

function weekText(day: string): string {
  const names = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
  const [y, m, d] = day.split('-');
  // Midnight UTC is read back in UTC, so the weekday does not depend on the local time zone.
  return `${y}年${m}月${d}日 ${names[new Date(`${day}T00:00:00Z`).getUTCDay()]}`;
}

function warnings(day: string) {
  const start = offset(day, 40);
  const open = Date.parse(`${day}T09:30:00+08:00`);
  return Array.from({ length: 57 }, (_, i) => {
    const [name] = pick(MARKET_STOCKS, start + i * 7);
    // Rows run from newest to oldest, three minutes apart; the last one, i = 56, falls at 09:33.
    // The added eight hours make toISOString, which prints UTC, show Beijing time.
    const at = new Date(open + (57 - i) * 3 * 60_000 + 8 * 3_600_000);
    const type = pick(WARNING_TYPES, start + i);
    return {
      timeString: at.toISOString().slice(11, 16),
      typeString: type,
      name,
      desc: `${pick(LIMIT_REASONS, start + i).split('：')[0]}，${type === '炸板' ? '封单撤离后打开涨停' : '资金快速涌入，封单超过1亿元'}`,
    };
  });
}

/**
 * Price and limitDays are text here, so the sorts turn them into numbers first; as text "9" would
 * come after "10".
 */
interface PoolRow {
  stocksName: string;
  stocksCode: string;
  price: string;
  changePercent: string;
  lastLimitTime: number;
  limitDays: string;
  stockReason: string;
}

function pool(day: string, up: boolean): PoolRow[] {
  const start = offset(day, up ? 50 : 60);
  // The row number is added to the salts below, so more than 50 rows in the rising pool would run
  // from 900 into the falling pool's 950.
  const count = up ? 24 : 6;
  const open = Date.parse(`${day}T09:30:00+08:00`);
  return Array.from({ length: count }, (_, i) => {
    const [stocksName, stocksCode] = pick(MARKET_STOCKS, start + i);
    const price = 5 + dayNumber(day, (up ? 500 : 600) + i) * 80;
    // Four hours of trading: 09:30 to 11:30, then 13:00 to 15:00.
    const minutes = Math.floor(dayNumber(day, (up ? 700 : 800) + i) * 240);
    // Minutes past 120 skip the 90-minute break: 130 becomes 220 and gives 13:10. Cubing favours
    // short runs: 0.5 gives 1 day and 0.9 gives 5.
    return {
      stocksName,
      stocksCode,
      price: price.toFixed(2),
      changePercent: up ? '10.02%' : '-9.98%',
      lastLimitTime: open + (minutes > 120 ? minutes + 90 : minutes) * 60_000,
      limitDays: String(1 + Math.floor(dayNumber(day, (up ? 900 : 950) + i) ** 3 * 6)),
      stockReason: pick(LIMIT_REASONS, start + i),
    };
  });
}

/** Pool sorts: 0/1 price down/up, 2/3 last sealing down/up, 4/5 limit days down/up. */
const POOL_SORTS: Record<number, (a: PoolRow, b: PoolRow) => number> = {
  0: (a, b) => Number(b.price) - Number(a.price),
  1: (a, b) => Number(a.price) - Number(b.price),
  2: (a, b) => b.lastLimitTime - a.lastLimitTime,
  3: (a, b) => a.lastLimitTime - b.lastLimitTime,
  4: (a, b) => Number(b.limitDays) - Number(a.limitDays),
  5: (a, b) => Number(a.limitDays) - Number(b.limitDays),
};

/** The latest trading day with data: today from 09:30 on a trading day, else the one before. */
function latestDay(): string {
  const today = beijingToday();
  // Beijing time as zero-padded HH:MM, which compares correctly as text; at 09:29 the previous
  // trading day is still the latest.
  const clock = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(11, 16);
  return isTradingDay(today) && clock >= '09:30' ? today : previousTradingDay(today);
}

export const handlers = [
  http.get(
    '*/api/v1/app/HSQTYStats',
    faulty(({ request }) => {
      const day = new URL(request.url).searchParams.get('day') ?? '';
      if (!DAY_TEXT.test(day)) return fail(1, '参数错误');
      return ok(hasData(day) ? stats(day) : null);
    }),
  ),

  http.get(
    '*/api/v1/app/reviewToday',
    faulty(
      ({ request }) => {
        const url = new URL(request.url);
        const type = intParam(url, 'type');
        const day = url.searchParams.get('day') ?? '';
        if ((type !== 1 && type !== 2) || !DAY_TEXT.test(day)) return fail(1, '参数错误');
        // Comes before the sort check, so a day without data answers with an empty list whatever
        // the sort.
        if (!hasData(day)) return ok([]);
        if (type === 2) return ok(echelon(day));
        // A missing sort means 6, the deepest pullback first; malformed or unknown ones find no
        // comparator and fail.
        const sort = intParam(url, 'sort', 6);
        const order = sort === null ? undefined : LOSING_SORTS[sort];
        if (!order) return fail(1, '参数错误');
        return ok([...losing(day)].sort(order));
      },
      () => ok([]),
    ),
  ),

  http.get(
    '*/api/v1/app/rehabilitation',
    faulty(() => {
      const day = latestDay();
      return ok({ day, whetherToUpdate: hasData(day) });
    }),
  ),

  http.get(
    '*/v1/app/daily/limit/warningList',
    faulty(
      ({ request }) => {
        const url = new URL(request.url);
        const day = url.searchParams.get('filterTime') ?? '';
        const pageNo = intParam(url, 'pageNo', 1);
        const pageSize = intParam(url, 'pageSize', 20);
        if (!DAY_TEXT.test(day) || pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1) {
          return fail(1, '参数错误');
        }
        const all = hasData(day) ? warnings(day) : [];
        // A page past the end is empty, and a partial one is short: of 57 rows, page 3 of 20 holds
        // 17. The total stays 57.
        const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
        return ok({ warningList: { data, total: all.length }, week: weekText(day) });
      },
      () => ok({ warningList: { data: [], total: 0 }, week: '' }),
    ),
  ),

  http.get(
    '*/v1/app/daily/limit/stocks',
    faulty(
      ({ request }) => {
        const url = new URL(request.url);
        const type = intParam(url, 'currentType');
        const day = url.searchParams.get('filterTime') ?? '';
        const sort = intParam(url, 'sort', 0);
        const pageNo = intParam(url, 'pageNo', 1);
        const pageSize = intParam(url, 'pageSize', 500);
        // The null test matters because 0 is a real sort, the default one.
        const order = sort === null ? undefined : POOL_SORTS[sort];
        if ((type !== 0 && type !== 1) || !DAY_TEXT.test(day) || !order || !pageNo || !pageSize) {
          return fail(1, '参数错误');
        }
        // Type 0 is the rising pool and type 1 the falling one. Sorting comes before paging, so
        // pages cut one ordered list.
        const rows = hasData(day) ? [...pool(day, type === 0)].sort(order) : [];
        return ok({
          stocks: { data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length },
        });
      },
      () => ok({ stocks: { data: [], total: 0 } }),
    ),
  ),
];
