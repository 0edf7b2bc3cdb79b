/*
 * Serves the post page from memory: the post, its likers, views and comment thread, plus follows,
 * two searches and two drawn pictures. Threads, comment likes and extra views live in one store
 * that a reset replaces whole, while posts and follows come from ./community. A thread is built
 * when a post's comments are first listed or written to, and from then on it is the only copy.
 * Comments and replies can be liked only once their thread exists, because the lookup by id walks
 * the threads made so far.
 */
import { HttpResponse, http } from 'msw';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import { AUTHORS, type AuthorFixture } from '../fixtures/communityAuthors';
import type { PostFixture } from '../fixtures/communityPosts';
import { DEMO_ACCOUNT } from '../fixtures/demoUsers';
import { type CommentFixture, fixtureComments, type ReplyFixture } from '../fixtures/detailComments';
import { capexChartSvg, minutesSvg } from '../fixtures/detailPictures';
import { showcasePosts } from '../fixtures/detailPosts';
import { STOCK_TABLE } from '../fixtures/stockTable';
import { avatarOf, sessionViewer, type Viewer } from '../session';
import { addUnlistedPost, authorOf, findPost, followsOf, postJson } from './community';

/** The detail page's in-memory state: comment threads, comment likes and view counts. */
interface Store {
  /**
   * The moment of the reset, used for the showcase posts and again for threads built later, so
   * both are dated from one clock.
   */
  now: number;
  /** Made on a post's first comment request. */
  threads: Map<number, CommentFixture[]>;
  /**
   * Keyed by user id; a set holds the ids of comments and replies alike.
   */
  commentLikes: Map<number, Set<number>>;
  /**
   * Views added since the reset, by post id; the post's own browseCnt is not changed.
   */
  views: Map<number, number>;
  /**
   * One counter for comments and replies, so a new comment and a new reply can't share an id.
   */
  nextId: number;
}

/**
 * Assigned only in the reset callback, which must have run before a handler or helper reads it.
 */
let store: Store;

onReset(() => {
  const now = Date.now();
  for (const post of showcasePosts(now)) addUnlistedPost(post);
  store = { now, threads: new Map(), commentLikes: new Map(), views: new Map(), nextId: 990_000_001 };
});

/** What the backend refuses in a comment: stock tips for money and invitations to outside groups. */
const BANNED_WORDS = ['荐股', '加群', '内幕消息', '稳赚'];
/**
 * Counted in UTF-16 units after trimming: 500 pass, 501 are refused.
 */
const COMMENT_MAX = 500;

const authors = new Map<number, AuthorFixture>(AUTHORS.map((a) => [a.id, a]));

/** A refusal the client shows as the answer's message: the request itself went through. */
const refused = (message: string) => HttpResponse.json({ code: 200, message, data: null, success: false });

/**
 * Uses the local time zone of the running environment. Months count from 0, hence the added 1:
 * month 0, day 5, 9:03:07 ends in "-01-05 09:03:07".
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function nameOf(userId: number): string {
  return authorOf(userId)?.name ?? '墨竹用户';
}

/**
 * Returns the stored array itself, not a copy, so a caller that inserts into it changes what later
 * requests see.
 */
export function threadOf(post: PostFixture): CommentFixture[] {
  let thread = store.threads.get(post.id);
  if (!thread) {
    thread = fixtureComments(
      { id: post.id, authorId: post.authorId, createTime: post.createTime, commentCnt: post.commentCnt },
      store.now,
    );
    store.threads.set(post.id, thread);
  }
  return thread;
}

/**
 * Also hands out the live set. Asking for a user without likes stores an empty one, so adding to
 * the result is enough to record a like.
 */
function likesOf(userId: number): Set<number> {
  let set = store.commentLikes.get(userId);
  if (!set) {
    set = new Set();
    store.commentLikes.set(userId, set);
  }
  return set;
}

/** A comment or reply as the comment requests send it, with the viewer's own like. */
function recordJson(
  item: CommentFixture | ReplyFixture,
  post: PostFixture,
  viewer: Viewer | null,
  origin: string,
): Record<string, unknown> {
  // Only the viewer's own like is added to likeBase: with a base of 12, a viewer who liked the
  // item gets 13 and everyone else 12.
  const liked = viewer ? likesOf(viewer.id).has(item.id) : false;
  return {
    id: item.id,
    userId: item.userId,
    nickname: nameOf(item.userId),
    avatarUrl: avatarOf(origin, item.userId),
    content: item.content,
    createdAt: stamp(item.createdTime),
    createdTime: item.createdTime,
    like: liked,
    likeCount: item.likeBase + (liked ? 1 : 0),
    isUserAuthor: item.userId === post.authorId,
  };
}

