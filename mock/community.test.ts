/*
 * Exercises the demo community endpoints through fetch: channel pages and their order, likes,
 * followed authors, flashes, comments and a user's own page. Checks read the parsed JSON envelope,
 * so they see what a client would see. Signing in writes the session into document.cookie, later
 * requests carry it, and a hook ends it after each test. Order matters inside a test: guest checks
 * run before the sign-in, and a baseline is read before the write it is compared with. Several
 * checks compare two endpoints with each other instead of with fixed numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KIND } from './fixtures/communityPosts';
import { DEMO_ACCOUNT } from './fixtures/demoUsers';
import { endedSessionCookie, sessionCookie } from './session';

const base = 'http://localhost:3000';

interface PostJson {
  id: number;
  title: string;
  postsTypeString: string;
  weight: number;
  createTime: number;
  likeCnt: number;
  commentCnt: number;
  browseCnt: number;
  isAuth: boolean;
  isAttention: boolean;
  isLike: boolean;
  postLikeDTOs: Array<{ userId: number }>;
}

/**
 * Refusals come in this shape too. A reply built by fail() has null data, so look at code or
 * success before reading data.
 */
interface Answer<T> {
  code: number;
  success: boolean;
  data: T;
}

type Page = { data: PostJson[]; total: number };

/**
 * Doesn't look at the HTTP status: fetch resolves on error statuses as well, and the tests judge a
 * reply by its envelope.
 */
async function get<T = Page>(path: string): Promise<Answer<T>> {
  return (await fetch(base + path)).json();
}

/**
 * isSelect true sets the like and false takes it back, for whichever session the cookie holds at
 * the time of the call.
 */
async function like(postId: number, isSelect: boolean) {
  const res = await fetch(`${base}/v1/posts/post/main/attribute`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ postId, postAttribute: 0, cnt: 1, isSelect }),
  });
  return res.json();
}

// The browser's cookie jar carries the demo session, as on the web.
const signIn = () => {
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
};

// The cookie outlives a single test, so without this a later guest check would run as the
// signed-in user.
afterEach(() => {
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = endedSessionCookie;
});

describe('the community demo backend', () => {
  it('pages a channel with its total, and has 500 picked posts to scroll through', async () => {
    const first = await get('/v1/posts/post?pageNo=1&pageSize=10&channelId=0&channelType=0&sort=0');
    const second = await get('/v1/posts/post?pageNo=2&pageSize=10&channelId=0&channelType=0&sort=0');
    expect(first.data.data).toHaveLength(10);
    expect(first.data.total).toBeGreaterThanOrEqual(500);
    // A post repeated within or across the two pages would shrink the set below 20.
    const ids = [...first.data.data, ...second.data.data].map((p) => p.id);
    expect(new Set(ids).size).toBe(20);
  });

  it.each<[string, string, (p: PostJson) => boolean]>([
    ['逻辑精选 短线', 'channelType=0&channelId=1', (p) => p.weight === 1],
    ['文章广场 讨论', 'channelType=1&channelId=7', (p) => p.postsTypeString === '讨论' && p.title === ''],
    ['文章广场 复盘', 'channelType=1&channelId=5', (p) => p.postsTypeString === '复盘'],
  ])('%s holds only its own posts', async (_name, query, test) => {
    const { data } = await get(`/v1/posts/post?pageNo=1&pageSize=20&${query}&sort=0`);
    // every() is true for an empty list, so the filter check below proves something only once rows
    // are known to exist.
    expect(data.data.length).toBeGreaterThan(0);
    expect(data.data.every(test)).toBe(true);
  });

  it('sorts 最新发布 by time and keeps 30天热度 to the last 30 days, hottest first', async () => {
    const newest = (await get('/v1/posts/post?pageNo=1&pageSize=20&channelId=0&channelType=1&sort=1')).data;
    const times = newest.data.map((p) => p.createTime);
    // Sorts a copy because sort() works in place; sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const hot = (await get('/v1/posts/post?pageNo=1&pageSize=50&channelId=0&channelType=1&sort=2')).data;
    const month = Date.now() - 30 * 86_400_000;
    expect(hot.data.every((p) => p.createTime >= month)).toBe(true);
    // Fewer hot posts than newest ones shows that the 30-day window really leaves some out.
    expect(hot.total).toBeLessThan(newest.total);
    // Repeats the expected heat formula: 10 likes, 3 comments and 500 views give 10 + 6 + 5 = 21.
    // A change of the weights in the backend has to be made here too.
    const heat = hot.data.map((p) => p.likeCnt + 2 * p.commentCnt + p.browseCnt / 100);
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
  });

  it('keeps a signed-in like on the server and answers 401 to a guest', async () => {
    // Has to run before signIn(), while the request still carries no session.
    const guest = await like(52001, true);
    expect([guest.code, guest.success]).toEqual([401, false]);
    signIn();
    // Ordering by time, not heat, keeps the same post at index 0 across the three reads, since a
    // like doesn't affect its place.
    const url = '/v1/posts/post?pageNo=1&pageSize=10&channelId=0&channelType=1&sort=1';
    const before = (await get(url)).data.data[0]!;
    expect((await like(before.id, true)).success).toBe(true);
    const after = (await get(url)).data.data[0]!;
    expect([after.isLike, after.likeCnt, after.postLikeDTOs[0]?.userId]).toEqual([
      true,
      before.likeCnt + 1,
      2001,
    ]);
    // Taking the like back must return the count to its starting value, not merely lower it.
    await like(before.id, false);
    expect((await get(url)).data.data[0]?.likeCnt).toBe(before.likeCnt);
  });

  it('answers a like of an unknown post or with a bad body with a listed error code', async () => {
    signIn();
    // An unknown post and a malformed body both end in code 1 inside a readable JSON envelope.
    expect((await like(1, true)).code).toBe(1);
    const res = await fetch(`${base}/v1/posts/post/main/attribute`, {
      method: 'POST',
      body: '{"postId":"x"}',
    });
    expect((await res.json()).code).toBe(1);
  });

  it('gives a guest no followed posts, and a user the posts of the authors followed', async () => {
    expect((await get('/v1/posts/attention?pageNo=1&pageSize=10&attentionType=0')).success).toBe(false);
    signIn();
    // The large page size lets the row checks below look well past a normal first page. The
    // default tab narrows the list to articles; passing another tab replaces it whole.
    const followed = (type: number, tab = '&channelType=2&channelId=0') =>
      get(`/v1/posts/attention?pageNo=1&pageSize=500&attentionType=${type}${tab}`).then((a) => a.data);
    const [all, ordinary, verified] = await Promise.all([followed(0), followed(1), followed(2)]);
    // Type 0 must be exactly the sum of the other two, so a followed author's post counts as
    // either verified or ordinary, never both.
    expect(all.total).toBe(verified.total + ordinary.total);
    expect(verified.data.every((p) => p.isAuth && p.isAttention)).toBe(true);
    expect(ordinary.data.every((p) => !p.isAuth && p.isAttention)).toBe(true);
    // The community tab gets the articles; the teahouse, which names no channel, gets the discussions too.
    expect(all.data.some((p) => p.postsTypeString === '讨论')).toBe(false);
    const teahouse = await followed(0, '&channelType=2');
    expect(teahouse.data.some((p) => p.postsTypeString === '讨论')).toBe(true);
  });

  it("lists today's flashes, five a page, and none for another day", async () => {
    type Flashes = { newSletter: { data: Array<{ id: number; content: string }> } };
    // Uses local date parts, as toISOString() would give the UTC day, which can differ around
    // midnight. getMonth() starts at 0, so January becomes "01".
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const today = await get<Flashes>(`/v1/app/new/sletter?filterTime=${day(new Date())}&pageNo=1&pageSize=5`);
    expect(today.data.newSletter.data).toHaveLength(5);
    expect(today.data.newSletter.data.some((f) => f.content.includes('墨岩'))).toBe(true);
    // A day without flashes is answered with an empty list, not with a refusal.
    const other = await get<Flashes>('/v1/app/new/sletter?filterTime=2000-01-01&pageNo=1&pageSize=5');
    expect(other.data.newSletter.data).toEqual([]);
  });
});

