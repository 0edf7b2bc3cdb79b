/*
 * Runs the warnings and limit pool controllers without their views, against the mock server. Each
 * controller test registers a controller, drives its load, refresh or sort methods, then compares
 * its state and the recorded query strings with what is expected. Route arguments are checked
 * separately through their reader. Handlers added inside a test decide what the backend answers,
 * and the shared hooks remove paging waits and clear listeners, spies and controllers.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { PagingWaits } from '../../common/paging/PagedList';
import { Loading, Registry } from '../../framework';
import { Rise_up_zttcLogic } from './rise_up_zttc/logic';
import { readPoolArgs } from './rise_up_zttc/routeArgs';
import { Rise_upYjLogic } from './rise_upYj/logic';

/**
 * The array returned is live and holds only requests that start after this call, so call it before
 * registering a controller whose first load should be counted.
 */
function queries(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}

// PagingWaits is shared by every paged list, so zeroing it here lets refreshes and loads settle
// without a real delay.
beforeEach(() => {
  PagingWaits.refreshMs = 0;
  PagingWaits.loadMs = 0;
});

// Listeners would otherwise pile up on the shared server, and a registered controller would live
// on into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Registry.reset();
});

/** Warnings of a day as the server pages them, with the given total. */
function warningsOf(total: number) {
  // The page number is ignored, as the controller asks for page 1 of a growing size. With a total
  // of 35, size 20 gives 20 rows and size 40 gives 35. Time and type are the same in every row, so
  // the numbered name is what keeps the warning keys distinct.
  server.use(
    http.get('*/v1/app/daily/limit/warningList', ({ request }) => {
      const size = Number(new URL(request.url).searchParams.get('pageSize'));
      const data = Array.from({ length: Math.min(size, total) }, (_, i) => ({
        timeString: '09:35',
        typeString: '封板',
        name: `股${i}`,
        desc: '封单超过1亿元',
      }));
      return HttpResponse.json({
        code: 200,
        data: { warningList: { data, total }, week: '2024年03月05日 星期二' },
      });
    }),
  );
}

describe('limit-up warnings', () => {
  // A load is the last once its size reaches the total: for 35 that is 40, the second size; for
  // 100 it is 160, since 80 still falls short.
  it.each([
    [35, ['20', '40'], 35],
    [100, ['20', '40', '80', '160'], 100],
  ])('with a total of %i the loads ask for %j and stop with every row', async (total, sizes, rows) => {
    warningsOf(total);
    const asked = queries('/v1/app/daily/limit/warningList');
    const logic = Registry.put(new Rise_upYjLogic());
    await expect.poll(() => logic.state.warnings.loading).toBe(false);
    const results = [];
    // Starts at 1 because the controller's own start has already asked for the first size.
    for (let i = 1; i < sizes.length; i++) results.push(await logic.onLoad());
    expect(results.at(-1)).toBe('noMore');
    // One load past the end must answer from the list itself; the exact list of sizes below would
    // show an extra request.
    expect(await logic.onLoad()).toBe('noMore');
    expect(asked.map((q) => q.get('pageSize'))).toEqual(sizes);
    expect(asked.every((q) => q.get('pageNo') === '1')).toBe(true);
    expect(logic.state.warnings.items).toHaveLength(rows);
    expect(logic.state.weekText).toBe('2024年03月05日 星期二');
  });

  it('warnings that arrive on top between loads show, and none repeats', async () => {
    const warning = (i: number) => ({
      timeString: `10:${String(i).padStart(2, '0')}`,
      typeString: '封板',
      name: `股${i}`,
      desc: '',
    });
    // Newest first, 30 down to 1, so the first load of 20 holds 30 to 11.
    let all = Array.from({ length: 30 }, (_, i) => warning(30 - i));
    server.use(
      http.get('*/v1/app/daily/limit/warningList', ({ request }) => {
        const size = Number(new URL(request.url).searchParams.get('pageSize'));
        return HttpResponse.json({
          code: 200,
          data: { warningList: { data: all.slice(0, size), total: all.length }, week: '' },
        });
      }),
    );
    const logic = Registry.put(new Rise_upYjLogic());
    await expect.poll(() => logic.state.warnings.loading).toBe(false);
    // Two newer warnings move every row down by two. The second load asks for 40, which covers all
    // 32, and its answer must replace the rows held: appending it would repeat 30 to 11.
    all = [warning(32), warning(31), ...all];
    expect(await logic.onLoad()).toBe('noMore');
    const names = logic.state.warnings.items.map((w) => w.name);
    expect(names).toEqual(all.map((w) => w.name));
  });

  it('a refresh starts again from 20; a failed first load offers a retry', async () => {
    warningsOf(100);
    const asked = queries('/v1/app/daily/limit/warningList');
    const logic = Registry.put(new Rise_upYjLogic());
    await expect.poll(() => logic.state.warnings.loading).toBe(false);
    await logic.onLoad();
    await logic.onRefresh();
    expect(asked.map((q) => q.get('pageSize'))).toEqual(['20', '40', '20']);
    expect(logic.state.warnings.items).toHaveLength(20);

    // The first controller is dropped before the failing handler goes in. Handlers added later are
    // matched first, so this one overrides warningsOf.
    Registry.reset();
    server.use(http.get('*/v1/app/daily/limit/warningList', () => new HttpResponse(null, { status: 500 })));
    const failed = Registry.put(new Rise_upYjLogic());
    await expect.poll(() => failed.state.warnings.showRetry).toBe(true);
  });
});

