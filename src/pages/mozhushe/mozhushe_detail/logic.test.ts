/*
 * Drives the detail page's controller against the mock server without rendering any page. Requests
 * are collected in `sent` and `bodies`, opened comment sheets in `sheets`, and messages through a
 * spy on `Toast`; all are cleared or renewed before each test. Most tests call `opened` to get a
 * controller past its first load, override one server answer if needed, then act and compare state
 * and requests. Overrides must be in place before the action that sends the request.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { IsTradingDay } from '../../../api/isTradingDay';
import { Config } from '../../../common/config/Config';
import { Nav, Registry, type RouteDef } from '../../../framework';
import { zeroWaits, zeroWaitsOf } from '../../../test/pagingWaits';
import { Toast } from '../../../utils/toast';
import { MoZhusheHostLogic } from '../mo_zhushe_host/logic';
import type { CommentSheetOptions } from './commentSheet';
import type { LoadProblem } from './firstLoad';
import { DetailWaits, Mozhushe_detailLogic } from './logic';

vi.mock('../../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: async () => false },
}));

/** The comment sheet as the controller opens it: the last options, so a test can send through it. */
const sheets: CommentSheetOptions[] = [];
// Vitest lifts this call above the imports, yet `sheets` is read only when a sheet is opened, by
// which time it exists. With the real sheet gone, a test plays its part: it calls `send`, then
// passes the created record to `onCreated`.
vi.mock('./commentSheet', () => ({ openCommentSheet: (opts: CommentSheetOptions) => sheets.push(opts) }));

const ARTICLE = 88001;
const DISCUSSION = 88004;

/** Requests as "METHOD path?query", and the bodies of the posts, in the order sent. */
let sent: string[] = [];
/**
 * Filled a little after `sent`, because the body is read asynchronously; a test that looks right
 * after a request may have to wait for it.
 */
let bodies: Array<{ path: string; body: unknown }> = [];

/**
 * Reads a clone of the request, since a body can be consumed only once and the mock handler may
 * need it too. A post without a body is recorded as null.
 */
function onRequest({ request }: { request: Request }) {
  const url = new URL(request.url);
  sent.push(`${request.method} ${url.pathname}${url.search}`);
  if (request.method === 'POST') {
    void request
      .clone()
      .text()
      .then((text) => bodies.push({ path: url.pathname, body: text ? JSON.parse(text) : null }));
  }
}

/**
 * Matches the end of the path with the query cut off, for any method. `/v1/posts/post/attribute`
 * therefore does not count requests to `/v1/posts/post/main/attribute`, but a comment's POST and a
 * comment page's GET share one path and both count.
 */
const sentTo = (path: string) => sent.filter((s) => s.split('?')[0]!.endsWith(path));
/**
 * Relies on the spy installed in `beforeEach`; gives the first argument of each call, in order.
 */
const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([text]) => text);
const page = () => null;
/**
 * The places a tap in these tests may lead to. Their pages draw nothing, as only the route's name
 * and arguments are compared.
 */
const routes: RouteDef[] = ['/', '/SeachDeil', '/MyHomePageCompnentPage', '/phoneLogin', '/complaint'].map(
  (name) => ({
    name,
    page,
    transition: 'none' as const,
  }),
);

beforeEach(() => {
  // The lists' fixed waits are pinned where a test needs them; elsewhere they only slow the run.
  zeroWaits('refreshMs', 'longRefreshMs', 'loadMs');
  // Set to zero for every test; one that depends on a wait sets its own value afterwards, before
  // it creates the controller.
  zeroWaitsOf(DetailWaits, 'showMs', 'jumpMs');
  sent = [];
  bodies = [];
  // Emptied in place, because the mocked `openCommentSheet` pushes into this same constant array.
  sheets.length = 0;
  server.events.on('request:start', onRequest);
  vi.spyOn(IsTradingDay, 'tradingDay').mockResolvedValue(null);
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  document.cookie = 'session=u2001.test; path=/';
  Config.userType = 0;
  // Routes have to be known before the stack is reset to `/`. Each test thus begins with that one
  // entry, which the navigation cases take to mean that nothing was opened.
  Nav.configure(routes);
  void Nav.offAllNamed('/');
  Registry.put(new MoZhusheHostLogic());
});

