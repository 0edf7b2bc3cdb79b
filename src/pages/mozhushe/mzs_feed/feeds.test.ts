/*
 * Runs the feed logics against the demo backend through msw and checks their rows, flags and sent
 * queries. A test usually gets a loaded feed from `started`, acts on it as the page would (chip
 * tap, pull, load-more, like), then waits for or awaits the outcome. Handlers added with
 * `server.use` come before the demo ones: some answer in their place, others only record a request
 * and let it through. The paging waits, session cookie, Registry and Nav are shared by the tests,
 * so the hooks set them up or put them back around each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../mock/fixtures/demoUsers';
import { server } from '../../../../mock/node';
import { endedSessionCookie, sessionCookie } from '../../../../mock/session';
import { IsTradingDay } from '../../../api/isTradingDay';
import { PagingWaits } from '../../../common/paging/PagedList';
import { Nav, Registry } from '../../../framework';
import { HttpClient } from '../../../utils/httpClient';
import { MoZhusheHostLogic } from '../mo_zhushe_host/logic';
import { chooseSort } from '../mo_zhushe_host/sortChoice';
import { Mzs_ljgcLogic } from '../mzs_ljgc/logic';
import { Mzs_ttgcLogic } from '../mzs_ttgc/logic';
import { Mzs_wdgzLogic } from '../mzs_wdgz/logic';
import type { MzsFeedLogic } from './logic';

// Vitest hoists this call above the imports, so the feed modules already load with the stub.
vi.mock('../../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: async () => false },
}));

/**
 * `MzsFeedLogic` is abstract and cannot be constructed, so the tables are typed by a plain
 * constructor that yields one.
 */
type FeedType = new () => MzsFeedLogic;
/**
 * A copy, taken before a hook has run. A plain reference would pick up the zeros written below,
 * and the teardown would then restore nothing.
 */
const waits = { ...PagingWaits };

beforeEach(() => {
  // Changes the imported object in place, because the paging code reads its waits from that same
  // object.
  Object.assign(PagingWaits, { refreshMs: 0, loadMs: 0 });
  vi.spyOn(IsTradingDay, 'tradingDay').mockResolvedValue(null);
  // The browser's cookie jar carries the demo user's session, as on the web.
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
});

afterEach(() => {
  // Puts the real waits back into the shared object, undoing the zeros of the setup hook.
  Object.assign(PagingWaits, waits);
  vi.restoreAllMocks();
  Registry.reset();
  Nav.reset();
});

/** The host, then the feed; resolves once the feed's first page is in. */
async function started<T extends MzsFeedLogic>(Type: new () => T): Promise<T> {
  // The host has to be registered first: a feed looks it up with `Registry.find` in a field
  // initializer, while it is being constructed.
  const host = Registry.put(new MoZhusheHostLogic());
  host.state.kuaixuList = [];
  const feed = Registry.put(new Type());
  // `LoadingList` turns true only when nothing is loading and the first load has not failed. A
  // feed whose first page fails would therefore time out here, so tests of that case build their
  // feed by hand.
  await vi.waitFor(() => expect(feed.state.LoadingList).toBe(true));
  return feed;
}

/** The query strings of the feed requests, in the order sent; the demo backend still answers them. */
function sentQueries(path: string): string[] {
  const seen: string[] = [];
  // The handler returns nothing, so msw passes the request on to the next matching handler. Being
  // added last, it is tried before handlers a test installed earlier and also sees the requests
  // those answer.
  server.use(
    http.get(`*${path}`, ({ request }) => {
      // The raw search string keeps the order of the keys, so comparing it also checks that order.
      seen.push(new URL(request.url).search);
    }),
  );
  // Handed out while still empty; later requests are pushed into this same array, which is why
  // callers can poll it.
  return seen;
}

/** A post map as the server sends it. */
function postMap(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last and wins over the defaults: `{ title: null }` makes a post the app
  // cannot read, while `postsTypeString` can turn it into a discussion.
  return {
    aitUserList: [],
    browseCnt: 10,
    collectCnt: 0,
    commentCnt: 2,
    content: `摘要${id}`,
    contentHtml: `<p>摘要${id}</p>`,
    createBy: 1001,
    createByTime: '2024-03-05 10:00:00',
    createDate: 0,
    createImg: '',
    createName: '半导体老周',
    createTime: 0,
    currentType: 1,
    currentTypeString: '原创',
    forwardCnt: 0,
    id,
    imageUrls: '',
    imageUrlsList: [],
    isAttention: false,
    isAuth: false,
    isCollect: false,
    isImg: false,
    isLike: false,
    leekId: 1,
    leekString: '墨客',
    likeCnt: 5,
    postLikeDTOs: [],
    postsType: 4,
    postsTypeString: '长文',
    stocksList: [],
    title: `标题${id}`,
    updateBy: '',
    weight: 1,
    ...extra,
  };
}

