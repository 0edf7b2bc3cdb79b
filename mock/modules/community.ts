import { HttpResponse, type HttpResponseResolver, http } from 'msw';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import { AUTHORS, type AuthorFixture, LEEK_TITLES } from '../fixtures/communityAuthors';
import { FLASHES } from '../fixtures/communityFlashes';
import { avatarSvg, chartSvg } from '../fixtures/communityPictures';
import { fixturePosts, KIND, KIND_NAME, type PostFixture } from '../fixtures/communityPosts';
import { DEMO_ACCOUNT } from '../fixtures/demoUsers';
import { avatarOf, sessionViewer, type Viewer } from '../session';

/** The community's in-memory state: posts, and each user's likes, collections and follows. */
/** The name an account goes by now; the accounts module (which imports this one) tells it. */
let currentName: (userId: number) => string | undefined = () => undefined;

export function nameAuthorsBy(read: (userId: number) => string | undefined): void {
  currentName = read;
}

interface Store {
  /** The time the posts were dated from; heat is ranked against it, so pages stay stable. */
  now: number;
  posts: PostFixture[];
  byId: Map<number, PostFixture>;
  /** Posts in no feed that their author's page still lists. */
  authorOnly: PostFixture[];
  likes: Map<number, Set<number>>;
  collects: Map<number, Set<number>>;
  follows: Map<number, Set<number>>;
}

const DAY = 86_400_000;
/** Whom a user follows until they change it: two verified writers and two others. */
const DEFAULT_FOLLOWS = [1001, 1002, 1003, 1005, 1010, 1012];

let store: Store;

onReset(() => {
  const now = Date.now();
  const posts = fixturePosts(now);
  store = {
    now,
    posts,
    byId: new Map(posts.map((p) => [p.id, p])),
    authorOnly: [],
    likes: new Map(),
    collects: new Map(),
    follows: new Map(),
  };
});

/** Everyone who can write a post: the fixture authors and the demo account (its own posts). */
const OWN_ACCOUNT: AuthorFixture = {
  id: DEMO_ACCOUNT.userId,
  name: DEMO_ACCOUNT.name,
  leekId: LEEK_TITLES.indexOf(DEMO_ACCOUNT.leekFractionString as (typeof LEEK_TITLES)[number]),
  leekString: DEMO_ACCOUNT.leekFractionString,
  isAuth: false,
};
const authors = new Map<number, AuthorFixture>([...AUTHORS, OWN_ACCOUNT].map((a) => [a.id, a]));

/** A post author by id, the demo account included; undefined for anyone else. */
export function authorOf(userId: number): AuthorFixture | undefined {
  return authors.get(userId);
}

function setOf(map: Map<number, Set<number>>, userId: number, initial: readonly number[] = []): Set<number> {
  let set = map.get(userId);
  if (!set) {
    set = new Set(initial);
    map.set(userId, set);
  }
  return set;
}

/** The authors a user follows (the teahouse's follow request changes the same set). */
export function followsOf(userId: number): Set<number> {
  return setOf(store.follows, userId, DEFAULT_FOLLOWS);
}

/** The posts a user liked, in the order liked. */
export function likesOf(userId: number): Set<number> {
  return setOf(store.likes, userId);
}

/** The posts a user collected, in the order collected. */
export function collectsOf(userId: number): Set<number> {
  return setOf(store.collects, userId);
}

export function findPost(id: number): PostFixture | undefined {
  return store.byId.get(id);
}

/** Every listed post, newest first. */
export function allPosts(): readonly PostFixture[] {
  return store.posts;
}

/** Every post its author's page lists: those of the feeds and those added for the author alone. */
export function postsByAuthor(authorId: number): PostFixture[] {
  return [...store.posts, ...store.authorOnly].filter((p) => p.authorId === authorId);
}

/** A post in no feed, listed on its author's page and readable by its id. */
export function addAuthorOnlyPost(post: PostFixture): void {
  store.authorOnly.push(post);
  store.byId.set(post.id, post);
}

/** A post readable by its id only (a showcase post of the detail page), in no feed. */
export function addUnlistedPost(post: PostFixture): void {
  store.byId.set(post.id, post);
}

/** A newly published post goes to the top of the feeds. */
export function addPost(post: PostFixture): void {
  store.posts.unshift(post);
  store.byId.set(post.id, post);
}