afterEach(() => {
  // Without this the listener would be added again for the next test and every request recorded
  // twice.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Registry.reset();
  Nav.reset();
  Config.userType = null;
});

/** A detail page's controller, once its page is shown. */
async function opened(postId: number, commentJump = false): Promise<Mozhushe_detailLogic> {
  // The tag keeps controllers of the same class apart in the registry, so that two can be alive in
  // one test.
  const logic = Registry.put(new Mozhushe_detailLogic({ postId, commentJump, isTl: false }), {
    tag: `p${postId}`,
  });
  // Waits for the flag that the page is shown, not just for data. The limit is raised above
  // `waitFor`'s default of one second.
  await vi.waitFor(() => expect(logic.state.showComplate).toBe(true), { timeout: 3000 });
  return logic;
}

const commentIds = (logic: Mozhushe_detailLogic) => logic.comments.items.map((e) => e.comment.id);

describe('the load sequence', () => {
  it('loads the post and its first comments without waiting for the likers, then reports one view', async () => {
    // The likers' request is left hanging for good, so the load can only finish if nothing waits
    // for it.
    server.use(
      http.get('*/v1/posts/post/:id/like', async () => {
        await delay('infinite');
        return HttpResponse.json(null);
      }),
    );
    // Leaves a gap between the comments arriving and the page showing, wide enough to observe the
    // list filled while `showComplate` is still false.
    DetailWaits.showMs = 200;
    const logic = Registry.put(
      new Mozhushe_detailLogic({ postId: ARTICLE, commentJump: false, isTl: false }),
    );
    await vi.waitFor(() => expect(logic.comments.items).toHaveLength(10));
    expect(logic.state.showComplate).toBe(false);
    await vi.waitFor(() => expect(logic.state.showComplate).toBe(true));
    // The order matters as well: likers are asked for first, then the post, then page 1 of the
    // comments with ten to a page.
    expect(sent.filter((s) => s.startsWith('GET /v1/posts/'))).toEqual([
      `GET /v1/posts/post/${ARTICLE}/like`,
      `GET /v1/posts/post/${ARTICLE}`,
      `GET /v1/posts/comment?postId=${ARTICLE}&sort=1&pageNo=1&pageSize=10`,
    ]);
    await vi.waitFor(() =>
      expect(bodies.filter((b) => b.path === '/v1/posts/post/attribute').map((b) => b.body)).toEqual([
        { cnt: 1, postAttribute: 3, postId: ARTICLE },
      ]),
    );
    // The total is the server's count, 14, while only the first ten comments are loaded.
    expect(logic.state.total).toBe(14);
    expect(logic.state.contentMap.title).toBe('光模块深度：800G放量之后，1.6T的节奏会超预期吗？');
  });

  it('reports no further view on a refresh', async () => {
    const logic = await opened(ARTICLE);
    await expect(logic.onRefresh()).resolves.toBe('success');
    await vi.waitFor(() => expect(sentTo('/v1/posts/comment')).toHaveLength(2), { timeout: 3000 });
    // The single report is the one made when the page was opened.
    expect(sentTo('/v1/posts/post/attribute')).toHaveLength(1);
  });

  // A proper envelope that says no, which reads as `missing`; a broken connection or an unreadable
  // answer reads as `failed`.
  const notThere = () => HttpResponse.json({ code: 200, message: '帖子不存在', success: false, data: null });
  // The third case is marked successful but holds neither the list under `data` nor a `total`, so
  // `readCommentPage` returns null and the whole first load counts as failed.
  it.each<[string, string, () => Response, LoadProblem]>([
    ['the post is not there', `*/v1/posts/post/${ARTICLE}`, notThere, 'missing'],
    ['the post request fails', `*/v1/posts/post/${ARTICLE}`, () => HttpResponse.error(), 'failed'],
    [
      'the first comments cannot be read',
      '*/v1/posts/comment',
      () => HttpResponse.json({ code: 200, message: '', success: true, data: { list: [] } }),
      'failed',
    ],
  ])('shows why when %s (%s), and the retry reports the view once', async (_name, path, answer, problem) => {
    // Answers one time only, so the retry reaches the ordinary handlers and can succeed.
    server.use(http.get(path, answer, { once: true }));
    const logic = Registry.put(
      new Mozhushe_detailLogic({ postId: ARTICLE, commentJump: false, isTl: false }),
    );
    await vi.waitFor(() => expect(logic.state.loadProblem).toBe(problem));
    expect(logic.state.showComplate).toBe(false);
    // A load that failed reports no view; after the retry there is exactly one, not one for each
    // attempt.
    expect(sentTo('/v1/posts/post/attribute')).toHaveLength(0);
    logic.retry();
    await vi.waitFor(() => expect(logic.state.showComplate).toBe(true), { timeout: 3000 });
    await vi.waitFor(() => expect(sentTo('/v1/posts/post/attribute')).toHaveLength(1));
  });

  it('scrolls to the comments a second after the page shows, when opened for them', async () => {
    DetailWaits.jumpMs = 1000;
    // Created directly instead of through `opened`, because the header element has to be put in
    // place before the delayed scroll measures it.
    const logic = Registry.put(new Mozhushe_detailLogic({ postId: ARTICLE, commentJump: true, isTl: false }));
    const header = document.createElement('div');
    document.body.append(header);
    // The test DOM does no layout, so the height is pinned; 640 is then the scroll target expected
    // below.
    header.getBoundingClientRect = () => ({ height: 640 }) as DOMRect;
    logic.state.headerKey.current = header;
    const animateTo = vi.spyOn(logic.state.scrollController, 'animateTo');
    await vi.waitFor(() => expect(logic.state.showComplate).toBe(true), { timeout: 3000 });
    expect(animateTo).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(animateTo).toHaveBeenCalled(), { timeout: 2000 });
    const [target, ms] = animateTo.mock.calls[0]!;
    // The target may be a number or a function that gives one, so both are resolved before
    // comparing: the header's height, reached in 500 ms.
    expect([typeof target === 'function' ? target() : target, ms]).toEqual([640, 500]);
    // The icon then goes up first.
    logic.onCommentIconTap();
    expect(animateTo).toHaveBeenLastCalledWith(0, 500);
    header.remove();
  });
});

