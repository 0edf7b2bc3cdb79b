/*
 * Serves users' profiles, the posts on their pages and the signed-in user's fans, and can hold one
 * posts request back until told to let it go. Profiles are put together from the author, member
 * and demo account fixtures along with the posts and follows kept by the community module. Fan
 * rows are cut down from the same profiles, so both show the same name and follow state. Each
 * reset adds teahouse posts for one author, which must happen after the other fixtures are in the
 * store.
 */
import { HttpResponse, http } from 'msw';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import { AUTHORS, type AuthorFixture } from '../fixtures/communityAuthors';
import { KIND, type PostFixture, random } from '../fixtures/communityPosts';
import { MEMBERS, type MemberFixture } from '../fixtures/demoPeople';
import { DEMO_ACCOUNT } from '../fixtures/demoUsers';
import { FAN_COUNT, TEAHOUSE_21_AUTHOR, TEAHOUSE_21_COUNT } from '../fixtures/socialUsers';
import { avatarOf, sessionViewer, type Viewer } from '../session';
import { addPost, findPost, followsOf, postJson, postsByAuthor } from './community';

// Users' own pages: profiles, each user's articles and teahouse posts, and the signed-in user's fans and
// following. The file sorts after the teahouse module, so its reset sees the teahouse's posts.

const authors = new Map<number, AuthorFixture>(AUTHORS.map((a) => [a.id, a]));
const members = new Map<number, MemberFixture>(MEMBERS.map((m) => [m.id, m]));

onReset(() => topUpTeahouse(TEAHOUSE_21_AUTHOR, TEAHOUSE_21_COUNT));

/** Gives the author exactly `count` teahouse posts by adding older ones. */
function topUpTeahouse(authorId: number, count: number): void {
  // Posts can be added but not removed, so an author already at or above the count is left alone.
  // With 4 posts and a count of 21, seventeen are added and the next pass stops.
  const rand = random(authorId);
  const now = Date.now();
  let have = 0;
  for (let id = 1; have < count && id < 200; id += 1) {
    // Author 5 gets ids from 71,501 upwards.
    const postId = 71_000 + authorId * 100 + id;
    // An id already in the store is skipped, so an existing post isn't added a second time.
    if (findPost(postId)) continue;
    // Counted afresh from the store on each pass, so the post added by the pass before is
    // included.
    have = postsOf(authorId, true).length;
    if (have >= count) break;
    const content = `第${id}次复盘打卡：今天${rand() < 0.5 ? '缩量震荡' : '放量上攻'}，仓位不变，继续跟踪主线。`;
    addPost({
      id: postId,
      authorId,
      kind: KIND.discussion,
      horizon: 1,
      featured: false,
      title: '',
      content,
      contentHtml: `<p>${content}</p>`,
      createTime: now - (30 + id) * 86_400_000,
      likeBase: Math.floor(rand() * 40),
      likerIds: [],
      commentCnt: Math.floor(rand() * 12),
      browseCnt: 200 + Math.floor(rand() * 800),
      collectBase: 0,
      forwardCnt: 0,
      pictures: [],
      stocks: [],
    });
  }
}

/** An author's articles or teahouse posts, newest first: the home page and the view centre list the same. */
export function postsOf(authorId: number, discussions: boolean): PostFixture[] {
  // With discussions false, every kind other than a discussion counts as an article.
  return postsByAuthor(authorId)
    .filter((p) => (p.kind === KIND.discussion) === discussions)
    .sort((a, b) => b.createTime - a.createTime);
}

/** The demo account's fans: the first members of the community. */
export function fansOf(userId: number): number[] {
  return userId === DEMO_ACCOUNT.userId ? MEMBERS.slice(0, FAN_COUNT).map((m) => m.id) : [];
}

/** Fixed counts of an author's audience, so the header's numbers look lived in. */
const audience = (id: number) => ({ fans: 120 + ((id * 37) % 900), following: 3 + ((id * 7) % 40) });

/**
 * profileJson fills in fallback values for an unknown id instead of failing, so the profile route
 * has to ask here first.
 */
function exists(id: number): boolean {
  return id === DEMO_ACCOUNT.userId || authors.has(id) || members.has(id);
}

function profileJson(id: number, viewer: Viewer | null, origin: string) {
  const author = authors.get(id);
  const reader = members.get(id);
  const own = id === DEMO_ACCOUNT.userId;
  // A signed-out viewer follows nobody. When this is true the profile also counts one more fan, so
  // following someone raises the number shown.
  const followed = viewer ? followsOf(viewer.id).has(id) : false;
  const posts = [...postsOf(id, false), ...postsOf(id, true)];
  // Adds up likeBase over both articles and teahouse posts.
  const likes = posts.reduce((sum, p) => sum + p.likeBase, 0);
  // An author with leekId 2 gets 300 + 840 = 1140; anyone who is neither an author nor the demo
  // account gets 60.
  const leekFraction = own ? DEMO_ACCOUNT.leekFraction : author ? 300 + author.leekId * 420 : 60;
  // Derived from the id, so the numbers stay the same between calls: id 30 gives 120 + 210 = 330
  // fans and 3 + 10 = 13 followed. Only authors use them.
  const base = audience(id);
  return {
    attentionCnt: own ? followsOf(id).size : author ? base.following : 1,
    avatarUrl: avatarOf(origin, id),
    city: own ? DEMO_ACCOUNT.city : '上海',
    commentsAndLikeCnt: likes,
    createTime: own ? DEMO_ACCOUNT.createTime : '2023-09-01 08:00:00',
    discussCnt: postsOf(id, true).length,
    fansCnt: own ? fansOf(id).length : (author ? base.fans : 0) + (followed ? 1 : 0),
    isAttention: followed,
    isUserSelf: viewer?.id === id,
    isauth: author?.isAuth ? 2 : 0,
    leekFraction,
    leekFractionString: own ? DEMO_ACCOUNT.leekFractionString : (author?.leekString ?? '初入竹林'),
    likeCnt: own ? DEMO_ACCOUNT.likeCnt : likes,
    name: own ? DEMO_ACCOUNT.name : (author?.name ?? reader?.name ?? '墨竹用户'),
    personalSignature: own
      ? DEMO_ACCOUNT.personalSignature
      : reader
        ? reader.personalSignature
        : author?.isAuth
          ? '认证作者，观点仅供参考，不构成投资建议。'
          : '',
    sex: 1,
    userId: id,
    userStatus: 0,
    userType: 0,
    welfare: false,
  };
}

