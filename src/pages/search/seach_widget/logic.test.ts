/*
 * Drives the search entry controller through typing, history and hot posts against the mock
 * server, and checks its state, the stored history and the navigation stack. A request listener
 * records the suggestion lookups of each test. The typing tests replace the timers first, so that
 * the delay before a lookup can be stepped through to the millisecond.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { Storage } from '../../../common/localStorage';
import { Nav } from '../../../framework';
import { HISTORY_KEY } from '../history';
import { SeachWidgetLogic } from './logic';

let lookups: string[] = [];

/**
 * Calls onInit by hand, since the controller is not put into a Registry here.
 */
function entry(): SeachWidgetLogic {
  const logic = new SeachWidgetLogic();
  logic.onInit();
  return logic;
}

beforeEach(() => {
  lookups = [];
  // Filters by path, because the controller also requests hot posts on init and those must not
  // count as lookups.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === '/v1/posts/postAssociateSearch') lookups.push(url.searchParams.toString());
  });
  // The pages draw nothing; the tests look only at the name and arguments on the navigation stack.
  Nav.configure(['/', '/Seach', '/SeachDeil'].map((name) => ({ name, page: () => null })));
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  Nav.reset();
});

describe('suggestions', () => {
  it('look up once, 500 ms after the last of three fast keys, and list the text first', async () => {
    // Just these two timer functions are faked, which leaves the other asynchronous work of the
    // mock server running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = entry();
    for (const text of ['机', '机器', '机器人']) {
      logic.onTextChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The keys fall at 0, 100 and 200 ms and the loop ends at 300. Adding 399 gives 699, one short
    // of the 700 at which the last key's delay runs out.
    await vi.advanceTimersByTimeAsync(399);
    expect(lookups).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(logic.state.seachList.length).toBeGreaterThan(1));
    expect(lookups).toEqual([
      new URLSearchParams({ keyWords: '机器人', pageNo: '1', pageSize: '5' }).toString(),
    ]);
    expect(logic.state.isSeach).toBe(true);
    // The typed text itself leads the list; the entries after it come from the answer.
    expect(logic.state.seachList[0]).toBe('机器人');
    expect(logic.state.seachList.slice(1).every((t) => t.includes('机器人'))).toBe(true);
  });

  it('keep only the answer of the latest lookup', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = entry();
    // The first lookup leaves at 500 ms under a 1500 ms delay. The fault is then lifted, so the
    // second, sent at 1000, overtakes it. The last advance goes to at least 2500, past the 2000 at
    // which the slow answer is due.
    setFault('/v1/posts/postAssociateSearch', { delayMs: 1500 });
    logic.onTextChanged('机器人');
    await vi.advanceTimersByTimeAsync(500);
    setFault('/v1/posts/postAssociateSearch', {});
    logic.onTextChanged('光伏');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(logic.state.seachList[0]).toBe('光伏'));
    await vi.advanceTimersByTimeAsync(1500);
    // Shows that the older lookup really was sent, so its absence from the list means its answer
    // was dropped.
    expect(lookups).toHaveLength(2);
    expect(logic.state.seachList[0]).toBe('光伏');
    expect(logic.state.seachList.some((t) => t.includes('机器人'))).toBe(false);
  });

  it('an emptied input still looks up "null" and goes back to history and hot posts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = entry();
    logic.onTextChanged('光伏');
    await vi.advanceTimersByTimeAsync(500);
    // Waiting for true first makes the later false a real change and not the starting value.
    await vi.waitFor(() => expect(logic.state.isSeach).toBe(true));
    logic.onTextChanged('');
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(lookups).toHaveLength(2));
    expect(lookups[1]).toContain('keyWords=null');
    expect(logic.state.isSeach).toBe(false);
  });
});

describe('history', () => {
  // Each row gives the stored list, the terms shown before and those shown after searching for one
  // more. With seven stored, six show; the new term then leads and pushes '2' out of view.
  it.each<[string, unknown, string[], string[]]>([
    ['nothing stored', null, [], ['新']],
    ['a term stored again is listed twice', ['旧', '新'], ['旧', '新'], ['新', '旧', '新']],
    [
      'seven stored show six',
      ['7', '6', '5', '4', '3', '2', '1'],
      ['7', '6', '5', '4', '3', '2'],
      ['新', '7', '6', '5', '4', '3'],
    ],
  ])('%s', async (_name, stored, shownBefore, shownAfter) => {
    if (stored !== null) await Storage.set(HISTORY_KEY, stored);
    const logic = entry();
    await logic.historyGet();
    expect(logic.state.hiSerchList).toEqual(shownBefore);
    await logic.historySearch('新');
    expect(logic.state.hiSerchList).toEqual(shownAfter);
    // Storage keeps the full list, so the row with seven terms ends with eight stored although six
    // are shown.
    expect(await Storage.get(HISTORY_KEY)).toEqual(['新', ...((stored as string[] | null) ?? [])]);
  });

  it('a hot post opens its title and leaves the history alone', async () => {
    const logic = entry();
    // The false keeps the title out of the history, which the last check confirms by finding
    // nothing stored.
    logic.openResults('一文看懂机器人', false);
    expect(Nav.top()?.args).toEqual({ serachText: '一文看懂机器人' });
    expect(await Storage.get(HISTORY_KEY)).toBeNull();
  });
});

describe('hot posts', () => {
  it('asks for three and keeps those with a title', async () => {
    // Has to be installed before entry, whose onInit sends the request. The second post lacks a
    // title and is dropped, while the others keep their order.
    server.use(
      http.get('*/v1/posts/hot', () =>
        HttpResponse.json({
          code: 200,
          success: true,
          message: '',
          data: { data: [{ id: 1, title: '甲' }, { id: 2 }, { id: 3, title: '丙' }] },
        }),
      ),
    );
    const logic = entry();
    await vi.waitFor(() => expect(logic.hotList.map((p) => p.title)).toEqual(['甲', '丙']));
  });
});
