/*
 * Drives the three teahouse feeds against a mock server and checks requests, paging, late answers,
 * likes, follows, title cutting and sharing. A test usually sets the server's posts first, starts
 * a feed through the registry, which sends the first request, then calls the feed's methods and
 * compares its rows. Handlers added later with `server.use` take precedence over earlier ones, so
 * a test can change the server's answers midway. Session, routes, spies and registry are shared
 * globals, set up before and cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../mock/fixtures/demoUsers';
import { server } from '../../../../mock/node';
import { sessionCookie } from '../../../../mock/session';
import { IsTradingDay } from '../../../api/isTradingDay';
import { Config } from '../../../common/config/Config';
import { Nav, NavigatorView, Registry } from '../../../framework';
import { zeroWaits } from '../../../test/pagingWaits';
import { page, postMap, sentQueries, serve } from '../../../test/testPosts';
import { Jump } from '../../../utils/jump';
import { Toast } from '../../../utils/toast';
import { Toos } from '../../../utils/tools';
import { WxSdk } from '../../../utils/wxUtils';
import { MoZhusheHostLogic } from '../../mozhushe/mo_zhushe_host/logic';
import { Teahouse_fxLogic } from '../teahouse_fx/logic';
import { Teahouse_gzLogic } from '../teahouse_gz/logic';
import { Teahouse_zrLogic } from '../teahouse_zr/logic';
import type { TeahouseFeedLogic } from './logic';

// Vitest hoists this call above the imports, so the feed modules already get the stub when they
// load.
vi.mock('../../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: async () => false },
}));

/**
 * The id is the demo account's, so the cookie and `Config` name the same user; the like test
 * compares the new liker with these fields.
 */
const ME = { userId: DEMO_ACCOUNT.userId, userName: '竹林听雨', avatarUrl: '/me.svg', leekString: '竹友' };

/**
 * Signs in on both sides: the cookie for the demo backend, `Config` for the app. Tests call it
 * before starting a feed, because the first request goes out at the start.
 */
function signIn(): void {
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
  Object.assign(Config, { userType: 0, ...ME });
}

beforeEach(() => {
  // The lists' fixed waits are pinned where a test needs them; elsewhere they only slow the run.
  zeroWaits('refreshMs', 'longRefreshMs', 'loadMs');
  vi.spyOn(IsTradingDay, 'tradingDay').mockResolvedValue(null);
  // Stub pages that only print their route name. '/phoneLogin' must be among them, since the guest
  // follow test looks for it on the navigation stack.
  Nav.configure(
    ['/', '/mzSetUp', '/phoneLogin', '/LikeDTOsComponentsPage'].map((name) => ({
      name,
      page: () => <div>{name}</div>,
      transition: 'none' as const,
    })),
  );
  void Nav.toNamed('/');
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Registry.reset();
  Nav.reset();
  // `Config` is one object shared by all tests, so a user type or name left here would leak into
  // the next one.
  Object.assign(Config, { userType: null, userId: null, userName: null, avatarUrl: null, leekString: null });
});

/** The community host (whose like request the feeds share), then the feed, once its first answer is in. */
async function started<T extends TeahouseFeedLogic>(Type: new () => T): Promise<T> {
  Registry.put(new MoZhusheHostLogic());
  const feed = Registry.put(new Type());
  // A feed whose first answer fails never becomes `loaded`, so this wait would time out; a test of
  // that case has to register the feed itself.
  await vi.waitFor(() => expect(feed.loaded).toBe(true));
  return feed;
}

const ids = (feed: TeahouseFeedLogic) => feed.rows.map((p) => p.id);
/**
 * The model types likers as unknown, hence the cast before reading the id.
 */
const likerIds = (likers: readonly unknown[]) => likers.map((l) => (l as { userId: number }).userId);

