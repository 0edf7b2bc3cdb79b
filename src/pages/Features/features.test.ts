/*
 * Runs the controllers of the discover tab, the hot-search ranking and the news flashes without
 * drawing a page, against the mock server. The tests look at two sides: the queries and bodies
 * that were sent, and the list state left after the answer. Recording starts when sent or bodies
 * is called, so those calls come before the action they watch. Single tests replace an answer with
 * server.use to play failures and empty pages.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../mock/fixtures/demoUsers';
import { server } from '../../../mock/node';
import { sessionCookie } from '../../../mock/session';
import { IsTradingDay } from '../../api/isTradingDay';
import { PagingWaits } from '../../common/paging/PagedList';
import { Nav, Registry } from '../../framework';
import { MarketTime } from '../../utils/marketTime';
import { MoZhusheHostLogic } from '../mozhushe/mo_zhushe_host/logic';
import { FeaturesHostLogic } from './features_host/logic';
import { Features_kuaixuLogic } from './features_kuaixu/logic';
import { Features_rdwzLogic } from './features_rdwz/logic';

// Vitest lifts this mock above the imports, so the controllers already get the stub when they
// load.
vi.mock('../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: async () => false },
}));

/** The queries of the requests to a path, in the order sent; the demo backend still answers them. */
function sent(path: string): URLSearchParams[] {
  // The array is returned at once and goes on filling as requests start, so a test can read it
  // again later. Requests sent before the call are missing from it.
  const seen: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

function bodies(path: string): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original is left for
    // the mock handler.
    if (new URL(request.url).pathname.endsWith(path)) seen.push(await request.clone().json());
  });
  return seen;
}

beforeEach(async () => {
  PagingWaits.refreshMs = 0;
  PagingWaits.loadMs = 0;
  // Fixed to null, so no test depends on the answer to the trading-day question.
  vi.spyOn(IsTradingDay, 'tradingDay').mockResolvedValue(null);
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
  // The recorder has to be in place before the host controller is put, or its first request would
  // be missed and the wait below would time out.
  const hostAsked = sent('/v1/app/new/sletter');
  Registry.put(new MoZhusheHostLogic());
  // The host asks for its news strip's flashes after it starts; a test counts the requests after that.
  await vi.waitFor(() => expect(hostAsked).toHaveLength(1));
});

afterEach(() => {
  // The recorders never remove their own listeners. Without this they would pile up from test to
  // test and go on filling old arrays.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Registry.reset();
  Nav.reset();
});

async function discover(): Promise<FeaturesHostLogic> {
  const logic = Registry.put(new FeaturesHostLogic());
  // Loading also ends on a failure, so this helper serves the tests whose first load is meant to
  // fail.
  await vi.waitFor(() => expect(logic.hotList.loading).toBe(false));
  return logic;
}