describe('the comment pages', () => {
  it('a failed load-more asks for the same page again', async () => {
    const logic = await opened(ARTICLE);
    server.use(
      http.get('*/v1/posts/comment', () => HttpResponse.json(null, { status: 500 }), { once: true }),
    );
    await expect(logic.onLoad()).resolves.toBe('fail');
    // The page number moves only on success. It stays at 1 after the failure, so the next attempt
    // asks for page 2 again and brings the list from 10 to 14.
    expect(logic.state.commentDetailMap.pageNo).toBe(1);
    await expect(logic.onLoad()).resolves.toBe('noMore');
    expect(sentTo('/v1/posts/comment').at(-1)).toContain('pageNo=2');
    expect(commentIds(logic)).toHaveLength(14);
  });

  it('a refresh keeps the list until page 1 is in, and drops a load-more it overtook', async () => {
    const logic = await opened(ARTICLE);
    const shown = commentIds(logic);
    // Returns no response, so the request passes on to the ordinary handler; the only effect is to
    // hold page 2 back by 1.5 seconds.
    server.use(
      http.get('*/v1/posts/comment', async ({ request }) => {
        if (new URL(request.url).searchParams.get('pageNo') === '2') await delay(1500);
      }),
    );
    const loading = logic.onLoad();
    // By now page 2 has been asked for but not answered, so the refresh starts while the load-more
    // is in flight.
    await new Promise((r) => setTimeout(r, 1100));
    const refreshing = logic.onRefresh();
    expect(commentIds(logic)).toEqual(shown);
    // The overtaken load-more still resolves as a success, but its comments must not be added.
    await expect(loading).resolves.toBe('success');
    await refreshing;
    await vi.waitFor(() => expect(sentTo('/v1/posts/comment').at(-1)).toContain('pageNo=1'));
    // Leaves time for a late page 2 to be appended by mistake before the list is compared.
    await new Promise((r) => setTimeout(r, 300));
    expect(commentIds(logic)).toEqual(shown);
    expect(logic.state.commentDetailMap.pageNo).toBe(1);
  });

  // Columns are the case, the path endings that fail and the result expected. One failed request
  // out of three is enough for `fail`.
  it.each<[string, string[], string]>([
    ['all three answered', [], 'success'],
    ['only the likers failed', ['/like'], 'fail'],
    ['the post, likers and comments all failed', ['/like', `/${ARTICLE}`, '/comment'], 'fail'],
  ])('a refresh tells the header what its requests did: %s', async (_case, failing, result) => {
    const logic = await opened(ARTICLE);
    const shown = commentIds(logic);
    // Paths not listed as failing get no response here and go on to the ordinary handlers.
    server.use(
      http.get('*/v1/posts/*', ({ request }) => {
        const path = new URL(request.url).pathname;
        if (failing.some((end) => path.endsWith(end))) return HttpResponse.error();
      }),
    );
    zeroWaits('longRefreshMs');
    await expect(logic.onRefresh()).resolves.toBe(result);
    // The old comments stay on screen even when the comment request itself failed.
    expect(commentIds(logic)).toEqual(shown);
  });

  it('a load-more started during a refresh’s wait leaves the refresh its page 1', async () => {
    const logic = await opened(ARTICLE);
    zeroWaits('longRefreshMs', 'loadMs');
    // Deliberately not awaited, so the load-more begins while the refresh is still waiting.
    const refreshing = logic.onRefresh();
    await expect(logic.onLoad()).resolves.toBe('success');
    await expect(refreshing).resolves.toBe('success');
    // The first page 1 comes from opening the page and the second from the refresh. The load-more
    // reported success without asking for page 2.
    expect(
      sentTo('/v1/posts/comment').map((s) => new URLSearchParams(s.split('?')[1]).get('pageNo')),
    ).toEqual(['1', '1']);
  });

  it('own comments posted meanwhile never show twice', async () => {
    const logic = await opened(ARTICLE);
    logic.openPostComment();
    const sheet = sheets.at(-1)!;
    // The comment really reaches the mock server, which shifts its pages by one. Page 2 then
    // begins with a comment already shown as the tenth of page 1.
    const result = (await sheet.send('写得太好了')) as { data: Record<string, unknown> };
    sheet.onCreated(result.data);
    expect(logic.state.total).toBe(15);
    await expect(logic.onLoad()).resolves.toBe('noMore');
    // Eleven comments were shown and page 2 brings five, one of them a repeat: 11 + 4 = 15
    // distinct ids.
    const ids = commentIds(logic);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(15);
  });
});