describe('the list requests', () => {
  it.each<[string, new () => TeahouseFeedLogic, string, string]>([
    ['最新', Teahouse_fxLogic, '/v1/posts/post', '?channelId=7&channelType=1&pageNo=1&pageSize=20&sort=1'],
    ['热门', Teahouse_zrLogic, '/v1/posts/post', '?channelId=7&channelType=1&pageNo=1&pageSize=20&sort=0'],
    ['关注', Teahouse_gzLogic, '/v1/posts/attention', '?pageNo=1&pageSize=10&attentionType=0&channelType=2'],
  ])('%s asks for page 1 with its query, keys in order', async (_name, Type, path, query) => {
    signIn();
    // The recorder has to listen before the feed starts, or the first request would be missed.
    const seen = sentQueries(path);
    const feed = await started(Type);
    // Comparing the raw query text pins the key order as well as the values, and the one-element
    // list proves that starting sends a single request.
    expect(seen).toEqual([query]);
    expect(feed.rows.length).toBeGreaterThan(0);
    expect(feed.rows.every((p) => p.postsTypeString === '讨论')).toBe(true);
  });
});

describe('paging of 最新 and 热门', () => {
  it('with a total of 25, one load-more brings page 2 and then reports no more', async () => {
    // With 20 a page, page 1 holds posts 1 to 20 and page 2 the last 5, so 20 + 5 reaches the
    // total and the load reports 'noMore'.
    const posts = Array.from({ length: 25 }, (_, i) => postMap(i + 1));
    serve(posts);
    const feed = await started(Teahouse_fxLogic);
    expect(feed.loadsMore).toBe(true);
    expect(await feed.onLoad()).toBe('noMore');
    expect(ids(feed)).toEqual(posts.map((p) => p.id));
  });

  it('a total of 20 offers no load-more', async () => {
    // The comparison is strict: 20 > 20 is false, so exactly one full page offers nothing further.
    serve(Array.from({ length: 20 }, (_, i) => postMap(i + 1)));
    expect((await started(Teahouse_zrLogic)).loadsMore).toBe(false);
  });

  it('lists a post pushed onto the next page by a new one only once', async () => {
    const posts = Array.from({ length: 30 }, (_, i) => postMap(i + 1));
    serve(posts);
    const feed = await started(Teahouse_fxLogic);
    // The new post shifts the list by one: page 2 now starts with post 20, which is already shown.
    // It must be dropped by id, leaving 1 to 30; post 100 sits on page 1 and stays unseen until a
    // refresh.
    serve([postMap(100), ...posts]);
    expect(await feed.onLoad()).toBe('noMore');
    expect(ids(feed)).toEqual(posts.map((p) => p.id));
  });

  it('a failed load-more keeps the rows and asks for the same page next time', async () => {
    serve(Array.from({ length: 45 }, (_, i) => postMap(i + 1)));
    const feed = await started(Teahouse_fxLogic);
    // `once` makes this handler answer a single request; the second load falls through to the
    // posts served above.
    server.use(http.get('*/v1/posts/post', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const seen = sentQueries('/v1/posts/post');
    expect(await feed.onLoad()).toBe('fail');
    expect(feed.rows).toHaveLength(20);
    expect(await feed.onLoad()).toBe('success');
    // The page number may advance only on success, so both loads ask for page 2. The rows then
    // number 20 + 20 = 40 of 45, hence 'success' and not 'noMore'.
    expect(seen.map((q) => new URLSearchParams(q).get('pageNo'))).toEqual(['2', '2']);
    expect(feed.rows).toHaveLength(40);
  });

  it('a failed refresh keeps the rows shown and reports the failure', async () => {
    serve([postMap(1), postMap(2)]);
    const feed = await started(Teahouse_fxLogic);
    // Without `once` the failure lasts, so nothing could refill the rows behind the check below.
    server.use(http.get('*/v1/posts/post', () => new HttpResponse(null, { status: 500 })));
    expect(await feed.onRefresh()).toBe('fail');
    expect(ids(feed)).toEqual([1, 2]);
  });
});

describe('answers that arrive late', () => {
  it('drops the first page of a refresh overtaken by a newer one', async () => {
    serve([postMap(1)]);
    const feed = await started(Teahouse_fxLogic);
    let calls = 0;
    server.use(
      http.get('*/v1/posts/post', async () => {
        calls += 1;
        if (calls === 1) {
          await delay(400);
          return page([postMap(900)], 1);
        }
        return page([postMap(300)], 1);
      }),
    );
    const first = feed.onRefresh();
    await new Promise((r) => setTimeout(r, 550));
    const second = feed.onRefresh();
    expect(await first).toBe('success');
    expect(await second).toBe('success');
    expect(ids(feed)).toEqual([300]);
  });

  it('drops a load-more answer that lands after a new first page; the next load asks for page 2', async () => {
    const posts = Array.from({ length: 45 }, (_, i) => postMap(i + 1));
    serve(posts);
    const feed = await started(Teahouse_fxLogic);
    server.use(
      http.get('*/v1/posts/post', async ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNo'));
        await delay(1000);
        // Page 2 gives slice(20, 40), and the total stays 45 whichever page is asked for.
        return page(posts.slice((n - 1) * 20, n * 20), 45);
      }),
    );
    // The refresh's page 1 lands while the load's page 2 is still on its way.
    const refresh = feed.onRefresh();
    // The gap fixes the order of arrival: with equal delays, page 1 lands at about 1000 ms and
    // page 2 at about 1100 ms, after the rows have been replaced.
    await new Promise((r) => setTimeout(r, 100));
    const load = feed.onLoad();
    expect(await refresh).toBe('success');
    // A dropped answer still reports 'success', so only the row count below shows that page 2 was
    // not appended.
    expect(await load).toBe('success');
    expect(feed.rows).toHaveLength(20);
    // Puts a handler without the delay in front, so the last load is answered promptly.
    serve(posts);
    const seen = sentQueries('/v1/posts/post');
    await feed.onLoad();
    expect(seen.map((q) => new URLSearchParams(q).get('pageNo'))).toEqual(['2']);
    expect(ids(feed)).toEqual(posts.slice(0, 40).map((p) => p.id));
  });
});

describe('likes', () => {
  /** Likes that the server takes, answered after a while. */
  const slowLikes = () =>
    server.use(
      http.post('*/v1/posts/post/main/attribute', async () => {
        // Long enough for a refresh to finish while the like is still on its way.
        await delay(800);
        return HttpResponse.json({ code: 200, message: '', success: true, data: null });
      }),
    );

  it('a like puts the user first among the likers and raises the count; an unlike takes out only the user', async () => {
    signIn();
    const feed = await started(Teahouse_fxLogic);
    const post = feed.rows[0]!;
    // Taken before the like, as plain ids and a number, so later changes to the row cannot alter
    // them.
    const [others, count] = [likerIds(post.postLikeDTOs), post.likeCnt];
    // With no other likers, "first among the likers" would prove nothing.
    expect(others.length).toBeGreaterThan(0);

    // The second argument is the state before the tap: false asks for a like, true for an unlike.
    expect(await feed.likeOnTop(0, false)).toBe(true);
    expect(likerIds(feed.rows[0]!.postLikeDTOs)).toEqual([ME.userId, ...others]);
    expect(feed.rows[0]).toMatchObject({ isLike: true, likeCnt: count + 1 });
    expect(feed.rows[0]!.postLikeDTOs[0]).toEqual({
      avatarUrl: ME.avatarUrl,
      leekString: ME.leekString,
      name: ME.userName,
      userId: ME.userId,
    });

    expect(await feed.likeOnTop(0, true)).toBe(true);
    expect(likerIds(feed.rows[0]!.postLikeDTOs)).toEqual(others);
    expect(feed.rows[0]).toMatchObject({ isLike: false, likeCnt: count });
  });

  it('after a refresh that moved the rows, the answer goes to the tapped post, not to its old place', async () => {
    signIn();
    serve([postMap(1), postMap(2), postMap(3)]);
    const feed = await started(Teahouse_fxLogic);
    slowLikes();
    // Not awaited on purpose: the refresh below must run while the like of post 1, then at index
    // 0, is pending.
    const like = feed.likeOnTop(0, false);
    serve([postMap(3), postMap(1), postMap(2)]);
    await feed.onRefresh();
    expect(await like).toBe(true);
    // Index 0 now holds post 3, which keeps its count of 5; post 1 has moved to index 1 and goes
    // from 5 to 6.
    expect(feed.rows.map((p) => [p.id, p.isLike, p.likeCnt])).toEqual([
      [3, false, 5],
      [1, true, 6],
      [2, false, 5],
    ]);
  });

  it('an answer for a post no longer listed changes no row', async () => {
    signIn();
    serve([postMap(1), postMap(2)]);
    const feed = await started(Teahouse_fxLogic);
    slowLikes();
    const like = feed.likeOnTop(0, false);
    // Post 1 disappears from the list, so its answer finds no row, and post 2, now at index 0,
    // must not take the like.
    serve([postMap(2)]);
    await feed.onRefresh();
    await like;
    expect(feed.rows.map((p) => [p.id, p.isLike, p.likeCnt])).toEqual([[2, false, 5]]);
  });

  it('a like the server refuses changes nothing and says so to the button', async () => {
    signIn();
    const feed = await started(Teahouse_fxLogic);
    // The HTTP status is still 200; the refusal is told only by `code` and `success` in the body.
    server.use(
      http.post('*/v1/posts/post/main/attribute', () =>
        HttpResponse.json({ code: 500, message: '失败', success: false, data: null }),
      ),
    );
    // A copy of the whole row, so a change to any serialized field would show, not just the like
    // flag and count.
    const before = feed.rows[0]!.toJson();
    expect(await feed.likeOnTop(0, false)).toBe(false);
    expect(feed.rows[0]!.toJson()).toEqual(before);
  });
});

describe('follows', () => {
  /** The bodies of the follow requests sent. */
  function follows(): unknown[] {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/v1/users/attention', async ({ request }) => {
        // The resolver returns nothing, so MSW passes the request on to the next matching handler,
        // which answers it. Reading a clone leaves the body unread for that handler.
        bodies.push(await request.clone().json());
      }),
    );
    return bodies;
  }

  it('three quick taps send one request, then "关注成功" and only the tapped row shows the follow', async () => {
    signIn();
    // Both posts have the same author, so the second row staying false proves that the change goes
    // by post id and not by author.
    serve([postMap(1, { createBy: 1008 }), postMap(2, { createBy: 1008 })]);
    const feed = await started(Teahouse_fxLogic);
    const bodies = follows();
    const toast = vi.spyOn(Toast, 'oktoast');
    for (let i = 0; i < 3; i += 1) {
      feed.onGzPressed(0);
      // Taps 100 ms apart fall within the 250 ms window, so each replaces the one before and only
      // the third is sent.
      await new Promise((r) => setTimeout(r, 100));
    }
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('关注成功'));
    expect(bodies).toEqual([{ attentionUserId: 1008, attentionType: 1 }]);
    expect(feed.rows.map((p) => p.isAttention)).toEqual([true, false]);
  });

  it('a guest’s follow goes out; the server’s 401 sends the guest to the login page and changes nothing', async () => {
    Config.userType = 10;
    serve([postMap(1, { createBy: 1008 })]);
    const feed = await started(Teahouse_fxLogic);
    const bodies = follows();
    const toast = vi.spyOn(Toast, 'oktoast');
    feed.onGzPressed(0);
    // Waiting for the login page first gives the checks below their meaning: by then the server's
    // answer has been handled.
    await vi.waitFor(() => expect(Nav.names()).toContain('/phoneLogin'));
    expect(bodies).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('关注成功');
    expect(feed.rows[0]!.isAttention).toBe(false);
  });
});