describe('the demo data agrees with itself', () => {
  const post = async (path: string, body: unknown) =>
    (
      await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const detailOf = async (id: number) =>
    (await get<PostJson & { createName: string; leekString: string }>(`/v1/posts/post/${id}`)).data;
  const commentsTotal = async (id: number) =>
    (await get<{ total: number }>(`/v1/posts/comment?postId=${id}&pageNo=1&pageSize=10`)).data.total;

  it("names the signed-in user's own post after the account", async () => {
    signIn();
    // The reply's data is the new post's id, which the detail request then uses.
    const published = await post('/v1/posts/post', { content: '自己发的一条讨论，看看署名', imageUrls: '' });
    const own = await detailOf(published.data as number);
    expect([own.createName, own.leekString]).toEqual([DEMO_ACCOUNT.name, DEMO_ACCOUNT.leekFractionString]);
  });

  it('counts on the post the comments its comment list holds, a new one included', async () => {
    const feed = await get('/v1/posts/post?pageNo=1&pageSize=10&channelId=0&channelType=0&sort=0');
    // Compares with the list's total, not its row count, because a page holds at most 10 comments.
    for (const { id, commentCnt } of feed.data.data) expect(await commentsTotal(id)).toBe(commentCnt);
    signIn();
    const { id, commentCnt } = feed.data.data[0]!;
    await post('/v1/posts/comment', { postId: id, replyToId: 0, comment: '同意，量能是关键' });
    // Both the post's own counter and the list's total must rise by one; checking just one would
    // miss the two drifting apart.
    expect((await detailOf(id)).commentCnt).toBe(commentCnt + 1);
    expect(await commentsTotal(id)).toBe(commentCnt + 1);
  });
});

describe("the demo backend's own home page", () => {
  it('lists as many articles as the view centre, and a post written after a rename under the new name', async () => {
    signIn();
    const own = await get(`/v1/posts/user/${DEMO_ACCOUNT.userId}?pageNo=1&pageSize=20`);
    const centre = await get('/v1/posts/view?centerType=3&pageNo=1&pageSize=20');
    expect(own.data.total).toBe(centre.data.total);
    // Rules out the two totals agreeing merely because both are zero.
    expect(own.data.total).toBeGreaterThan(0);

    const form = new FormData();
    form.append('userId', String(DEMO_ACCOUNT.userId));
    form.append('nickName', '新名字');
    // The rename goes first so that the post below is written under the new name. No Content-Type
    // is set, because fetch adds the multipart boundary for a FormData body itself.
    await fetch(`${base}/v1/users/user`, { method: 'POST', body: form });
    await fetch(`${base}/v1/posts/post`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        content: '改名之后写的一条',
        contentHtml: '',
        imageUrls: '',
        stockCodeList: [],
      }),
    });
    // Asks for the discussion channel, where the post sent without a title is expected as the
    // first row.
    const posts = await get<{ data: Array<{ content: string; createName: string }> }>(
      `/v1/posts/user/${DEMO_ACCOUNT.userId}?pageNo=1&pageSize=20&channelId=${KIND.discussion}`,
    );
    expect(posts.data.data[0]).toMatchObject({ content: '改名之后写的一条', createName: '新名字' });
  });
});