const stamp = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** A post as the feeds send it, with the viewer's own like, collection and follow. */
export function postJson(post: PostFixture, viewer: Viewer | null, origin: string): Record<string, unknown> {
  const author = authors.get(post.authorId);
  const liked = viewer ? setOf(store.likes, viewer.id).has(post.id) : false;
  const collected = viewer ? setOf(store.collects, viewer.id).has(post.id) : false;
  const likers = post.likerIds.flatMap((id) => {
    const a = authors.get(id);
    return a
      ? [{ avatarUrl: avatarOf(origin, a.id), leekString: a.leekString, name: a.name, userId: a.id }]
      : [];
  });
  if (liked && viewer) {
    likers.unshift({
      avatarUrl: viewer.avatarUrl,
      leekString: viewer.leekString,
      name: viewer.name,
      userId: viewer.id,
    });
  }
  const pictures = post.pictures.map((p) => origin + p);
  const day = new Date(post.createTime);
  day.setHours(0, 0, 0, 0);
  return {
    aitUserList: [],
    browseCnt: post.browseCnt,
    collectCnt: post.collectBase + (collected ? 1 : 0),
    commentCnt: post.commentCnt,
    content: post.content,
    contentHtml: post.contentHtml.replaceAll('src="/', `src="${origin}/`),
    createBy: post.authorId,
    createByTime: stamp(post.createTime),
    createDate: day.getTime(),
    createImg: avatarOf(origin, post.authorId),
    createName: currentName(post.authorId) ?? author?.name ?? '墨竹用户',
    createTime: post.createTime,
    currentType: 1,
    currentTypeString: '原创',
    forwardCnt: post.forwardCnt,
    id: post.id,
    imageUrls: pictures.join(','),
    imageUrlsList: pictures,
    isAttention: viewer ? followsOf(viewer.id).has(post.authorId) : false,
    isAuth: author?.isAuth ?? false,
    isCollect: collected,
    isImg: pictures.length > 0,
    isLike: liked,
    leekId: author?.leekId ?? 0,
    leekString: author?.leekString ?? '',
    likeCnt: post.likeBase + (liked ? 1 : 0),
    postLikeDTOs: likers,
    postsType: post.kind,
    postsTypeString: KIND_NAME[post.kind],
    stocksList: post.stocks.map((s) => ({ ...s })),
    title: post.title,
    updateBy: String(post.authorId),
    weight: post.featured ? 1 : 0,
  };
}

const heat = (p: PostFixture) => p.likeBase + 2 * p.commentCnt + p.browseCnt / 100;

/** The articles by heat, hottest first (the hot lists of the discover tab and the hot-search page). */
export function hottestArticles(): PostFixture[] {
  return store.posts.filter((p) => p.kind !== KIND.discussion).sort((a, b) => heat(b) - heat(a));
}

/** 0 最新热度 (heat that fades with age), 1 最新发布, 2 30天热度 (heat of the last 30 days). */
function sorted(posts: PostFixture[], sort: number): PostFixture[] {
  if (sort === 1) return [...posts].sort((a, b) => b.createTime - a.createTime);
  if (sort === 2) {
    return posts.filter((p) => store.now - p.createTime <= 30 * DAY).sort((a, b) => heat(b) - heat(a));
  }
  const fading = (p: PostFixture) => heat(p) / ((store.now - p.createTime) / 3_600_000 + 2) ** 1.2;
  return [...posts].sort((a, b) => fading(b) - fading(a));
}

function channelPosts(channelType: number, channelId: number): PostFixture[] {
  if (channelType === 0) {
    return store.posts.filter((p) => p.featured && (channelId === 0 || p.horizon === channelId));
  }
  return store.posts.filter((p) => channelId === 0 || p.kind === channelId);
}

/** An integer query value, or the fallback when it is absent; null when it is not an integer. */
function intParam(url: URL, key: string, fallback: number): number | null {
  const raw = url.searchParams.get(key);
  if (raw === null) return fallback;
  return /^-?\d+$/.test(raw) ? Number(raw) : null;
}

function page(url: URL, posts: PostFixture[], viewer: Viewer | null) {
  const pageNo = intParam(url, 'pageNo', 1);
  const pageSize = intParam(url, 'pageSize', 10);
  if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1) return fail(1, '参数错误');
  const start = (pageNo - 1) * pageSize;
  const data = posts.slice(start, start + pageSize).map((p) => postJson(p, viewer, url.origin));
  return ok({ data, total: posts.length, pageNo, pageSize, hasNext: start + pageSize < posts.length });
}

