/*
 * Tests the northbound overview controller and the net-buy history controller against the mock
 * server, with no page drawn. They cover the sort and period codes sent, paging to the end, the
 * month calendar, and what stays on screen after a failed, empty or late answer. A fresh overview
 * controller is registered before each test and the registry is reset after it. Answers can be
 * held behind a promise to fix the order in which they arrive.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { Registry } from '../../../framework';
import { zeroWaits } from '../../../test/pagingWaits';
import { BszjLsmrLogic } from './bszjLsmr/logic';
import { netBuySums } from './bszjLsmr/sums';
import { Features_bszjLogic } from './logic';

/**
 * The envelope of a successful answer, so a test only writes the data part.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, message: '', data, success: true });

/** The queries of the requests sent to a path, in order. */
function sentTo(path: string): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The path must match exactly. The counts live under the ranking path with "/cnt" added, and a
    // looser match would mix the two.
    if (url.pathname === path) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** An answer held back until the test lets it through. */
function gate() {
  // The promise's executor runs at once, so open already holds resolve when gate returns. A
  // handler awaits passed and goes on after the test calls open.
  let open = () => {};
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open: () => open() };
}

let logic: Features_bszjLogic;

beforeEach(() => {
  zeroWaits('refreshMs', 'loadMs');
  logic = Registry.put(new Features_bszjLogic());
});

afterEach(() => {
  // Removes the recorders the test added, which would otherwise go on listening in the next one.
  server.events.removeAllListeners();
  Registry.reset();
});

const lists = () => sentTo('/v1/app/stock/north/bound');
/**
 * The loading flags of the ranking lists, in tab order.
 */
const settled = () => logic.northboundActiveList.map((l) => l.loading);

describe('the ranking lists', () => {
  it('send the sort codes of the header taps, each list starting from its own', async () => {
    const sent = lists();
    logic.showTab(0);
    // Showing the tab sends the list's own code 2. The three taps on column 1 then send 2, 3 and
    // 2, since descending comes first and the order flips after that; column 0 sends 0 and column
    // 2 sends 4.
    for (const column of [1, 1, 1, 0, 2] as const) logic.onSortTap(column);
    expect(logic.sortStates.value).toEqual(['ascdesc', 'ascdesc', 'desc']);
    logic.showTab(1);
    // The second list shows no arrow although it is already sorted by its starting code 6. The
    // first tap on column 0 sends 6 again, now with the arrow set, and the second sends 7.
    expect(logic.sortStates.value).toEqual(['ascdesc', 'ascdesc', 'ascdesc']);
    logic.onSortTap(0);
    logic.onSortTap(0);
    // Five taps and one start for the first list, two taps and one start for the second make nine.
    await expect.poll(() => sent.length).toBe(9);
    expect(sent.map((q) => [q.northBoundType, q.sort])).toEqual([
      ['0', '2'],
      ['0', '2'],
      ['0', '3'],
      ['0', '2'],
      ['0', '0'],
      ['0', '4'],
      ['1', '6'],
      ['1', '6'],
      ['1', '7'],
    ]);
  });

  it('ask the counts and the list on screen again with the period chosen', async () => {
    const counts = sentTo('/v1/app/stock/north/bound/cnt');
    const sent = lists();
    logic.showTab(2);
    // The period chosen and the timeType sent are different codes: '4' goes out as 5, '5' goes out
    // as 4, and the first request carries 1.
    logic.onSele('4');
    expect(logic.period.value).toBe('4');
    logic.onSele('5');
    await expect.poll(() => sent.length).toBe(3);
    await expect.poll(() => counts.length).toBe(2);
    expect(sent.map((q) => [q.northBoundType, q.timeType, q.sort])).toEqual([
      ['2', '1', '10'],
      ['2', '5', '10'],
      ['2', '4', '10'],
    ]);
    expect(counts.map((q) => q.timeType)).toEqual(['5', '4']);
    // A later page of the list asks with the period its first page had.
    await expect.poll(settled).toEqual([true, true, false]);
    await logic.loadMoreVisible();
    expect(sent.at(-1)).toMatchObject({ pageNo: '2', timeType: '4' });
  });

  it('load a list of 35 as 20 and 15, then no more', async () => {
    const sent = lists();
    logic.showTab(1);
    await expect.poll(() => logic.northboundActiveList[1].items.length).toBe(20);
    // The second page brings 15 of a possible 20 rows, so this call adds them and reports the end
    // at once. The call after it sends nothing, which is why only pages 1 and 2 were asked for.
    expect(await logic.loadMoreVisible()).toBe('noMore');
    expect(logic.northboundActiveList[1].items).toHaveLength(35);
    expect(await logic.loadMoreVisible()).toBe('noMore');
    expect(sent.map((q) => q.pageNo)).toEqual(['1', '2']);
  });

  it('end on an empty first page instead of loading for ever, and keep rows when a refresh fails', async () => {
    logic.showTab(1);
    await expect.poll(() => logic.northboundActiveList[1].items.length).toBe(20);
    server.use(
      http.get('*/v1/app/stock/north/bound', () => HttpResponse.json({ code: 500 }, { status: 500 })),
    );
    // Rows already on screen outlive a failed refresh; only the result says it failed.
    expect(await logic.refreshVisible()).toBe('fail');
    expect(logic.northboundActiveList[1].items).toHaveLength(20);

    // Registered later, so it is tried before the 500 above.
    server.use(http.get('*/v1/app/stock/north/bound', () => ok({ data: [], total: 0 })));
    logic.showTab(2);
    await expect.poll(() => logic.northboundActiveList[2].loading).toBe(false);
    expect(logic.northboundActiveList[2].items).toEqual([]);
    // An empty answer is a finished load, not a failure, so no retry is offered.
    expect(logic.northboundActiveList[2].showRetry).toBe(false);
  });
});

