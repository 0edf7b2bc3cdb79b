/*
 * Exercises the argument reader, the analysis controller against the mock server, and the clamping
 * of the strength bar. Putting a controller into the Registry starts its request, so handlers and
 * listeners have to be in place before that, and the outcome is then polled from the controller's
 * state.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { Registry } from '../../../framework';
import { hotFraction, Rise_up_ztfxLogic } from './logic';
import { readAnalysisArgs } from './routeArgs';

// A listener left on the server would go on collecting the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners();
  Registry.reset();
});

describe('analysis route arguments', () => {
  const good = { moduleId: '12', moduleStocksId: '601127', filterTime: '2024-03-05' };
  // Each row holds a name, the raw arguments and the expected reading, null meaning rejected.
  // Integer ids come back as texts, 12 as '12'. The day 2024-02-30 has the right shape but is not
  // in the calendar, so a pattern alone would not reject it.
  it.each([
    ['texts', good, good],
    ['integer ids', { ...good, moduleId: 12, moduleStocksId: 601127 }, good],
    ['no arguments', {}, null],
    ['a missing id', { moduleId: '12', filterTime: '2024-03-05' }, null],
    ['an id that reaches into the path', { ...good, moduleStocksId: '../admin' }, null],
    ['an id with a query in it', { ...good, moduleId: '1&code=882033' }, null],
    ['a day that is not one', { ...good, filterTime: '2024-02-30' }, null],
    ['a day with a time', { ...good, filterTime: '2024-03-05T10:00' }, null],
    ['a negative id', { ...good, moduleId: -1 }, null],
  ])('%s', (_case, args, read) => {
    expect(readAnalysisArgs(args)).toEqual(read);
  });
});

describe('analysis', () => {
  it('asks for the analysis with the link’s values in order, and nothing else', async () => {
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => {
      requests.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`);
    });
    const logic = Registry.put(
      new Rise_up_ztfxLogic({ moduleId: '12', moduleStocksId: '601127', filterTime: '2024-03-05' }),
    );
    // Read right after the put, before any answer can have arrived.
    expect(logic.title).toBe('异动分析');
    await vi.waitFor(() => expect(logic.state.stockLogicAnalysisMap).not.toBeNull());
    // Comparing the whole array also proves that just one request was sent. The parameter order is
    // that of the object built in onInit, not that of the constructor argument.
    expect(requests).toEqual([
      'GET /v1/app/analyse/stocks/?moduleStocksId=601127&moduleId=12&filterTime=2024-03-05',
    ]);
    expect(logic.title).toBe('2024-03-05赛力斯异动分析');
    expect(logic.state.stockLogicAnalysisMap?.toDayHot).toBe(0.82);
  });

  it('offers a retry when the analysis cannot be had, and keeps the plain title', async () => {
    // With once the 500 answers a single request, so the retry below reaches the standard handler
    // and succeeds.
    server.use(
      http.get('*/v1/app/analyse/stocks/', () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const logic = Registry.put(
      new Rise_up_ztfxLogic({ moduleId: '12', moduleStocksId: '601127', filterTime: '2024-03-05' }),
    );
    await vi.waitFor(() => expect(logic.state.failed).toBe(true));
    expect(logic.title).toBe('异动分析');
    logic.retry();
    await vi.waitFor(() => expect(logic.state.stockLogicAnalysisMap?.stocksName).toBe('赛力斯'));
  });

  // Numbers outside the range move to the nearer end, 1.7 to 1 and -0.2 to 0. The text '0.5' is
  // not parsed and counts as 0.
  it.each([
    [0, 0],
    [0.35, 0.35],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    ['0.5', 0],
    [Number.NaN, 0],
  ])('a strength of %s fills %s of the bar', (value, fraction) => {
    expect(hotFraction(value)).toBe(fraction);
  });
});