describe('关注', () => {
  // Both kinds are followed posts and differ in their type text alone, which is what the feed
  // filters on.
  const discussion = (id: number) => postMap(id, { postsTypeString: '讨论', isAttention: true });
  const article = (id: number) => postMap(id, { postsTypeString: '长文', isAttention: true });

  it('keeps the "讨论" posts of the answer in its order; the total leaves out those kept', async () => {
    const posts = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) =>
      [2, 5, 7, 10].includes(id) ? discussion(id) : article(id),
    );
    server.use(http.get('*/v1/posts/attention', () => page(posts, 30)));
    const feed = await started(Teahouse_gzLogic);
    expect(ids(feed)).toEqual([2, 5, 7, 10]);
    // The server's 30 minus the 4 rows kept gives 26; the 6 articles filtered out do not lower it.
    expect(feed.state.musterMap.total).toBe(26);
  });

  it('a guest’s answer (success false) gives the empty list; an answer that is no envelope keeps the skeleton', async () => {
    server.use(http.get('*/v1/posts/attention', () => page([], 0, false)));
    const guest = await started(Teahouse_gzLogic);
    expect(guest.rows).toEqual([]);
    // Drops the first feed so that the second starts from nothing, with no rows or `loaded` flag
    // carried over.
    Registry.reset();

    server.use(http.get('*/v1/posts/attention', () => new HttpResponse(null, { status: 500 })));
    const feed = Registry.put(new Teahouse_gzLogic());
    // `started` cannot be used, as it waits for `loaded`; a fixed pause gives the failed answer
    // time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(feed.loaded).toBe(false);
  });

  it('a row opens the detail as a discussion, its "全文" without saying so', async () => {
    server.use(http.get('*/v1/posts/attention', () => page([discussion(7)], 1)));
    const feed = await started(Teahouse_gzLogic);
    // Replaced after the start, so the list holds only the two calls below and no page is really
    // opened.
    const open = vi.spyOn(Jump, 'toNamed').mockResolvedValue(undefined);
    feed.onItemTap(0);
    feed.onFullText(0);
    expect(open.mock.calls).toEqual([
      ['/mzSetUp', { postId: 7, commentJump: false, isTl: true }],
      ['/mzSetUp', { postId: 7, commentJump: false }],
    ]);
  });
});