describe('comments and replies', () => {
  it('sends a comment on the post with the typed text and puts it first', async () => {
    const logic = await opened(DISCUSSION);
    logic.openPostComment();
    const sheet = sheets.at(-1)!;
    expect(sheet.hintText).toBe('说说你的想法...');
    const result = (await sheet.send('液冷这波是真兑现了')) as { data: Record<string, unknown> };
    expect(bodies.at(-1)).toEqual({
      path: '/v1/posts/comment',
      body: { postId: DISCUSSION, replyToId: 0, comment: '液冷这波是真兑现了' },
    });
    sheet.onCreated(result.data);
    const first = logic.comments.items[0]!;
    // The new record is shown with its like and reply count filled in, and with an empty reply
    // list beside it.
    expect(first.comment).toMatchObject({ content: '液冷这波是真兑现了', like: false, detailCount: 0 });
    expect(first.detail).toEqual([]);
    expect(logic.state.total).toBe(13);
  });

  it('puts a reply under the comment it answers, found by its id after the list changed', async () => {
    const logic = await opened(ARTICLE);
    // Held as an entry, not as a position, because its place in the list changes before the reply
    // is sent.
    const target = logic.comments.items[2]!;
    logic.openReply(target);
    const sheet = sheets.at(-1)!;
    expect(sheet.hintText).toBe(`回复@${target.comment.nickname}`);
    // Meanwhile someone else commented and the list was reloaded: the comment moved down one place.
    const others = Registry.put(
      new Mozhushe_detailLogic({ postId: ARTICLE, commentJump: false, isTl: false }),
      {
        tag: 'other',
      },
    );
    await vi.waitFor(() => expect(others.state.showComplate).toBe(true), { timeout: 3000 });
    others.openPostComment();
    await sheets.at(-1)!.send('插一句');
    // Brings in the other controller's comment, which moves the target from index 2 to index 3
    // while its reply sheet is still open.
    await logic.onRefresh();
    await vi.waitFor(() => expect(logic.comments.items[3]?.comment.id).toBe(target.comment.id));

    const result = (await sheet.send('同意楼上')) as { data: Record<string, unknown> };
    expect(bodies.at(-1)?.body).toEqual({
      postId: ARTICLE,
      replyToId: target.comment.id,
      comment: '同意楼上',
    });
    sheet.onCreated(result.data);
    const parent = logic.comments.items.find((e) => e.comment.id === target.comment.id)!;
    expect(parent.detail[0]).toMatchObject({ content: '同意楼上' });
    // Index 2 now belongs to a different comment; a reply inserted by the remembered position
    // would have landed there.
    expect(logic.comments.items[2]!.detail.some((r) => r.content === '同意楼上')).toBe(false);
  });

  it('a comment on the post after a reply goes out as one again', async () => {
    const logic = await opened(ARTICLE);
    logic.openReply(logic.comments.items[0]!);
    logic.openPostComment();
    expect(sheets.at(-1)!.hintText).toBe('说说你的想法...');
    // Opening a reply sets the answered comment's id in `commentMap`, so opening a post comment
    // has to set it back to 0.
    expect(logic.state.commentMap.replyToId).toBe(0);
  });

  it.each<[string, boolean, boolean, number]>([
    ['taken', true, true, 1],
    ['refused', false, false, 0],
  ])('a comment like the server has %s', async (_name, ok, liked, added) => {
    const logic = await opened(ARTICLE);
    // The live record from the list, not a copy, so changes made by the controller are visible in
    // it.
    const record = logic.comments.items[1]!.comment;
    const before = record.likeCount as number;
    if (!ok) {
      server.use(
        http.post('*/v1/posts/:id/comments/like', () =>
          HttpResponse.json({ code: 200, message: '', success: false, data: null }),
        ),
      );
    }
    // Not awaited yet: the next check sees the like and the count already changed before the
    // server has answered. A refusal then takes both back.
    const tap = logic.onCommentLike(record.id, true);
    expect(record).toMatchObject({ like: true, likeCount: before + 1 });
    await tap;
    expect(record).toMatchObject({ like: liked, likeCount: before + added });
  });
});