/**
 * The total is given separately from the posts, so an answer can announce more posts than it
 * carries, as a real page of a longer list does.
 */
const page = (posts: unknown[], total: number, success = true) =>
  HttpResponse.json({ code: 200, message: '', success, data: { data: posts, total } });

describe('the request of each feed', () => {
  it.each<[string, FeedType, string, string]>([
    ['逻辑精选', Mzs_ljgcLogic, '/v1/posts/post', '?pageNo=1&pageSize=10&channelId=0&channelType=0&sort=0'],
    ['文章广场', Mzs_ttgcLogic, '/v1/posts/post', '?pageNo=1&pageSize=10&channelId=0&channelType=1&sort=0'],
    [
      '我的关注',
      Mzs_wdgzLogic,
      '/v1/posts/attention',
      '?pageNo=1&pageSize=10&attentionType=0&channelType=2&channelId=0',
    ],
  ])('%s starts with its query, keys in order', async (_name, Type, path, query) => {
    // Recording starts before the feed exists, because the first request leaves while `started` is
    // still running.
    const seen = sentQueries(path);
    await started(Type);
    // Comparing the whole array also proves that the start sends a single request.
    expect(seen).toEqual([query]);
  });

  // The chip is a position, not an id: position 2 becomes channelId 7 in one feed and 2 in
  // another, while 我的关注 sends it as attentionType and leaves channelId at 0.
  it.each<[string, FeedType, number, string]>([
    ['文章广场 "讨论"', Mzs_ttgcLogic, 2, '?pageNo=1&pageSize=10&channelId=7&channelType=1&sort=0'],
    ['逻辑精选 "中长线"', Mzs_ljgcLogic, 2, '?pageNo=1&pageSize=10&channelId=2&channelType=0&sort=0'],
    [
      '我的关注 "认证关注"',
      Mzs_wdgzLogic,
      2,
      '?pageNo=1&pageSize=10&attentionType=2&channelType=2&channelId=0',
    ],
  ])('a tap on %s asks for page 1 of that chip', async (_name, Type, chip, query) => {
    const feed = await started(Type);
    // Installed after the first page is in, so only the request of the chip is recorded.
    const seen = sentQueries(feed instanceof Mzs_wdgzLogic ? '/v1/posts/attention' : '/v1/posts/post');
    feed.columOnTop(chip);
    // The longer timeout leaves room for the debounce as well as the request.
    await vi.waitFor(() => expect(seen).toEqual([query]), { timeout: 2000 });
  });

  it('two chip taps within 500 ms send one request, for the last chip', async () => {
    const feed = await started(Mzs_ljgcLogic);
    const seen = sentQueries('/v1/posts/post');
    feed.columOnTop(1);
    // Shorter than the debounce, so the second tap replaces the first while it is still pending.
    await new Promise((r) => setTimeout(r, 200));
    feed.columOnTop(3);
    await vi.waitFor(() => expect(feed.state.LoadingList).toBe(true), { timeout: 2000 });
    // Outlasts the debounce of the second tap. Counted from the first tap, the second comes at
    // about 200 ms, its request at about 700 and the check after 800; a request for chip 1 would
    // have left at about 500 and would show up too.
    await new Promise((r) => setTimeout(r, 600));
    expect(seen).toEqual(['?pageNo=1&pageSize=10&channelId=3&channelType=0&sort=0']);
  });

  it('a sort choice refreshes the shown feed with it; the other feed keeps its own sort', async () => {
    const ljgc = await started(Mzs_ljgcLogic);
    // Put directly, without `started`, so both feeds share the one host already registered.
    const ttgc = Registry.put(new Mzs_ttgcLogic());
    await vi.waitFor(() => expect(ttgc.state.LoadingList).toBe(true));
    ttgc.columOnTop(1);
    // This wait has to come first. Until the debounce runs, `LoadingList` is still true from the
    // previous page, and the next wait alone would pass too early.
    await vi.waitFor(() => expect(ttgc.state.requsertMap.channelId).toBe(4), { timeout: 2000 });
    await vi.waitFor(() => expect(ttgc.state.LoadingList).toBe(true));
    const host = ljgc.hostLogic;
    // The feed's list runs a refresh asked for through its controller.
    ttgc.state.easyRefreshController.bind({
      // No list is mounted here, so this stands in for it and leads the controller's refresh back
      // to the feed.
      callRefresh: async () => void (await ttgc.onRefresh()),
      resetFooter() {},
    });
    const seen = sentQueries('/v1/posts/post');
    host.setCuss(1);
    chooseSort(host, 1, '最新发布');
    // channelId is still 4, so the new sort goes out together with the chip chosen before.
    await vi.waitFor(() => expect(seen).toEqual(['?pageNo=1&pageSize=10&channelId=4&channelType=1&sort=1']), {
      timeout: 2000,
    });
    expect(host.state.showPopSelText).toBe('最新发布');
    // Each feed has its own request map, so the sort of the other one stays at 0.
    expect(ljgc.state.requsertMap.sort).toBe(0);
  });
});