// The limit counts UTF-16 code units, but a character is never split. 38 + 2 units is exactly 40
// and stays; 39 + 2 is 41, so the extension character goes and 39 remain; the family emoji takes 8
// units, so 36 + 8 = 44 falls back to 36.
describe('textSubString', () => {
  const han = (n: number) => '茶'.repeat(n);
  const ext = '\u{20000}'; // a CJK extension B character: two code units
  const family = '👨‍👩‍👧'; // one character of five code points, eight code units

  it.each<[string, string, string]>([
    ['40 characters stay whole', han(40), han(40)],
    ['41 characters keep the first 40', han(41), han(40)],
    ['an extension character ending at unit 40 stays', han(38) + ext + han(3), han(38) + ext],
    ['an extension character across unit 40 is left out', han(39) + ext, han(39)],
    ['an emoji across unit 40 is left out', `${'a'.repeat(39)}😀b`, 'a'.repeat(39)],
    ['a joined emoji across unit 40 is left out whole', `${'a'.repeat(36)}${family}b`, 'a'.repeat(36)],
  ])('%s', (_case, text, title) => {
    // Made directly and not put in the registry, so the cut is checked without a first page to
    // wait for.
    const cut = new Teahouse_fxLogic().textSubString(text);
    expect(cut).toBe(title);
    expect(cut.length).toBeLessThanOrEqual(40);
  });
});

