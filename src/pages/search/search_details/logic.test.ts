/*
 * Runs the results page's controller against a mocked backend, without drawing anything. Each test
 * builds a controller from route arguments, starts the tabs it needs and waits for their lists to
 * stop loading. Requests are recorded as path and query, and toasts are caught by a spy, so the
 * tests can check what was asked and what the user was told. The paging waits, request listeners
 * and navigation are shared between tests, which is why they are set before each one and put back
 * after it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { PagingWaits } from '../../../common/paging/PagedList';
import { Nav } from '../../../framework';
import { Toast } from '../../../utils/toast';
import { SearchDetailsLogic } from './logic';
import type { ResultTab } from './state';

/** Eleven demo posts hold this claim. */
const ELEVEN = '存储周期确认上行';
/**
 * Path and query of each request since the test began, in the order they started.
 */
let sent: string[] = [];
const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([t]) => t);

/**
 * Calls onInit by hand, as no framework mounts the controller here. No entry page key is given, so
 * a picked suggestion finds no page beneath to refresh.
 */
function results(serachText: string): SearchDetailsLogic {
  const logic = new SearchDetailsLogic({ serachText });
  logic.onInit();
  return logic;
}

beforeEach(() => {
  sent = [];
  // Without this each refresh and load would sit out its real pause.
  PagingWaits.refreshMs = 0;
  PagingWaits.loadMs = 0;
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Writing the parameters back out percent-encodes them, so expected queries must be encoded as
    // well: 茅台 appears as %E8%8C%85%E5%8F%B0.
    sent.push(`${url.pathname}?${url.searchParams}`);
  });
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = 'session=u2001.test; path=/';
  Nav.configure(['/', '/phoneLogin'].map((name) => ({ name, page: () => null })));
});

afterEach(() => {
  // A listener left over would record the next test's requests a second time and break the counts.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Nav.reset();
  // These waits belong to a shared object and would otherwise stay at zero for later tests.
  PagingWaits.refreshMs = 500;
  PagingWaits.loadMs = 1000;
});