describe('paging', () => {
  it('with a total of 25, 逻辑精选 loads pages 2 and 3 and then has no more', async () => {
    const posts = Array.from({ length: 25 }, (_, i) => postMap(i + 1));
    server.use(
      http.get('*/v1/posts/post', ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNo'));
        // Page 3 gives `slice(20, 30)`, which holds just the five posts 21 to 25.
        return page(posts.slice((n - 1) * 10, n * 10), 25);
      }),
    );
    const feed = await started(Mzs_ljgcLogic);
    expect(feed.loadsMore).toBe(true);
    expect(await feed.onLoad()).toBe('success');
    // Page 2 brings the list to 20 of 25, page 3 to all 25, which ends it.
    expect(await feed.onLoad()).toBe('noMore');
    expect(feed.rows.map((p) => p.id)).toEqual(posts.map((p) => p.id));
  });

  it.each<[string, number[], number[]]>([
    ['one post of 12 unreadable', [], [4]],
    ['one post repeated on page 2', [10], []],
  ])('a 12-post feed with %s ends after page 2', async (_case, repeated, unreadable) => {
    const posts = Array.from({ length: 12 }, (_, i) =>
      postMap(i + 1, unreadable.includes(i + 1) ? { title: null } : {}),
    );
    server.use(
      http.get('*/v1/posts/post', ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNo'));
        // Page 2 holds posts 11 and 12, with post 10 in front of them in the repeated case.
        const shown =
          n === 1 ? posts.slice(0, 10) : [...repeated.map((id) => posts[id - 1]!), ...posts.slice(10)];
        return page(shown, 12);
      }),
    );
    const feed = await started(Mzs_ttgcLogic);
    expect(feed.loadsMore).toBe(true);
    // With post 4 unreadable only 11 rows are shown against a total of 12, yet the feed must end;
    // comparing the rows shown with the total would keep offering another page.
    expect(await feed.onLoad()).toBe('noMore');
    expect(feed.rows).toHaveLength(12 - unreadable.length);
  });

  it('a feed of at most one page offers no load-more', async () => {
    server.use(http.get('*/v1/posts/post', () => page([postMap(1)], 10)));
    const feed = await started(Mzs_ljgcLogic);
    // The comparison is strict: a total of 10 with a page size of 10 fits on one page.
    expect(feed.loadsMore).toBe(false);
  });

  it('a failed load-more steps the page number back, and the next load asks for that page again', async () => {
    const feed = await started(Mzs_ljgcLogic);
    // `once` uses the handler up after one request, so the second load reaches the demo backend.
    server.use(http.get('*/v1/posts/post', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const seen = sentQueries('/v1/posts/post');
    expect(await feed.onLoad()).toBe('fail');
    // The state's page number mirrors the paged list, so it shows the step back from 2 to 1.
    expect(feed.state.requsertMap.pageNo).toBe(1);
    expect(feed.rows).toHaveLength(10);
    expect(await feed.onLoad()).toBe('success');
    expect(seen.map((q) => new URLSearchParams(q).get('pageNo'))).toEqual(['2', '2']);
    expect(feed.rows).toHaveLength(20);
  });
});