describe('sharing a post', () => {
  // Looked up afresh on each call, because the open sheet changes during the test; `getByRole`
  // also throws when two dialogs match.
  const sheet = () => within(screen.getByRole('dialog', { name: '分享' }));

  it('sends the link card with the first 40 characters and the first picture; the poster shows text and pictures', async () => {
    // 4 × 12 + 1 = 49 characters, longer than the card title's 40, so the cut title and the
    // poster's full text can be told apart.
    const content = `${'价值投资'.repeat(12)}完`;
    const pictures = ['https://img.example.com/p/1.svg', 'https://img.example.com/p/2.svg'];
    serve([postMap(5, { content, isImg: true, imageUrlsList: pictures, createName: '医药掘金' })]);
    const feed = await started(Teahouse_fxLogic);
    // The sheets can be found on screen only once the navigator is rendered, so this comes before
    // the share tap.
    render(<NavigatorView />);
    const share = vi.spyOn(WxSdk, 'wxGraphicsSharing').mockResolvedValue();
    act(() => feed.onSharingTop(0));
    await act(async () => fireEvent.click(sheet().getByText('微信')));
    expect(share).toHaveBeenCalledWith(
      Toos.articleSharingUrl(5),
      '来自医药掘金的茶馆',
      pictures[0],
      content.slice(0, 40),
      { scene: 1 },
    );

    await act(async () => fireEvent.click(sheet().getByText('卡片分享')));
    // The share sheet leaves; the poster sheet is the only one.
    await vi.waitFor(() => expect(screen.getAllByRole('dialog', { name: '分享' })).toHaveLength(1));
    // Both sheets are named "分享", so their buttons tell them apart: "保存" is there and "复制链接" is
    // gone.
    expect(sheet().getByText('保存')).toBeInTheDocument();
    expect(sheet().queryByText('复制链接')).toBeNull();
    const card = document.querySelector('.screenshot-boundary')!;
    // The poster carries all 49 characters, not the title's first 40.
    expect(card.textContent).toContain(content);
    expect(card.querySelector('.pc-title')).toBeNull();
    // Both post pictures end in .svg; "at least" leaves room for other svg images on the card.
    expect(card.querySelectorAll('img[src$=".svg"]').length).toBeGreaterThanOrEqual(2);
  });
});