export function replyJson(reply: ReplyFixture, post: PostFixture, viewer: Viewer | null, origin: string) {
  // Null means the reply answers the comment itself; the name is then empty and the author flag
  // false, since null equals no author id.
  const answered = reply.replyToUserId;
  return {
    ...recordJson(reply, post, viewer, origin),
    replyName: answered === null ? '' : nameOf(answered),
    isReplyAuthor: answered === post.authorId,
  };
}

export function commentJson(
  comment: CommentFixture,
  post: PostFixture,
  viewer: Viewer | null,
  origin: string,
) {
  return {
    ...recordJson(comment, post, viewer, origin),
    detailCount: comment.replies.length,
  };
}

/** The comment or reply of that id in any thread made so far. */
export function findThreadItem(
  id: number,
): { post: PostFixture; comment: CommentFixture; reply: ReplyFixture | null } | null {
  // A match on the comment gives a null reply; a match on a reply gives that reply with the
  // comment it hangs under. Thread keys come from posts already found, which is why the post
  // lookup is taken to succeed.
  for (const [postId, thread] of store.threads) {
    for (const comment of thread) {
      const reply = comment.replies.find((r) => r.id === id) ?? null;
      if (comment.id === id || reply) return { post: findPost(postId)!, comment, reply };
    }
  }
  return null;
}

/**
 * Absent and malformed values both give null, so a caller's `??` default covers "abc" and "1.5"
 * too, while "-3" comes through as -3 and needs a range check.
 */