describe('the inflow', () => {
  it('keeps the answer of the latest request when an older one comes last', async () => {
    let call = 0;
    const first = gate();
    server.use(
      http.get('*/v1/app/stock/capital/inflow', async () => {
        // The number is taken before the wait, so the held answer still names itself as the first.
        const n = ++call;
        if (n === 1) await first.passed;
        return ok({ items: [{ prodName: `第${n}次`, netIn: '1' }] });
      }),
    );
    const older = logic.northboundRequest();
    // Makes sure the first request has reached the handler before the second is sent; otherwise
    // the two could swap numbers.
    await expect.poll(() => call).toBe(1);
    await logic.northboundRequest();
    first.open();
    await older;
    // The first answer came after the second had been stored and must not overwrite it.
    expect(logic.inflowList.value[0]?.prodName).toBe('第2次');
  });

  it('keeps the cards when the answer holds no items', async () => {
    await logic.northboundRequest();
    const shown = logic.inflowList.value;
    expect(shown).toHaveLength(3);
    server.use(http.get('*/v1/app/stock/capital/inflow', () => ok({})));
    await expect(logic.northboundRequest()).rejects.toThrow();
    // toBe compares identity: the old array itself is still there, not an equal copy.
    expect(logic.inflowList.value).toBe(shown);
  });
});