describe('answers that arrive late', () => {
  it('drops the answer of a superseded request: an older channel never lands in the new list', async () => {
    const feed = await started(Mzs_ljgcLogic);
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get('*/v1/posts/post', async ({ request }) => {
        // Only channel 0, the one the feed starts on, is held back; the chip's channel is answered
        // immediately.
        if (new URL(request.url).searchParams.get('channelId') === '0') {
          await gate;
          return page([postMap(900), postMap(901)], 2);
        }
        return page([postMap(300)], 1);
      }),
    );
    // Not awaited: it cannot settle until the gate opens.
    const refresh = feed.onRefresh();
    await new Promise((r) => setTimeout(r, 600));
    feed.columOnTop(3);
    await vi.waitFor(() => expect(feed.rows.map((p) => p.id)).toEqual([300]), { timeout: 2000 });
    release();
    // A superseded refresh resolves as a success, so the indicator reports no failure for a list
    // that was replaced on purpose.
    expect(await refresh).toBe('success');
    expect(feed.rows.map((p) => p.id)).toEqual([300]);
  });

  it('drops a load-more answer once a refresh has started, and leaves the refresh its page number', async () => {
    const feed = await started(Mzs_ljgcLogic);
    const load = feed.onLoad();
    // Started while the load-more is still under way, which makes that one the outdated request.
    const refresh = feed.onRefresh();
    expect(await load).toBe('success');
    expect(await refresh).toBe('success');
    expect(feed.state.requsertMap.pageNo).toBe(1);
    // Twenty rows would mean that the dropped page had been appended after all.
    expect(feed.rows).toHaveLength(10);
  });
});

/** What the client gives for a page that did not arrive. */
const FAILED_ANSWERS: Array<[string, unknown]> = [
  ['no network (-800)', -800],
  ['a bad answer', null],
];

describe('failures', () => {
  it.each<[string, unknown]>([
    ['an unlisted code (null)', null],
    ['no network (-800)', -800],
    ['an error status', 500],
    ['a body without the page', { code: 200, message: '', success: true, data: {} }],
  ])('a failed first load behind the skeleton shows the retry page: %s', async (_name, answer) => {
    // Replaces the client itself, so each value arrives as the client's own result and msw is not
    // involved.
    const get = vi.spyOn(HttpClient, 'get').mockResolvedValue(answer as never);
    Registry.put(new MoZhusheHostLogic());
    const feed = Registry.put(new Mzs_ljgcLogic());
    await vi.waitFor(() => expect(feed.state.isNetwork).toBe(false));
    expect(feed.state.LoadingList).toBe(false);
    // The real client has to be back before the retry, or page 1 would fail again.
    get.mockRestore();
    feed.netWorkTop();
    await vi.waitFor(() => expect(feed.state.isNetwork).toBe(true));
    expect(feed.state.LoadingList).toBe(true);
    expect(feed.rows).toHaveLength(10);
  });

  it('a failed refresh keeps the list shown and reports the failure to the indicator', async () => {
    const feed = await started(Mzs_ljgcLogic);
    const before = feed.rows;
    vi.spyOn(HttpClient, 'get').mockResolvedValue(null);
    expect(await feed.onRefresh()).toBe('fail');
    // Checks identity, not just equal content: a failed refresh leaves the very same array in
    // place.
    expect(feed.rows).toBe(before);
    expect(feed.state.isNetwork).toBe(true);
  });

  it.each(FAILED_ANSWERS)(
    'a failed load-more (%s) keeps the rows; the next load asks for that page again',
    async (_name, answer) => {
      const feed = await started(Mzs_ljgcLogic);
      // Only the next call gets this answer; later ones go through to the real client.
      vi.spyOn(HttpClient, 'get').mockResolvedValueOnce(answer as never);
      expect(await feed.onLoad()).toBe('fail');
      expect(feed.state.isNetwork).toBe(true);
      expect(feed.rows).toHaveLength(10);
      const seen = sentQueries('/v1/posts/post');
      expect(await feed.onLoad()).toBe('success');
      expect(new URLSearchParams(seen[0]).get('pageNo')).toBe('2');
      expect(feed.rows).toHaveLength(20);
    },
  );

  it.each(FAILED_ANSWERS)(
    'a failed refresh (%s) of a loaded feed keeps its rows and reports the failure',
    async (_name, answer) => {
      const feed = await started(Mzs_ljgcLogic);
      vi.spyOn(HttpClient, 'get').mockResolvedValue(answer as never);
      expect(await feed.onRefresh()).toBe('fail');
      // Neither the retry page nor the skeleton takes the place of rows already loaded.
      expect([feed.state.isNetwork, feed.state.LoadingList]).toEqual([true, true]);
      expect(feed.rows).toHaveLength(10);
    },
  );

  it('lists two posts of one id in one page once', async () => {
    server.use(http.get('*/v1/posts/post', () => page([postMap(1), postMap(1), postMap(2)], 3)));
    const feed = await started(Mzs_ljgcLogic);
    // The paged list is keyed by post id, so the second post 1 is dropped.
    expect(feed.rows.map((p) => p.id)).toEqual([1, 2]);
  });

  it('a post the app cannot read is left out and the rest of the page applied', async () => {
    server.use(
      http.get('*/v1/posts/post', () => page([postMap(1), postMap(2, { title: null }), postMap(3)], 3)),
    );
    const feed = await started(Mzs_ljgcLogic);
    expect(feed.rows.map((p) => p.id)).toEqual([1, 3]);
    // The total stays the server's count, even though only two rows could be read.
    expect(feed.state.musterMap.total).toBe(3);
  });
});