describe('discover tab', () => {
  it('asks for five hot posts and stores a like the server took, with its count', async () => {
    const asked = sent('/v1/posts/hot');
    const likes = bodies('/v1/posts/post/main/attribute');
    const logic = await discover();
    // Taken right after the start, so this also shows that the controller asks once and not twice.
    expect(asked.map((q) => q.toString())).toEqual(['pageNo=1&pageSize=5']);
    const post = logic.hotList.items[0]!;
    expect(logic.hotList.items).toHaveLength(5);
    await expect(logic.likeOnTop(post.id, post.isLike)).resolves.toBe(true);
    // isSelect carries the state wanted after the tap, the opposite of the one the post had.
    expect(likes).toEqual([{ postId: post.id, postAttribute: 0, cnt: 1, isSelect: !post.isLike }]);
    const after = logic.hotList.items[0]!;
    expect(after.isLike).toBe(!post.isLike);
    // The count moves by one in the direction of the change: a post liked before loses one, any
    // other gains one.
    expect(after.likeCnt).toBe(post.likeCnt + (post.isLike ? -1 : 1));
  });

  // The two cases fail at different levels: the first is an HTTP 200 whose body says success
  // false, the second an HTTP error with no body. Both must resolve to false instead of throwing.
  it.each([
    ['success false', () => HttpResponse.json({ code: 200, message: '', data: null, success: false })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('leaves the post as it was when the like meets %s', async (_case, answer) => {
    const logic = await discover();
    server.use(http.post('*/v1/posts/post/main/attribute', answer));
    const before = logic.hotList.items[1]!;
    await expect(logic.likeOnTop(before.id, before.isLike)).resolves.toBe(false);
    // Compares the whole post, so neither the like flag nor the count may have moved.
    expect(logic.hotList.items[1]).toEqual(before);
  });

  it('opens a post from its row without the comments, and from its comment button with them', async () => {
    const logic = await discover();
    // Navigation is stubbed so that no route is opened and the arguments can be compared.
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const id = logic.hotList.items[0]!.id;
    logic.onItemTap(id);
    logic.commentOnTop(id);
    expect(opened.mock.calls).toEqual([
      ['/mzSetUp', { postId: id, commentJump: false }],
      ['/mzSetUp', { postId: id, commentJump: true }],
    ]);
  });

  it('offers a retry after a failed load, and the retry fills the list', async () => {
    // With once set, only the first request fails. The retry below reaches the demo backend's
    // normal answer.
    server.use(http.get('*/v1/posts/hot', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const logic = await discover();
    expect(logic.hotList.showRetry).toBe(true);
    await logic.hotRequest();
    expect(logic.hotList.showRetry).toBe(false);
    expect(logic.hotList.items).toHaveLength(5);
  });
});

describe('hot-search ranking', () => {
  it("keeps the server's order of its ten posts", async () => {
    const asked = sent('/v1/posts/hot');
    const logic = Registry.put(new Features_rdwzLogic());
    await vi.waitFor(() => expect(logic.hotList.items).toHaveLength(10));
    expect(asked[0]!.toString()).toBe('pageNo=1&pageSize=10');
    // The same query is fetched directly as the reference, so the test needs no fixed ids and
    // fails if the controller sorts the posts again.
    const answer = await (await fetch('http://localhost/v1/posts/hot?pageNo=1&pageSize=10')).json();
    expect(logic.hotList.items.map((p) => p.id)).toEqual(answer.data.data.map((p: { id: number }) => p.id));
  });
});

describe('news flashes', () => {
  // Waits for the end of the first load, whether it brought rows or failed; the last test here
  // uses it for both.
  async function flashes(): Promise<Features_kuaixuLogic> {
    const logic = Registry.put(new Features_kuaixuLogic());
    await vi.waitFor(() => expect(logic.state.newSletterList.loading).toBe(false));
    return logic;
  }

  it("asks for today's pages in Beijing, and a short page ends the list", async () => {
    const asked = sent('/v1/app/new/sletter');
    const logic = await flashes();
    expect(logic.state.week).toBe(MarketTime.dateLine());
    // Four loads are wanted in all but three are sent: page 1 at the start, page 2 with success,
    // page 3 too short and so noMore. The last onLoad answers noMore without a request.
    expect(await logic.onLoad()).toBe('success');
    expect(await logic.onLoad()).toBe('noMore');
    expect(await logic.onLoad()).toBe('noMore');
    expect(asked.map((q) => [q.get('filterTime'), q.get('pageNo'), q.get('pageSize')])).toEqual([
      [MarketTime.day(), '1', '20'],
      [MarketTime.day(), '2', '20'],
      [MarketTime.day(), '3', '20'],
    ]);
    // A refresh starts again at page 1 even after the end was reached, and replaces the longer
    // list with the 20 rows of that page.
    expect(await logic.onRefresh()).toBe('success');
    expect(asked.at(-1)!.get('pageNo')).toBe('1');
    expect(logic.state.newSletterList.items).toHaveLength(20);
  });

  it('ends on an empty page and does not skip a page that failed', async () => {
    const asked = sent('/v1/app/new/sletter');
    const logic = await flashes();
    server.use(
      http.get('*/v1/app/new/sletter', () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    // The page number may only move on after a page has landed, so the next load asks for page 2
    // again.
    expect(await logic.onLoad()).toBe('fail');
    server.use(
      http.get(
        '*/v1/app/new/sletter',
        () => HttpResponse.json({ code: 200, data: { newSletter: { data: [] } } }),
        {
          once: true,
        },
      ),
    );
    expect(await logic.onLoad()).toBe('noMore');
    // One request for page 1, the failed one for page 2 and its repeat, which came back empty.
    expect(asked.map((q) => q.get('pageNo'))).toEqual(['1', '2', '2']);
    expect(logic.state.newSletterList.items).toHaveLength(20);
  });

  it('keeps the flashes when a refresh fails, and tells an empty day from a failed one', async () => {
    const logic = await flashes();
    // No once here: the failure stays in force for the new controller further down as well.
    server.use(http.get('*/v1/app/new/sletter', () => new HttpResponse(null, { status: 500 })));
    expect(await logic.onRefresh()).toBe('fail');
    expect(logic.state.newSletterList.items).toHaveLength(20);

    // Removing the controller makes the next one start from an empty list. Its first load meets
    // the same 500, and with no rows to keep it has to offer the retry.
    Registry.delete(Features_kuaixuLogic);
    const failed = await flashes();
    expect(failed.state.newSletterList.showRetry).toBe(true);
    // Handlers added later are tried first, so this empty answer wins over the 500 still
    // registered.
    server.use(
      http.get('*/v1/app/new/sletter', () =>
        HttpResponse.json({ code: 200, data: { newSletter: { data: [] } } }),
      ),
    );
    failed.retry();
    await vi.waitFor(() => expect(failed.state.newSletterList.loading).toBe(false));
    // Both cases leave the list without rows; showRetry is what tells the empty day from the
    // failed load.
    expect(failed.state.newSletterList.showRetry).toBe(false);
    expect(failed.state.newSletterList.items).toEqual([]);
  });
});