describe('the per-stock months', () => {
  const calendar = () => sentTo('/v1/app/stock/north/bound/600519.SH/stockCalendar');

  it('start at the latest month with data and step by month within the bounds', async () => {
    const sent = calendar();
    await logic.initStrock('600519.SH');
    const now = new Date();
    // The demo's latest month is the current one. getMonth counts from 0, so one is added to match
    // the controller's 1 to 12.
    expect(logic.shownMonth).toEqual({ year: now.getFullYear(), month: now.getMonth() + 1 });
    expect(logic.canGoOn()).toBe(false);
    expect(logic.stockCalendarList.value.length).toBeGreaterThan(0);
    expect(logic.stockDetails.value.stocksName).toBe('贵州茅台');

    // January is chosen so that one step back and one step forward both cross a year boundary.
    await logic.showMonth({ year: 2024, month: 1 });
    await logic.previousMonth();
    expect(logic.calendarDateAtThisTime.value).toBe('2023-12');
    await logic.nextMonth();
    expect([logic.calendarYear.value, logic.calendarMonth.value]).toEqual([2024, 1]);
    expect(logic.calendarStatus.value).toBe('done');
    // The first request is left out because its month depends on today. Months are sent without a
    // leading zero.
    expect(sent.map((q) => `${q.year}-${q.month}`).slice(1)).toEqual(['2024-1', '2023-12', '2024-1']);
    // Older than a year: the demo month has no days.
    expect(logic.stockCalendarList.value).toEqual([]);

    // January 2016 is the lower bound, so previousMonth leaves the month where it is.
    await logic.showMonth({ year: 2016, month: 1 });
    expect(logic.canGoBack()).toBe(false);
    await logic.previousMonth();
    expect(logic.calendarDateAtThisTime.value).toBe('2016-1');
  });

  it('clear the rows on a month change and keep only the answer of the month shown', async () => {
    await logic.initStrock('600519.SH');
    const may = gate();
    server.use(
      http.get('*/v1/app/stock/north/bound/:code/stockCalendar', async ({ request }) => {
        const month = new URL(request.url).searchParams.get('month');
        // Only May is held back; June is answered straight away and so overtakes it.
        if (month === '5') await may.passed;
        return ok({ dataList: [{ hardenCode: `month ${month}` }] });
      }),
    );
    const older = logic.showMonth({ year: 2024, month: 5 });
    // Read before the request is awaited: the old rows are cleared as soon as the month changes,
    // so they never stand under the new month.
    expect(logic.stockCalendarList.value).toEqual([]);
    expect(logic.calendarStatus.value).toBe('loading');
    await logic.showMonth({ year: 2024, month: 6 });
    may.open();
    await older;
    expect(logic.calendarStatus.value).toBe('done');
    // May's answer arrived last and was dropped, because June was the month shown by then.
    expect(logic.stockCalendarList.value).toEqual([{ hardenCode: 'month 6' }]);
  });

  it('reads a latest month with a leading zero as a number', async () => {
    server.use(http.get('*/v1/app/stock/time', () => ok({ year: 2024, month: '03' })));
    await logic.initStrock('600519.SH');
    // '03' becomes 3. The month shown is therefore equal to the latest month, and canGoOn is false
    // until a step back is made.
    expect(logic.currentDate.value).toBe('2024-3');
    expect(logic.canGoOn()).toBe(false);
    await logic.previousMonth();
    expect(logic.canGoOn()).toBe(true);
  });

  it('sends nothing for a code unfit for a path', async () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url).pathname);
    });
    // The slashes, dots and question mark would change the request's path and query if the code
    // were put into it. The controller reports failed instead, and no request under the northbound
    // path goes out.
    await logic.initStrock('../../x?y');
    expect(logic.stockStatus.value).toBe('failed');
    expect(asked.filter((p) => p.startsWith('/v1/app/stock/north'))).toEqual([]);
  });
});

describe('the net-buy history', () => {
  it('sums the first page of every start, refresh included', async () => {
    const history = Registry.put(new BszjLsmrLogic());
    await expect.poll(() => history.state.rows.items.length).toBe(30);
    const first = history.state.sums;
    expect(first).toEqual(netBuySums(history.state.rows.items));
    // The total comes from the server and counts all days, not the 30 loaded so far.
    expect(history.total).toBe(100);

    expect(await history.onLoad()).toBe('success');
    expect(history.state.rows.items).toHaveLength(60);
    // The sums use at most the first 30 rows, so a second page leaves them as they were.
    expect(history.state.sums).toEqual(first);

    // The demo's latest day moves with every call, as live figures do.
    expect(await history.onRefresh()).toBe('success');
    // The refresh drops the second page again, and the sums are worked out from the new first
    // page.
    expect(history.state.rows.items).toHaveLength(30);
    expect(history.state.sums).not.toEqual(first);
    expect(history.state.sums).toEqual(netBuySums(history.state.rows.items));
  });

  // Both cases begin with the answer held and the sums unknown, then part: a failure keeps null,
  // while an empty answer gives 0, the value the sum over no rows starts from.
  it.each([
    ['while the first page is out, and after it failed', () => new HttpResponse(null, { status: 500 }), null],
    ['for a real empty answer', () => ok({ pagesList: [], total: 0 }), 0],
  ])('the tiles are unknown %s', async (_name, answer, settled) => {
    let answerNow: () => void = () => {};
    // Hands the promise's resolve to the test, so the sums can be checked while the request is
    // still out.
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    server.use(
      http.get('*/api/v1/app/bxzj/lslr', async () => {
        await held;
        return answer();
      }),
    );
    const history = Registry.put(new BszjLsmrLogic());
    expect(history.state.sums).toEqual([null, null, null]);
    answerNow();
    await expect.poll(() => history.state.rows.loading).toBe(false);
    expect(history.state.sums).toEqual([settled, settled, settled]);
  });

  it('shares the overview controller when one is open', () => {
    const history = Registry.put(new BszjLsmrLogic());
    // The controller registered before the test is found and reused, so no second one is made.
    expect(history.northbound).toBe(logic);
  });
});