describe('我的关注', () => {
  it('leaves out discussions: a page of 10 with 3 of them shows 7', async () => {
    // The indexes 3, 6 and 9 become discussions; `i > 0` spares index 0, which leaves seven posts.
    const posts = Array.from({ length: 10 }, (_, i) =>
      postMap(i + 1, i % 3 === 0 && i > 0 ? { postsTypeString: '讨论' } : {}),
    );
    server.use(http.get('*/v1/posts/attention', () => page(posts, 10)));
    const feed = await started(Mzs_wdgzLogic);
    expect(feed.rows).toHaveLength(7);
    expect(feed.loadsMore).toBe(false);
  });

  it('a guest gets an empty list', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
    document.cookie = endedSessionCookie;
    const feed = await started(Mzs_wdgzLogic);
    expect(feed.rows).toEqual([]);
    // An empty answer is not a failure, so no retry page is shown.
    expect(feed.state.isNetwork).toBe(true);
  });

  it('opens a post with isTl', async () => {
    const feed = await started(Mzs_wdgzLogic);
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    feed.onItemTap(0);
    // `isTl` is this feed's addition: the shared arguments hold only `postId` and `commentJump`.
    expect(open).toHaveBeenCalledWith('/mzSetUp', {
      postId: feed.rows[0]!.id,
      commentJump: false,
      isTl: false,
    });
  });
});

describe('likes', () => {
  it('sends the like body and, on success, sets isLike and moves likeCnt by one', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/v1/posts/post/main/attribute', async ({ request }) => {
        // Reads a clone, so the original body is still unread when the demo backend handles the
        // request.
        bodies.push(await request.clone().json());
      }),
    );
    const feed = await started(Mzs_ljgcLogic);
    const post = feed.rows[1]!;
    const count = post.likeCnt;
    expect(await feed.likeOnTop(1, false)).toBe(true);
    expect(bodies).toEqual([{ postId: post.id, postAttribute: 0, cnt: 1, isSelect: true }]);
    // Reads the row again, because a successful like replaces the record and `post` is still the
    // old one.
    expect([feed.rows[1]!.isLike, feed.rows[1]!.likeCnt]).toEqual([true, count + 1]);
    expect(await feed.likeOnTop(1, true)).toBe(true);
    expect([feed.rows[1]!.isLike, feed.rows[1]!.likeCnt]).toEqual([false, count]);
  });

  it('the like survives a refresh: the server keeps it', async () => {
    const feed = await started(Mzs_ljgcLogic);
    const { id, likeCnt } = feed.rows[0]!;
    await feed.likeOnTop(0, false);
    await feed.onRefresh();
    // Looks the post up by id, since the refresh has rebuilt the list.
    const again = feed.rows.find((p) => p.id === id)!;
    expect([again.isLike, again.likeCnt]).toEqual([true, likeCnt + 1]);
  });

  it.each<[string, () => Response]>([
    ['success false', () => HttpResponse.json({ code: 200, message: '', success: false, data: null })],
    [
      'a guest (401)',
      () => HttpResponse.json({ code: 401, message: '请先登录', success: false, data: null }),
    ],
    ['an unlisted code', () => HttpResponse.json({ code: 5 })],
    ['no network', () => HttpResponse.error()],
  ])('a failed like (%s) leaves the row as it was', async (_name, answer) => {
    const feed = await started(Mzs_ljgcLogic);
    server.use(http.post('*/v1/posts/post/main/attribute', answer));
    const post = feed.rows[0]!;
    // Even a network error resolves to false instead of rejecting.
    expect(await feed.likeOnTop(0, false)).toBe(false);
    // The same object as before, so the row was never swapped, not even for an equal copy.
    expect(feed.rows[0]).toBe(post);
  });
});