function intParam(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : null;
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // Broken JSON, arrays and bare values all end as an empty object, so handlers reject them
  // through their field checks instead of throwing.
  const body = (await request.json().catch(() => null)) as unknown;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function userJson(userId: number, origin: string) {
  const author = authors.get(userId);
  return {
    id: userId,
    name: nameOf(userId),
    avatarUrl: avatarOf(origin, userId),
    leekString: author?.leekString ?? DEMO_ACCOUNT.leekFractionString,
    personalSignature: author ? `${author.leekString}，专注A股研究` : DEMO_ACCOUNT.personalSignature,
  };
}

export const handlers = [
  http.get('*/v1/posts/post/:id', ({ params, request }) => {
    // The digit test comes first because Number alone would also accept text such as "1e3".
    const post = /^\d+$/.test(String(params.id)) ? findPost(Number(params.id)) : undefined;
    if (!post) return refused('帖子不存在或已被删除');
    const origin = new URL(request.url).origin;
    const record = postJson(post, sessionViewer(request), origin);
    // Reading a post does not count as a view; the attribute request does. A browseCnt of 1200 and
    // three such requests give 1203.
    return ok({ ...record, watchCnt: post.browseCnt + (store.views.get(post.id) ?? 0) });
  }),

  http.get('*/v1/posts/post/:id/like', ({ params, request }) => {
    const post = /^\d+$/.test(String(params.id)) ? findPost(Number(params.id)) : undefined;
    if (!post) return refused('帖子不存在或已被删除');
    const viewer = sessionViewer(request);
    // The likers come from the post's own JSON, and each gets a flag for whether this viewer
    // follows them; without a session it is false.
    const likers = (
      postJson(post, viewer, new URL(request.url).origin).postLikeDTOs as Array<{ userId: number }>
    ).map((liker) => ({ ...liker, isAttention: viewer ? followsOf(viewer.id).has(liker.userId) : false }));
    return ok({ dataList: likers, total: likers.length });
  }),

  http.post('*/v1/posts/post/attribute', async ({ request }) => {
    const body = await jsonBody(request);
    // isInteger does not convert, so a postId sent as the text "12" is rejected.
    if (body.postAttribute !== 3 || !Number.isInteger(body.postId)) return fail(1, '参数错误');
    const postId = body.postId as number;
    // An unknown post gets the same answer but leaves no entry in the map.
    if (findPost(postId)) store.views.set(postId, (store.views.get(postId) ?? 0) + 1);
    return ok(null);
  }),

  http.get('*/v1/posts/comment', ({ request }) => {
    const url = new URL(request.url);
    const postId = intParam(url, 'postId');
    const pageNo = intParam(url, 'pageNo') ?? 1;
    const pageSize = intParam(url, 'pageSize') ?? 10;
    const post = postId === null ? undefined : findPost(postId);
    if (!post || pageNo < 1 || pageSize < 1) return fail(1, '参数错误');
    const viewer = sessionViewer(request);
    const thread = threadOf(post);
    // With 25 comments and pages of 10, page 2 starts at 10 and has a next page (20 < 25); page 3
    // starts at 20 and has none.
    const start = (pageNo - 1) * pageSize;
    // Only comments are paged; each one carries its full list of replies.
    const data = thread.slice(start, start + pageSize).map((comment) => ({
      comment: commentJson(comment, post, viewer, url.origin),
      detail: comment.replies.map((reply) => replyJson(reply, post, viewer, url.origin)),
    }));
    return ok({ data, total: thread.length, pageNo, pageSize, hasNext: start + pageSize < thread.length });
  }),

  http.post('*/v1/posts/comment', async ({ request }) => {
    const viewer = sessionViewer(request);
    if (!viewer) return fail(401, '请先登录');
    const body = await jsonBody(request);
    const post = Number.isInteger(body.postId) ? findPost(body.postId as number) : undefined;
    const text = typeof body.comment === 'string' ? body.comment.trim() : '';
    // replyToId is required even for a new comment, where it is 0; other values name the comment
    // or reply being answered.
    if (!post || !Number.isInteger(body.replyToId) || text === '') return fail(1, '参数错误');
    if (text.length > COMMENT_MAX) return refused(`评论不能超过${COMMENT_MAX}字`);
    if (BANNED_WORDS.some((w) => text.includes(w)))
      return refused('评论包含荐股、引流等违规内容，请修改后再发布');
    const origin = new URL(request.url).origin;
    // Must come before the target search below, which can't find this post's comments until the
    // thread exists.
    const thread = threadOf(post);
    const created = {
      id: store.nextId++,
      userId: viewer.id,
      content: text,
      createdTime: Date.now(),
      likeBase: 0,
    };
    if (body.replyToId === 0) {
      const comment: CommentFixture = { ...created, replies: [] };
      // Newest first, so a new comment shows at the top of page 1.
      thread.unshift(comment);
      // Replies are not counted here: the post's count follows the top-level comments only.
      post.commentCnt = thread.length;
      return ok(commentJson(comment, post, viewer, origin));
    }
    // The search spans the threads of all posts, so the post is compared to keep a reply from
    // landing under another one.
    const target = findThreadItem(body.replyToId as number);
    if (!target || target.post.id !== post.id) return refused('该评论已被删除');
    // Threads are two levels deep. Answering a reply adds to the same comment's list and keeps the
    // answered user's id; answering the comment keeps null.
    const reply: ReplyFixture = { ...created, replyToUserId: target.reply ? target.reply.userId : null };
    target.comment.replies.unshift(reply);
    return ok(replyJson(reply, post, viewer, origin));
  }),

  http.post('*/v1/posts/:commentId/comments/like', ({ params, request }) => {
    const viewer = sessionViewer(request);
    if (!viewer) return fail(401, '请先登录');
    const id = /^\d+$/.test(String(params.commentId)) ? Number(params.commentId) : null;
    if (id === null || !findThreadItem(id)) return refused('该评论已被删除');
    const likes = likesOf(viewer.id);
    // A toggle: the same request sent twice restores the first state, and the answer is the state
    // after the change.
    if (likes.has(id)) likes.delete(id);
    else likes.add(id);
    return ok(likes.has(id));
  }),

  http.post('*/v1/users/attention', async ({ request }) => {
    const viewer = sessionViewer(request);
    if (!viewer) return fail(401, '请先登录');
    const body = await jsonBody(request);
    const target = body.attentionUserId;
    if (!Number.isInteger(target) || (body.attentionType !== 0 && body.attentionType !== 1)) {
      return fail(1, '参数错误');
    }
    if (target === viewer.id) return ok(false, '不能关注自己');
    const follows = followsOf(viewer.id);
    // Following twice or unfollowing a stranger changes nothing, as follows are a set.
    if (body.attentionType === 1) follows.add(target as number);
    else follows.delete(target as number);
    return ok(true);
  }),

  http.get(
    '*/v1/users/search',
    faulty(({ request }) => {
      const url = new URL(request.url);
      const name = url.searchParams.get('name')?.trim() ?? '';
      const pageNo = intParam(url, 'pageNo') ?? 1;
      const pageSize = intParam(url, 'pageSize') ?? 10;
      // An empty query matches nobody, rather than everybody as includes('') would.
      const ids = [...authors.keys(), DEMO_ACCOUNT.userId].filter(
        (id) => name !== '' && nameOf(id).includes(name),
      );
      // A name search ranks by how much of the name the query covers, so near names can come first.
      ids.sort((a, b) => nameOf(a).length - nameOf(b).length);
      const data = ids
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((id) => userJson(id, url.origin));
      return ok({ data, total: ids.length });
    }),
  ),

  http.get(
    '*/v1/app/stock/stock',
    faulty(({ request }) => {
      // The text "null" is treated like a missing keyword.
      const keyWord = new URL(request.url).searchParams.get('keyWord')?.trim() ?? '';
      // Names match anywhere, codes only from their start, and the answer stops at 50 rows.
      const dataList = STOCK_TABLE.filter(
        (s) =>
          keyWord !== '' && keyWord !== 'null' && (s.name.includes(keyWord) || s.code.startsWith(keyWord)),
      )
        .slice(0, 50)
        .map((s) => ({ ...s }));
      return ok({ dataList });
    }),
  ),

  http.get('*/demo-pic/detail/:name', ({ params }) => {
    const svg = String(params.name).startsWith('minutes') ? minutesSvg() : capexChartSvg();
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    });
  }),
];