/**
 * The demo backend runs inside the page, so it would answer with the device offline; it fails the way an
 * unreachable server does instead.
 */
function reachable(resolve: HttpResponseResolver): HttpResponseResolver {
  return (info) =>
    typeof navigator !== 'undefined' && navigator.onLine === false ? HttpResponse.error() : resolve(info);
}

/** The search's flashes: the time in epoch milliseconds, the level as a letter ("C" ordinary). */
function flashSearch(keyWords: string, pageNo: number, pageSize: number) {
  const term = keyWords === 'null' ? '' : keyWords;
  const found = FLASHES.filter((f) => term !== '' && (f.title.includes(term) || f.content.includes(term)));
  const data = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((f) => ({
    id: f.id,
    title: f.title,
    content: f.content,
    ctime: Date.now() - f.minutesAgo * 60_000,
    level: f.level === 1 ? 'A' : 'C',
    stocks: f.stocks.map((s) => ({ name: s.name, changePercent: s.changePercent.toFixed(2) })),
  }));
  return ok({ newSletter: { data, total: found.length } });
}

export const handlers = [
  http.get(
    '*/v1/app/new/sletter',
    // The search's flashes; the flashes of a day are the market tools' (the next handler).
    reachable(({ request }) => {
      const url = new URL(request.url);
      const keyWords = url.searchParams.get('keyWords');
      if (keyWords === null) return undefined;
      const pageNo = intParam(url, 'pageNo', 1) ?? 1;
      const pageSize = intParam(url, 'pageSize', 5) ?? 5;
      return flashSearch(keyWords, pageNo, pageSize);
    }),
  ),

  http.get(
    '*/v1/posts/post',
    reachable(({ request }) => {
      const url = new URL(request.url);
      const channelType = intParam(url, 'channelType', 0);
      const channelId = intParam(url, 'channelId', 0);
      const sort = intParam(url, 'sort', 0);
      if (channelType === null || channelId === null || sort === null) return fail(1, '参数错误');
      return page(url, sorted(channelPosts(channelType, channelId), sort), sessionViewer(request));
    }),
  ),

  http.get(
    '*/v1/posts/attention',
    reachable(({ request }) => {
      const viewer = sessionViewer(request);
      if (!viewer) return HttpResponse.json({ code: 200, message: '请先登录', data: null, success: false });
      const url = new URL(request.url);
      const attentionType = intParam(url, 'attentionType', 0);
      if (attentionType === null) return fail(1, '参数错误');
      const followed = followsOf(viewer.id);
      // The community tab names its channel (channelId 0 of tab 2, its articles); the teahouse asks for all.
      const articlesOnly = url.searchParams.has('channelId');
      const wanted = (post: PostFixture) => {
        if (!followed.has(post.authorId) || (articlesOnly && post.kind === KIND.discussion)) return false;
        if (attentionType === 0) return true;
        return (authors.get(post.authorId)?.isAuth ?? false) === (attentionType === 2);
      };
      return page(url, sorted(store.posts.filter(wanted), 1), viewer);
    }),
  ),

  http.post(
    '*/v1/posts/post/main/attribute',
    reachable(
      faulty(async ({ request }) => {
        const viewer = sessionViewer(request);
        if (!viewer) return fail(401, '请先登录');
        const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
        const postId = body?.postId;
        const attribute = body?.postAttribute;
        const select = body?.isSelect;
        if (
          !Number.isInteger(postId) ||
          (attribute !== 0 && attribute !== 1) ||
          typeof select !== 'boolean'
        ) {
          return fail(1, '参数错误');
        }
        if (!store.byId.has(postId as number)) return fail(1, '帖子不存在');
        const set = setOf(attribute === 0 ? store.likes : store.collects, viewer.id);
        if (select) set.add(postId as number);
        else set.delete(postId as number);
        return ok(null);
      }),
    ),
  ),

  http.get('*/demo-pic/:name', ({ params }) => {
    const name = String(params.name);
    const avatar = /^avatar-(\d+)\.svg$/.exec(name);
    const svg = avatar ? avatarSvg(authors.get(Number(avatar[1]))?.name ?? '墨') : chartSvg(name);
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    });
  }),
];