describe('the post like and collection from the bar', () => {
  // Attribute 0 is the like and 1 the collection. Columns after it are the server's answer, the
  // messages shown and whether the change stays. A refused like says so, whereas a refused
  // collection is undone silently, as is an answer with code 7.
  it.each<[string, 0 | 1, unknown, string[], boolean]>([
    ['a like', 0, { code: 200, message: '', success: true, data: null }, ['点赞成功'], true],
    ['a refused like', 0, { code: 200, message: '', success: false, data: null }, ['点赞失败'], false],
    ['a like with no envelope', 0, { code: 7, message: '', success: false, data: null }, [], false],
    ['a collection', 1, { code: 200, message: '', success: true, data: null }, ['收藏成功'], true],
    ['a refused collection', 1, { code: 200, message: '', success: false, data: null }, [], false],
  ])('%s', async (_name, attribute, answer, said, kept) => {
    const logic = await opened(ARTICLE);
    server.use(http.post('*/v1/posts/post/main/attribute', () => HttpResponse.json(answer as object)));
    const key = attribute === 0 ? 'isLike' : 'isCollect';
    const likes = logic.state.contentMap.likeCnt as number;
    const tap = logic.onLikeOrCollect(attribute, true);
    expect(logic.state.contentMap[key]).toBe(true);
    await tap;
    expect(logic.state.contentMap[key]).toBe(kept);
    // Only a like that was kept moves `likeCnt`; a collection leaves it alone.
    expect(logic.state.contentMap.likeCnt).toBe(attribute === 0 && kept ? likes + 1 : likes);
    expect(toasts()).toEqual(said);
  });

  it('the share sheet collects once for two quick taps', async () => {
    const logic = await opened(ARTICLE);
    // The second call comes before the first has been answered, yet one request and one message
    // are expected.
    logic.onStartTopVZ(false);
    logic.onStartTopVZ(false);
    await vi.waitFor(() => expect(logic.state.contentMap.isCollect).toBe(true));
    expect(bodies.filter((b) => b.path === '/v1/posts/post/main/attribute').map((b) => b.body)).toEqual([
      { postId: ARTICLE, postAttribute: 1, cnt: 1, isSelect: true },
    ]);
    expect(toasts()).toEqual(['收藏成功']);
  });
});