describe('the results page', () => {
  // The term is set straight into the state and not through onTextChanged, so no suggestion lookup
  // starts. The lists wait for startTab, hence no request at all.
  it('takes its term from the route and looks nothing up for it', () => {
    const logic = results('600519');
    expect(logic.state.inputController.value).toBe('600519');
    expect(logic.state.seachText.value).toBe('600519');
    expect(logic.state.isSeach).toBe(false);
    expect(sent).toEqual([]);
  });

  // Route arguments are untyped, so a number, a missing value and null each have to end as an
  // empty string.
  it.each([[{ serachText: 5 }], [{}], [{ serachText: null }]])('reads %j as an empty term', (args) => {
    const logic = new SearchDetailsLogic(args);
    logic.onInit();
    expect(logic.state.seachText.value).toBe('');
  });

  it('loads 11 posts as 10 and 1, and a like survives the next page', async () => {
    const logic = results(ELEVEN);
    const list = logic.lists.article;
    logic.startTab('article');
    await vi.waitFor(() => expect(list.loading).toBe(false));
    expect(list.items).toHaveLength(10);
    expect(list.total).toBe(11);
    // The row as it was before the like. The last check adds 1 to this old count, so a like that
    // was lost or counted twice would fail.
    const liked = list.items[1]!;
    expect(await logic.onlikeTop(true, 1)).toBe(true);
    expect(toasts()).toEqual(['点赞成功']);
    // The second page brings the eleventh post and reaches the total, so the load itself already
    // reports the end.
    expect(await list.loadMore()).toBe('noMore');
    expect(list.items).toHaveLength(11);
    expect(list.items[1]).toMatchObject({
      id: liked.id,
      isLike: true,
      likeCnt: (liked.likeCnt as number) + 1,
    });
    // Exactly two searches are expected: the like must change its row in place and not fetch the
    // list again.
    expect(sent.filter((s) => s.startsWith('/v1/posts/postSearch'))).toEqual([
      `/v1/posts/postSearch?${new URLSearchParams({ keyWords: ELEVEN, pageNo: '1', pageSize: '10' })}`,
      `/v1/posts/postSearch?${new URLSearchParams({ keyWords: ELEVEN, pageNo: '2', pageSize: '10' })}`,
    ]);
  });

  // A refusal is an answer and is told to the user. An unreachable server gives no answer, and the
  // like then stays silent. Both return false.
  it.each([
    [
      'refused',
      () =>
        server.use(
          http.post('*/v1/posts/post/main/attribute', () =>
            HttpResponse.json({ code: 200, success: false, message: '', data: null }),
          ),
        ),
      ['点赞失败'],
    ],
    ['unreachable', () => setFault('/v1/posts/post/main/attribute', { fail: true }), []],
  ])('a %s like changes nothing in the list', async (_name, fault, said) => {
    const logic = results(ELEVEN);
    logic.startTab('article');
    await vi.waitFor(() => expect(logic.lists.article.loading).toBe(false));
    const before = logic.lists.article.items[0];
    // Drops toasts from loading the list, so that those read below come from the like.
    vi.mocked(Toast.oktoast).mockClear();
    fault();
    expect(await logic.onlikeTop(true, 0)).toBe(false);
    // Compares by identity: the row must be the very same object, not an equal copy.
    expect(logic.lists.article.items[0]).toBe(before);
    expect(toasts().filter((t) => t.startsWith('点赞'))).toEqual(said);
  });

  it.each<[ResultTab, string, string]>([
    ['article', '/v1/posts/postSearch', 'data.data'],
    ['name', '/v1/users/search', 'data.data'],
    ['newSletter', '/v1/app/new/sletter', 'data.newSletter.data'],
  ])('"%s" leaves out rows without a usable id', async (tab, path, at) => {
    // 2 ** 53 lies just above the largest safe integer; the others are a string, a fraction, zero,
    // a negative and null. That leaves 5 and 6.
    const ids = [5, 2 ** 53, '12', 12.5, 0, -7, null, 6];
    const page = { data: ids.map((id) => ({ id, title: 't', name: 'n', content: 'c' })), total: ids.length };
    // Flashes come one level deeper than posts and users, under newSletter.
    const body = at === 'data.data' ? { data: page } : { data: { newSletter: page } };
    server.use(
      http.get(`*${path}`, () => HttpResponse.json({ code: 200, success: true, message: '', ...body })),
    );
    const logic = results('半导体');
    logic.startTab(tab);
    await vi.waitFor(() => expect(logic.lists[tab].loading).toBe(false));
    expect(logic.lists[tab].items.map((row) => row.id)).toEqual([5, 6]);
  });

  it('searches stocks, and a stock row searches its name under "文章"', async () => {
    const logic = results('茅台');
    // Selects the stock tab first, so that the index of 0 checked below proves the switch to the
    // articles.
    logic.state.tabController.animateTo(1);
    logic.startTab('stock');
    // The stock has no id and is still listed, as the id filter does not apply to this tab.
    await vi.waitFor(() => expect(logic.lists.stock.items).toEqual([{ name: '贵州茅台', code: '600519' }]));
    expect(sent).toContain('/v1/app/stock/stock?keyWord=%E8%8C%85%E5%8F%B0');
    logic.pickStock('贵州茅台');
    expect(logic.state.tabController.index.value).toBe(0);
    expect(logic.state.seachText.value).toBe('贵州茅台');
    expect(logic.state.isSeach).toBe(false);
  });

  it('an empty term searches "null" in every tab', async () => {
    const logic = results('');
    for (const tab of ['article', 'stock', 'name', 'newSletter'] as const) logic.startTab(tab);
    await vi.waitFor(() => expect(Object.values(logic.lists).every((l) => !l.loading)).toBe(true));
    expect(sent).toHaveLength(4);
    // The tabs name their parameter differently: keyWords for posts and flashes, keyWord for
    // stocks, name for users.
    for (const s of sent) expect(s).toMatch(/(keyWords|keyWord|name)=null/);
  });

  it('a failed first page leaves an empty list that a pull asks again', async () => {
    const logic = results('光伏');
    setFault('/v1/users/search', { fail: true });
    logic.startTab('name');
    await vi.waitFor(() => expect(logic.lists.name.loading).toBe(false));
    expect(logic.lists.name.items).toEqual([]);
    // An empty fault lifts the failure, so the same list can succeed when it is refreshed.
    setFault('/v1/users/search', {});
    expect(await logic.lists.name.refresh()).not.toBe('fail');
    expect(logic.lists.name.items.map((u) => u.name)).toContain('光伏观察室');
  });

  it('picking a suggestion searches its whole text and puts it first in the history', async () => {
    const logic = results('光伏');
    // Index 0 holds the typed text, so index 1 is the first real suggestion.
    logic.state.seachList = ['光', '光伏观察：组件价格企稳信号出现，龙头率先提价'];
    logic.state.isSeach = true;
    logic.pickSuggestion(1);
    expect(logic.state.seachText.value).toBe('光伏观察：组件价格企稳信号出现，龙头率先提价');
    expect(logic.state.isSeach).toBe(false);
    // pickSuggestion returns before the history is written, so the stored value has to be waited
    // for.
    await vi.waitFor(async () =>
      expect(JSON.parse(localStorage.getItem('CapacitorStorage.history') ?? '[]')).toEqual([
        '光伏观察：组件价格企稳信号出现，龙头率先提价',
      ]),
    );
  });
});

describe('the pauses before a pull asks', () => {
  // Brings the real clock back even when a test fails before it does so itself.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['newSletter', 1000],
    ['name', 500],
  ] as const)('the %s tab waits %i ms', async (tab, ms) => {
    // The shared setup put this wait at zero; the pause is measured against 500 here.
    PagingWaits.refreshMs = 500;
    const logic = results(ELEVEN);
    vi.useFakeTimers();
    const before = sent.length;
    const refreshed = logic.lists[tab].refresh();
    // One millisecond short of the pause nothing may have been sent; the next millisecond has to
    // bring the request.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(sent).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    // The mocked answer is awaited on the real clock, as nothing moves the fake one any further.
    vi.useRealTimers();
    await refreshed;
    expect(sent.length).toBe(before + 1);
  });
});
