/*
 * Serves northbound capital data: live inflow, ranking lists and their counts, a stock's page and
 * monthly calendar, the current month and the net-buy history. Figures are drawn from generators
 * seeded by the request's own values, so the same query gives the same numbers and pages of one
 * list fit together. Rows are kept as raw numbers for sorting and turned into display text last.
 * The exceptions are the inflow and the newest history row, which move with the call counters in
 * live until a reset sets them to zero.
 */
import { http } from 'msw';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import { NORTHBOUND_STOCKS } from '../fixtures/northboundStocks';

/** Rows of each ranking list (active, by proportion, by amount); the second has 35, so it pages 20 + 15. */
export const RANKING_SIZES = [30, 35, 48] as const;
/** Trading days the net-buy history holds. */
export const HISTORY_DAYS = 100;
/** Months before the latest one that have daily rows; earlier months are empty. */
const CALENDAR_MONTHS = 12;

const DAY = 86_400_000;
const CODE = /^[0-9]{6}\.(SH|SZ)$/;

/** Calls so far, so the live figures (inflow, today's history row) move between calls. */
const live = { inflowCalls: 0, historyCalls: 0 };
onReset(() => {
  live.inflowCalls = 0;
  live.historyCalls = 0;
});

/** A small deterministic generator, so a list reads the same on every page. */
function fixtureRandom(start: number): () => number {
  // The state is kept as an unsigned 32-bit integer, so a fractional or negative seed is accepted
  // too.
  let s = start >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which the callers' ranges rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Only the plus needs adding, as toFixed writes the minus itself; zero gets no sign.
 */
const signed = (n: number, digits: number, unit = '') => `${n > 0 ? '+' : ''}${n.toFixed(digits)}${unit}`;

/** Yuan in 亿 or 万, as the server writes amounts. */
function money(yuan: number, sign = false): string {
  const abs = Math.abs(yuan);
  // 250,000,000 becomes 2.50亿 and 3,456,000 becomes 346万. The sign is left off here and added
  // below, where a minus is written even when sign is false.
  const text = abs >= 1e8 ? `${(abs / 1e8).toFixed(2)}亿` : `${(abs / 1e4).toFixed(0)}万`;
  if (yuan < 0) return `-${text}`;
  return sign && yuan > 0 ? `+${text}` : text;
}

interface RankRow {
  stocksName: string;
  prodCode: string;
  activeCount: number;
  netPurchaseValue: number;
  pxChangeRate: number;
  addProportion: number;
  sharePercent: number;
  netPurchaseValueZc: number;
  shareHoldingValue: number;
}

function rankRows(type: number, timeType: number): RankRow[] {
  // Types 0 to 2 and periods 1 to 5 each give a different seed, because the period adds at most
  // 85, less than the 131 between types. Type 1 with period 2 gives 172.
  const next = fixtureRandom(type * 131 + timeType * 17 + 7);
  // Longer lists of trades come from a larger factor: timeType 3 picks 15, so activeCount runs
  // from 1 to 60.
  const scale = [0, 1, 4, 15, 90, 40][timeType] ?? 1;
  // Each row takes seven draws in the order the properties are written, so moving or adding one
  // changes the figures of the whole list. The list is as long as RANKING_SIZES says only while
  // the fixture holds that many stocks.
  return NORTHBOUND_STOCKS.slice(0, RANKING_SIZES[type]).map(([stocksName, prodCode]) => ({
    stocksName,
    prodCode,
    activeCount: 1 + Math.floor(next() * 4 * scale),
    netPurchaseValue: (next() - 0.35) * 8e8 * scale,
    pxChangeRate: (next() - 0.45) * 6 * Math.sqrt(scale),
    addProportion: (next() - 0.2) * 0.8 * Math.sqrt(scale),
    sharePercent: next() * 12,
    netPurchaseValueZc: (next() - 0.25) * 5e8 * scale,
    shareHoldingValue: 2e8 + next() * 9e10,
  }));
}

/** Sort codes, descending then ascending, in pairs: 0/1 listings, 2/3 net buy, 4/5 price change, … */
const SORT_FIELDS: ReadonlyArray<keyof RankRow> = [
  'activeCount',
  'netPurchaseValue',
  'pxChangeRate',
  'addProportion',
  'sharePercent',
  'netPurchaseValueZc',
  'shareHoldingValue',
];

/**
 * The is… flags are true only above zero, so a figure of exactly zero is sent as false.
 */
function shown(row: RankRow) {
  return {
    stocksName: row.stocksName,
    prodCode: row.prodCode,
    activeCount: row.activeCount,
    netPurchaseValueString: money(row.netPurchaseValue, true),
    isNetPurchaseValue: row.netPurchaseValue > 0,
    pxChangeRateString: signed(row.pxChangeRate, 2, '%'),
    isPxChangeRate: row.pxChangeRate > 0,
    addProportionString: signed(row.addProportion, 2, '%'),
    isAddProportion: row.addProportion > 0,
    sharePercentString: `${row.sharePercent.toFixed(2)}%`,
    netPurchaseValueZcString: money(row.netPurchaseValueZc, true),
    isNetPurchaseValueZc: row.netPurchaseValueZc > 0,
    shareHoldingValueString: money(row.shareHoldingValue),
  };
}

/** A query value that must be an integer in [min, max]; null otherwise. */
function intParam(url: URL, key: string, min: number, max: number): number | null {
  const raw = url.searchParams.get(key);
  // The digits-only test refuses signs, decimals and the empty string, which Number would
  // otherwise read as 0.
  if (raw === null || !/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  return n >= min && n <= max ? n : null;
}

function shanghaiNow(): { year: number; month: number; day: number } {
  // en-CA gives text such as 2024-03-05, which splits into 2024, 3 and 5; the month is therefore
  // one-based, unlike in Date.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(Date.now())
    .split('-')
    .map(Number);
  return { year: year!, month: month!, day: day! };
}

const pad = (n: number) => String(n).padStart(2, '0');

function stockOf(code: string) {
  return NORTHBOUND_STOCKS.find(([, c]) => c === code);
}

/** Weekdays of a month up to today, latest first. */
function tradingDays(year: number, month: number): string[] {
  const now = shanghaiNow();
  // Day 0 of the following month is the last day of this one. As Date counts months from 0, the
  // one-based month already names the following one: (2024, 2, 0) is 29 February.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const days: string[] = [];
  for (let d = 1; d <= last; d++) {
    // Only the current month is cut short; a future month would come back whole, so calendar turns
    // those away before calling.
    if (year === now.year && month === now.month && d > now.day) break;
    const weekday = new Date(Date.UTC(year, month - 1, d)).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(`${year}-${pad(month)}-${pad(d)}`);
  }
  return days.reverse();
}

/** A stock's northbound holding on its latest day, and that holding's share of the float (per cent). */
function holdingOf(code: string): { holding: number; percent: number } {
  // Seeded by the stock's digits alone, so the stock page and every month of its calendar start
  // from the same holding, between 5 and 85 billion yuan, and the same share, between 1 and 10 per
  // cent.
  const next = fixtureRandom(Number(code.slice(0, 6)) * 7 + 1);
  return { holding: 5e9 + next() * 8e10, percent: 1 + next() * 9 };
}

const DAY_MS = 86_400_000;

/** The holding `back` calendar days before the latest day, as a share of the latest: a slow drift. */
const drift = (back: number) => 1 - 0.0012 * back + 0.025 * Math.sin(back / 6);

/** The latest weekday up to today. */
function latestWeekday(): string {
  const now = shanghaiNow();
  // Shanghai's date is placed at UTC midnight so that the UTC getters below read Shanghai's
  // weekday.
  const at = new Date(Date.UTC(now.year, now.month - 1, now.day));
  // Saturday steps back one day and Sunday two; setUTCDate also carries the step into the previous
  // month.
  while (at.getUTCDay() === 0 || at.getUTCDay() === 6) at.setUTCDate(at.getUTCDate() - 1);
  return at.toISOString().slice(0, 10);
}

/** The days of a month, their holdings and shares drifting back from the stock page's header figures. */
function calendar(code: string, year: number, month: number) {
  const now = shanghaiNow();
  // Counts whole months across years: from January 2025 back to November 2024 is 12 + (1 - 11) =
  // 2. Values 0 to 11 pass, the current month and the eleven before it.
  const back = (now.year - year) * 12 + (now.month - month);
  if (back < 0 || back >= CALENDAR_MONTHS) return [];
  const next = fixtureRandom(Number(code.slice(0, 6)) + year * 12 + month);
  const { holding, percent } = holdingOf(code);
  const latest = Date.parse(`${latestWeekday()}T00:00:00Z`);
  return tradingDays(year, month).map((hardenCode) => {
    // The latest weekday is 0 days back, where drift gives 1, so its row matches the stock page.
    // Ten days back gives about 1.013, a holding 1.3 per cent larger.
    const share = drift((latest - Date.parse(`${hardenCode}T00:00:00Z`)) / DAY_MS);
    // A day's net buy lies between -0.27 and +0.33 per cent of the latest holding and is drawn
    // apart from the drift, so it isn't the difference between two rows.
    const net = (next() - 0.45) * holding * 0.006;
    return {
      hardenCode,
      netPurchase: money(net, true),
      isNetPurchase: net > 0,
      shareHolding: money(holding * share),
      sharePercent: `${(percent * share).toFixed(2)}%`,
    };
  });
}

function historyRows(call: number) {
  const next = fixtureRandom(2024);
  const rows = [];
  let at = Date.now();
  while (rows.length < HISTORY_DAYS) {
    // Adding eight hours makes the UTC getters read Shanghai's calendar day.
    const date = new Date(at + 8 * 3600_000);
    // The step back must come before the weekend check, or continue would test the same day
    // forever.
    at -= DAY;
    if (date.getUTCDay() === 0 || date.getUTCDay() === 6) continue;
    // Weekends take no draws, so the row at a given position keeps the same base figures whatever
    // the date is.
    const huguB = Math.round((next() - 0.45) * 6e9);
    const shenguB = Math.round((next() - 0.45) * 5e9);
    rows.push({ creaDate: date.toISOString().slice(0, 10), huguB, shenguB, totalB: huguB + shenguB });
  }
  // Today's figures are live: they move with every call.
  const today = rows[0]!;
  // Call 3 adds 111,000,000 to the first row, which at a weekend is the Friday before. The total
  // has to be worked out again so that it stays the sum of the two parts.
  today.huguB += call * 37_000_000;
  today.totalB = today.huguB + today.shenguB;
  return rows;
}

/**
 * The cnt route must stand before the :code route: msw uses the first handler that answers, and
 * :code would take "cnt" for a stock code.
 */
export const handlers = [
  http.get('*/v1/app/stock/capital/inflow', ({ request }) => {
    const filterTime = new URL(request.url).searchParams.get('filterTime') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(filterTime)) return fail(1, '日期格式错误');
    // The counter moves only for a well-formed date. The first call after a reset has n = 0, which
    // gives 18.42, -1.95 and a total of 16.47.
    const n = live.inflowCalls++;
    const hu = 18.42 + Math.sin(n) * 6.1;
    const shen = -6.35 + Math.cos(n * 1.3) * 4.4;
    return ok({
      items: [
        { prodName: '沪股通', netIn: hu.toFixed(2) },
        { prodName: '深股通', netIn: shen.toFixed(2) },
        { prodName: '北上资金', netIn: (hu + shen).toFixed(2) },
      ],
    });
  }),

  http.get('*/v1/app/stock/north/bound/cnt', ({ request }) => {
    const timeType = intParam(new URL(request.url), 'timeType', 1, 5);
    if (timeType === null) return fail(1, '参数错误');
    return ok({
      activeCount: RANKING_SIZES[0],
      increaseProportionCount: RANKING_SIZES[1],
      increaseAmountMoneyCount: RANKING_SIZES[2],
    });
  }),

  http.get('*/v1/app/stock/north/bound', ({ request }) => {
    const url = new URL(request.url);
    const pageNo = intParam(url, 'pageNo', 1, 10_000);
    const pageSize = intParam(url, 'pageSize', 1, 100);
    const timeType = intParam(url, 'timeType', 1, 5);
    const sort = intParam(url, 'sort', 0, 13);
    const type = intParam(url, 'northBoundType', 0, 2);
    if (pageNo === null || pageSize === null || timeType === null || sort === null || type === null) {
      return fail(1, '参数错误');
    }
    // Two codes share each field and odd ones ascend: sort 3 gives index 1, netPurchaseValue,
    // ascending. The limit of 13 on sort keeps the index within the seven fields.
    const field = SORT_FIELDS[Math.floor(sort / 2)]!;
    const direction = sort % 2 === 0 ? -1 : 1;
    // Sorting in place is fine because rankRows builds a new array for each call. It has to
    // precede the slice, so that the order holds across pages.
    const rows = rankRows(type, timeType).sort(
      (a, b) => direction * ((a[field] as number) - (b[field] as number)),
    );
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(shown);
    return ok({ data: page, total: rows.length });
  }),

  http.get('*/v1/app/stock/north/bound/:code/stockCalendar', ({ params, request }) => {
    const code = String(params.code);
    const url = new URL(request.url);
    const year = intParam(url, 'year', 2000, 3000);
    const month = intParam(url, 'month', 1, 12);
    if (!CODE.test(code) || !stockOf(code) || year === null || month === null) return fail(1, '参数错误');
    return ok({ dataList: calendar(code, year, month) });
  }),

  http.get('*/v1/app/stock/north/bound/:code', ({ params }) => {
    const code = String(params.code);
    const stock = CODE.test(code) ? stockOf(code) : undefined;
    if (!stock) return fail(1, '未找到该股票');
    const [stocksName, stocksCode, price] = stock;
    // Seeded differently from holdingOf, so the draws here leave the holding shared with the
    // calendar alone. The change lies within 3 per cent either way.
    const next = fixtureRandom(Number(code.slice(0, 6)));
    const change = (next() - 0.5) * 6;
    const { holding, percent } = holdingOf(code);
    return ok({
      stocksName,
      stocksCode,
      price: price.toFixed(2),
      changeRate: signed(change, 2, '%'),
      transferInfo: `占流通股${percent.toFixed(2)}%`,
      shareHolding: money(holding),
      profitOrLoss: money((next() - 0.4) * holding * 0.2, true),
      costOfCarry: (price * (0.85 + next() * 0.3)).toFixed(2),
    });
  }),

  http.get(
    '*/v1/app/stock/time',
    faulty(() => {
      const now = shanghaiNow();
      return ok({ year: now.year, month: now.month });
    }),
  ),

  http.get(
    '*/api/v1/app/bxzj/lslr',
    faulty(({ request }) => {
      const url = new URL(request.url);
      const pageNo = intParam(url, 'pageNo', 1, 10_000);
      const pageSize = intParam(url, 'pageSize', 1, 100);
      if (pageNo === null || pageSize === null) return fail(1, '参数错误');
      // Only a request for page 1 advances the counter. The live row is the first one, so later
      // pages never hold it and match the page 1 already loaded.
      const rows = historyRows(pageNo === 1 ? live.historyCalls++ : live.historyCalls);
      return ok({ pagesList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
    }),
  ),
];
