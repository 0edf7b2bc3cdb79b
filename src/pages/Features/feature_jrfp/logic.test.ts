/*
 * Drives the review logic without a page, against the mock server, and checks both its fields and
 * the requests it sends. Most tests put a new logic in the registry, wait until the statistics and
 * echelon have settled, then pick a day, sort or refresh. Where requests matter, `sent` is called
 * just before the action under test, so earlier traffic stays out of the list. The money-losing
 * list loads on its own path and is polled separately.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { PagingWaits } from '../../../common/paging/PagedList';
import { Registry } from '../../../framework';
import { Feature_jrfpLogic } from './logic';

/** The requests to the review's paths, as "path?query", in the order sent. */
function sent(): string[] {
  // The returned array keeps growing after the call, so a test takes it first and reads it once
  // the later requests are done.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}

const settled = async (logic: Feature_jrfpLogic) => {
  // The statistics and the echelon are separate requests that can finish in either order, so both
  // are waited for.
  await expect.poll(() => logic.statsSettled && !logic.echelonList.loading).toBe(true);
};

beforeEach(() => {
  PagingWaits.refreshMs = 0;
});

afterEach(() => {
  // `sent` adds a listener to the shared server and does not take it off, so without this it would
  // go on recording during later tests.
  server.events.removeAllListeners();
  Registry.reset();
});

/** A weekday with review data: the trading day before the demo's latest one. */
async function aTradingDay(): Promise<string> {
  const res = await fetch('http://localhost/api/v1/app/trading_day/day');
  const { data } = await res.json();
  // Steps back twice: the day before the latest one is asked about in turn, and its own previous
  // trading day is returned.
  const back = await fetch(
    `http://localhost/api/v1/app/trading_day/day?day=${data.prev_trading_harden_code}`,
  );
  return (await back.json()).data.prev_trading_harden_code;
}

describe('daily market review', () => {
  it('asks for the trading day once, then its statistics and echelon', async () => {
    const requests = sent();
    const logic = Registry.put(new Feature_jrfpLogic());
    await settled(logic);
    const day = logic.reviewDay;
    // The echelon's fetch and `init` both need the trading day; if each sent its own request, the
    // count would be 2.
    expect(requests.filter((r) => r.startsWith('/api/v1/app/trading_day/day'))).toHaveLength(1);
    expect(requests).toContain(`/api/v1/app/HSQTYStats?day=${day}`);
    expect(requests).toContain(`/api/v1/app/reviewToday?type=2&day=${day}`);
    expect(logic.hsqtyMap?.hlastpx).toEqual(expect.any(Number));
    expect(logic.echelonList.items.length).toBeGreaterThan(0);
  });

  it('a failed statistics request is a failure, not a day without figures; the pull asks again', async () => {
    let fail = true;
    // Returning undefined hands the request on to the default handler, so clearing `fail` brings
    // real figures back without another `server.use`.
    server.use(
      http.get('*/api/v1/app/HSQTYStats', () => (fail ? new HttpResponse(null, { status: 500 }) : undefined)),
    );
    const logic = Registry.put(new Feature_jrfpLogic());
    await settled(logic);
    expect(logic.hsqtyMap).toBeNull();
    expect(logic.statsFailedDay).toBe(logic.reviewDay);
    fail = false;
    await logic.refreshEchelon();
    // `refreshEchelon` starts the statistics retry but waits only for the echelon, so the figures
    // may arrive after it resolves.
    await expect.poll(() => logic.hsqtyMap?.hlastpx).toEqual(expect.any(Number));
    expect(logic.statsFailedDay).toBeNull();
  });

  it('a picked day: all three requests carry it, and a slower answer for the day before is dropped', async () => {
    const logic = Registry.put(new Feature_jrfpLogic());
    await settled(logic);
    const first = logic.reviewDay;
    const picked = await aTradingDay();
    // The refresh of the first day answers late, after the pick has been answered.
    let asked: () => void = () => {};
    const lateAsked = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http.get('*/api/v1/app/reviewToday', async ({ request }) => {
        // Other days fall through to the default handler and are answered without the delay.
        if (new URL(request.url).searchParams.get('day') !== first) return undefined;
        asked();
        await delay(50);
        return HttpResponse.json({
          code: 200,
          data: [{ heigth: 9, stockList: [{ name: '旧', code: '1' }] }],
        });
      }),
    );
    const late = logic.refreshEchelon();
    // Without this wait the pick could be set before the refresh reads `reviewDay`, and no request
    // for the first day would be under way to arrive late.
    await lateAsked;
    const requests = sent();
    logic.dayChange(picked);
    await settled(logic);
    await late;
    await expect.poll(() => logic.losingList.loading).toBe(false);
    // The record had not been asked for before the pick, so the money-losing load fetches it
    // first. Its sort=6 is the starting sort, as no header was tapped.
    expect(requests).toEqual(
      expect.arrayContaining([
        `/api/v1/app/HSQTYStats?day=${picked}`,
        `/api/v1/app/reviewToday?type=2&day=${picked}`,
        '/api/v1/app/rehabilitation',
        `/api/v1/app/reviewToday?type=1&day=${picked}&sort=6`,
      ]),
    );
    // Height 9 marks the late answer; rows hold the height as text, hence '9'.
    expect(logic.echelonList.items.some((row) => row.heigth === '9')).toBe(false);
    // The record brings its own day, but `pickedDay` takes precedence when the map is built.
    expect(logic.rehabilitationMap).toEqual({ day: picked, whetherToUpdate: true });
    expect(logic.state.focusedDay).toBe(picked);
  });

  it('a picked day stands for the record’s day: one day everywhere, the record asked once', async () => {
    server.use(
      http.get('*/api/v1/app/rehabilitation', () =>
        HttpResponse.json({ code: 200, data: { day: '2024-03-08', whetherToUpdate: false } }),
      ),
    );
    const logic = Registry.put(new Feature_jrfpLogic());
    logic.onTabShown(1);
    await expect.poll(() => logic.rehabilitationMap !== null && !logic.losingList.loading).toBe(true);
    const requests = sent();
    const picked = await aTradingDay();
    logic.dayChange(picked);
    await settled(logic);
    await expect.poll(() => logic.losingList.loading).toBe(false);
    // Sets code 4 and asks the refresh control to run. No page is mounted here, so the test sends
    // the reloads itself; the three requests expected below show that the tap alone sent none.
    logic.onSort(1, 'desc');
    await logic.refreshLosing();
    await logic.refreshLosing();
    // `dayChange` replaces only the day of the existing record and keeps its flag, here false.
    expect(logic.rehabilitationMap).toEqual({ day: picked, whetherToUpdate: false });
    expect(requests.filter((r) => r.includes('rehabilitation'))).toEqual([]);
    expect(requests.filter((r) => r.includes('type=1'))).toEqual([
      `/api/v1/app/reviewToday?type=1&day=${picked}&sort=6`,
      `/api/v1/app/reviewToday?type=1&day=${picked}&sort=4`,
      `/api/v1/app/reviewToday?type=1&day=${picked}&sort=4`,
    ]);
  });

  it('the money-losing tab opened after a pick shows the picked day', async () => {
    const logic = Registry.put(new Feature_jrfpLogic());
    await settled(logic);
    const picked = await aTradingDay();
    logic.dayChange(picked);
    // The pick has already started this list, so showing the tab does not start it again.
    logic.onTabShown(1);
    await expect.poll(() => logic.losingList.items.length).toBeGreaterThan(0);
    expect(logic.rehabilitationMap?.day).toBe(picked);
  });

  it('sorts by the tapped column, and a refresh keeps the day and the sort', async () => {
    const logic = Registry.put(new Feature_jrfpLogic());
    logic.onTabShown(1);
    await expect.poll(() => logic.losingList.items.length).toBeGreaterThan(0);
    const day = logic.rehabilitationMap!.day;
    const requests = sent();
    for (const state of ['desc', 'asc']) {
      logic.onSort(0, state);
      await logic.refreshLosing();
    }
    await logic.refreshLosing();
    expect(requests.filter((r) => r.includes('type=1'))).toEqual([
      `/api/v1/app/reviewToday?type=1&day=${day}&sort=2`,
      `/api/v1/app/reviewToday?type=1&day=${day}&sort=1`,
      `/api/v1/app/reviewToday?type=1&day=${day}&sort=1`,
    ]);
    const prices = logic.losingList.items.map((r) => Number(r.price));
    // Code 1 is the first column ascending. Prices are compared as numbers, on a copy because
    // `sort` reorders its array in place.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('ends a failed refresh and keeps the rows; a failed first load offers a retry', async () => {
    const logic = Registry.put(new Feature_jrfpLogic());
    await settled(logic);
    const rows = logic.echelonList.items;
    // Both lists use this path, told apart only by `type`, so the one handler fails the echelon
    // refresh and the first money-losing load.
    server.use(http.get('*/api/v1/app/reviewToday', () => new HttpResponse(null, { status: 500 })));
    await expect(logic.refreshEchelon()).resolves.toBe('fail');
    // `toBe` asks for the very same array: a failed refresh must not replace the rows, not even
    // with equal ones.
    expect(logic.echelonList.items).toBe(rows);
    logic.onTabShown(1);
    await expect.poll(() => logic.losingList.showRetry).toBe(true);
  });

  it('shows the calendar entry’s day and no statistics for a day without trading', async () => {
    const logic = Registry.put(new Feature_jrfpLogic());
    await settled(logic);
    const res = await fetch('http://localhost/api/v1/app/trading_day/day');
    const { data } = await res.json();
    // The Saturday before the latest trading day's week, or any weekend day: no figures.
    const saturday = new Date(`${data.prev_trading_harden_code}T00:00:00Z`);
    // Goes back to the nearest Saturday: from a Friday, (5 + 1) % 7 = 6 days; from a Saturday,
    // none. UTC is used throughout, so the machine's time zone cannot shift the date.
    saturday.setUTCDate(saturday.getUTCDate() - ((saturday.getUTCDay() + 1) % 7));
    const day = saturday.toISOString().slice(0, 10);
    logic.dayChange(day);
    await settled(logic);
    expect(logic.hsqtyMap).toBeNull();
    expect(logic.state.focusedDay).toBe(day);
    expect(logic.echelonList.items).toEqual([]);
  });
});