/** A row of the fans and following lists. */
function userRow(id: number, viewer: Viewer, origin: string) {
  const p = profileJson(id, viewer, origin);
  return {
    id,
    name: p.name,
    avatarUrl: p.avatarUrl,
    personalSignature: p.personalSignature,
    isAttention: p.isAttention,
  };
}

function pageParams(url: URL): { pageNo: number; pageSize: number } | null {
  // Only a missing value takes the default; an empty one becomes 0 and is refused below.
  const pageNo = Number(url.searchParams.get('pageNo') ?? 1);
  const pageSize = Number(url.searchParams.get('pageSize') ?? 20);
  if (!Number.isInteger(pageNo) || !Number.isInteger(pageSize) || pageNo < 1 || pageSize < 1) return null;
  return { pageNo, pageSize };
}

function slice<T>(all: readonly T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }): T[] {
  return all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** The list of the signed-in user's fans or followed users. */
function socialList(ids: (viewer: Viewer) => number[]) {
  // ids is called only once a viewer is known, so it needs no check for a signed-out user. Rows
  // are built after slicing, so a profile is worked out just for the ids on the page.
  return ({ request }: { request: Request }) => {
    const viewer = sessionViewer(request);
    if (!viewer) return fail(401, '请先登录');
    const url = new URL(request.url);
    const paging = pageParams(url);
    if (!paging) return fail(1, '参数错误');
    const all = ids(viewer);
    return ok({ data: slice(all, paging).map((id) => userRow(id, viewer, url.origin)), total: all.length });
  };
}

/** An answer held back until released, for the race tests: the path prefix it waits for, and its gate. */
let releaseHeld = () => {};
/**
 * There is one slot, and releaseHeld belongs to the newest hold. Release a waiting request before
 * placing another hold, or nothing is left that can let it go.
 */
let held: { prefix: string; gate: Promise<void> } | null = null;

async function heldBack(request: Request): Promise<void> {
  const url = new URL(request.url);
  // The prefix is compared with path and query together from the first slash, so it can also
  // single out a query value that comes early in the address.
  if (!held || !(url.pathname + url.search).startsWith(held.prefix)) return;
  const { gate } = held;
  // Cleared before the wait, so only one request is held and a later one under the same prefix
  // overtakes it.
  held = null;
  await gate;
}

export const handlers = [
  // The next request under the prefix waits until the release.
  http.post('*/v1/demo/hold', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { prefix?: unknown } | null;
    if (typeof body?.prefix !== 'string') return fail(1, '参数错误');
    let open = () => {};
    // The executor runs at once, so open is already the promise's resolver when it is stored
    // below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    held = { prefix: body.prefix, gate };
    releaseHeld = open;
    return ok(true);
  }),
  http.post('*/v1/demo/release', () => {
    // With no hold placed this does nothing. If it comes before the matching request, the gate is
    // already open and that request passes without waiting.
    releaseHeld();
    return ok(true);
  }),

  http.get('*/v1/users/fans', faulty(socialList((viewer) => fansOf(viewer.id)))),

  // Other names under /v1/users/ (the own profile, search, the followed users) belong to other modules.
  http.get(
    '*/v1/users/:userId',
    faulty(({ params, request }) => {
      // For a name that isn't a number, returning undefined lets msw try the handlers that follow.
      if (!/^\d+$/.test(String(params.userId))) return undefined;
      const id = Number(params.userId);
      // The answer carries code 200 even though the user is unknown, so a caller has to look at
      // success or data.
      if (!exists(id))
        return HttpResponse.json({ code: 200, message: '用户不存在', data: null, success: false });
      return ok(profileJson(id, sessionViewer(request), new URL(request.url).origin));
    }),
  ),

  http.get('*/v1/posts/user/:userId', async ({ params, request }) => {
    // The wait comes before the posts are read, so a held answer shows the store as it is at the
    // release, not at the time of the request.
    await heldBack(request);
    const url = new URL(request.url);
    const paging = pageParams(url);
    if (!/^\d+$/.test(String(params.userId)) || !paging) return fail(1, '参数错误');
    const channelId = url.searchParams.get('channelId');
    // Any other channelId, or none, gives the articles.
    const posts = postsOf(Number(params.userId), channelId === String(KIND.discussion));
    const viewer = sessionViewer(request);
    return ok({
      data: slice(posts, paging).map((p) => postJson(p, viewer, url.origin)),
      total: posts.length,
      pageNo: paging.pageNo,
      pageSize: paging.pageSize,
    });
  }),
];