describe('limit pools', () => {
  // Null stands for arguments the page cannot use. Flags may come as text or booleans, but the day
  // must be a real date and nothing more: month 13 and a day with extra query text are both
  // refused.
  it.each([
    [
      'text flags and a day',
      { orStopControl: '1', focusedDay: '2024-03-04' },
      { orStopControl: true, focusedDay: '2024-03-04' },
    ],
    [
      'booleans',
      { orStopControl: false, focusedDay: '2024-03-04' },
      { orStopControl: false, focusedDay: '2024-03-04' },
    ],
    ['no arguments', {}, null],
    ['another flag', { orStopControl: 'yes', focusedDay: '2024-03-04' }, null],
    ['a day that is not one', { orStopControl: '0', focusedDay: '2024-13-01' }, null],
    ['a day with a query', { orStopControl: '0', focusedDay: '2024-03-04&sort=9' }, null],
  ])('route arguments: %s', (_case, args, read) => {
    expect(readPoolArgs(args)).toEqual(read);
  });

  // 2024-03-04 is a Monday, so the trading day before it is Friday 2024-03-01, not the Sunday.
  it('"昨日" of a Monday asks for the Friday; a limit-down pool asks with type 1', async () => {
    const asked = queries('/v1/app/daily/limit/stocks');
    const logic = Registry.put(new Rise_up_zttcLogic({ orStopControl: false, focusedDay: '2024-03-04' }));
    logic.onInIts(0);
    logic.onInIts(1);
    await expect.poll(() => asked.length).toBe(2);
    // The two requests may start in either order, so the strings are sorted before comparing; the
    // earlier day then comes first.
    expect(asked.map((q) => q.toString()).sort()).toEqual([
      'currentType=1&filterTime=2024-03-01&pageNo=1&pageSize=500&sort=0',
      'currentType=1&filterTime=2024-03-04&pageNo=1&pageSize=500&sort=0',
    ]);
  });

  it('a header tap shows the overlay and dismisses it even when the backend fails; a pull keeps the sort', async () => {
    const asked = queries('/v1/app/daily/limit/stocks');
    const logic = Registry.put(new Rise_up_zttcLogic({ orStopControl: true, focusedDay: '2024-03-04' }));
    // The spy has no replacement, so the real overlay still runs and isShowing below reflects it.
    const shown = vi.spyOn(Loading, 'show');
    // Fails one request only; the later sort and the pull reach the usual handler.
    server.use(
      http.get('*/v1/app/daily/limit/stocks', () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    await logic.onSort(0, 2, 'desc');
    expect(shown).toHaveBeenCalledWith('正在刷新中');
    expect(Loading.isShowing).toBe(false);
    await logic.onSort(0, 2, 'asc');
    await logic.init(0);
    // Sort 2 is sent as 4 for 'desc' and 5 for 'asc'. The repeated 5 comes from init, which must
    // reuse the last sort instead of going back to a default.
    expect(asked.map((q) => q.get('sort'))).toEqual(['4', '5', '5']);
    expect(Loading.isShowing).toBe(false);
  });
});