describe('following the author', () => {
  it('two quick taps send one follow', async () => {
    const logic = await opened(ARTICLE);
    // Set by hand so the starting state does not depend on the mock data.
    logic.state.contentMap.isAttention = false;
    logic.onTeahouseGzTop();
    logic.onTeahouseGzTop();
    await vi.waitFor(() => expect(logic.state.contentMap.isAttention).toBe(true));
    expect(bodies.filter((b) => b.path === '/v1/users/attention').map((b) => b.body)).toEqual([
      { attentionUserId: 1025, attentionType: 1 },
    ]);
    expect(toasts()).toEqual(['关注成功']);
  });

  it('changes nothing when the server does not say done', async () => {
    const logic = await opened(ARTICLE);
    logic.state.contentMap.isAttention = true;
    // The envelope reports success but its `data` is false, and the follow state may change only
    // when the server confirms there too.
    server.use(
      http.post('*/v1/users/attention', () =>
        HttpResponse.json({ code: 200, message: '', success: true, data: false }),
      ),
    );
    logic.onTeahouseGzTop();
    await vi.waitFor(() => expect(sentTo('/v1/users/attention')).toHaveLength(1), { timeout: 1000 });
    // The request is recorded before its answer is handled, so a short pause gives a wrong change
    // time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(logic.state.contentMap.isAttention).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('spans and links', () => {
  // Columns are the tap, the requests it should send and the arguments of the page it opens, null
  // for none. A mention opens a user only when the name found is exactly the one tapped, and a
  // stock link given by code opens with the stock's name from the lookup.
  it.each<[string, (l: Mozhushe_detailLogic) => Promise<void>, string[], Record<string, unknown> | null]>([
    [
      'a stock tag',
      (l) => l.onSpecialTextTap('$中际旭创(300308)$'),
      ['GET /v1/app/stock/stock?keyWord=中际旭创'],
      { serachText: '中际旭创' },
    ],
    [
      'a mention of exactly that user',
      (l) => l.onSpecialTextTap('@半导体老周 '),
      ['GET /v1/users/search?name=半导体老周&pageNo=1&pageSize=1'],
      { userID: 1002 },
    ],
    [
      'a mention the search only comes near',
      (l) => l.onSpecialTextTap('@老周 '),
      ['GET /v1/users/search?name=老周&pageNo=1&pageSize=1'],
      null,
    ],
    [
      'a stock search link',
      (l) => l.onConenteALink('https://m.mozhushe.com/seach/stock?q=300502'),
      ['GET /v1/app/stock/stock?keyWord=300502'],
      { serachText: '新易盛' },
    ],
    ['a user link', (l) => l.onConenteALink('https://m.mozhushe.com/user/1002'), [], { userID: 1002 }],
    ['an outside link', (l) => l.onConenteALink('https://www.example-research.cn/reports/1'), [], null],
  ])('%s', async (_name, tap, requests, opened_) => {
    const logic = await opened(DISCUSSION);
    // Drops the requests made while opening the page, so only those caused by the tap are
    // compared.
    sent = [];
    await tap(logic);
    // Recorded addresses are percent-encoded; decoding them lets the table hold readable names.
    expect(sent.map(decodeURIComponent)).toEqual(requests);
    const top = Nav.top()!;
    expect(top.name === '/' ? null : top.args).toEqual(opened_);
  });

  it('a guest tapping a mention is asked to log in', async () => {
    const logic = await opened(DISCUSSION);
    // Changed only after the page has loaded, so the guest check is met by the tap and not by the
    // first load.
    Config.userType = 10;
    await logic.onSpecialTextTap('@半导体老周 ');
    expect(Nav.names()).toEqual(['/', '/phoneLogin']);
    expect(toasts()).toEqual(['请登录']);
  });
});
