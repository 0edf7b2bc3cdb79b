import { HttpResponse, http } from 'msw';
import { adoptDemoSettings } from '../../src/common/settings';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { AUTHORS } from '../fixtures/communityAuthors';
import { KIND, type PostFixture } from '../fixtures/communityPosts';
import { SECTORS } from '../fixtures/communityTopics';
import type { ReplyFixture } from '../fixtures/detailComments';
import { postFixture } from '../fixtures/detailPosts';
import { sessionUserId, sessionViewer } from '../session';
import { addPost, addUnlistedPost, findPost } from './community';
import { commentJson, findThreadItem, replyJson, threadOf } from './detail';

/**
 * The composer's and the comment-detail page's side of the demo backend: a comment with its replies by
 * page, publishing a teahouse post, the upload token, and a stand-in for the storage service on an origin
 * of its own (so, as with the real one, the app's session never goes there), whose pictures the image
 * host's "/image/" path serves.
 */
export const DEMO_STORE_ORIGIN = 'https://store.mozhushe-demo.invalid';
const UPLOAD_URL = `${DEMO_STORE_ORIGIN}/upload`;

adoptDemoSettings({ VITE_UPLOAD_URL: UPLOAD_URL });

/** A discussion whose first comment has more replies than two pages hold. */
export const LONG_THREAD = { postId: 88010, replies: 45 } as const;

interface Store {
  /** Tokens issued and not used yet: each is good for one upload. */
  tokens: Set<string>;
  pictures: Map<string, { bytes: ArrayBuffer; type: string }>;
  /** The store's next upload fails as a busy service does. */
  failNextUpload: boolean;
  nextPostId: number;
}

let store: Store;

const MINUTE = 60_000;
const REPLY_TEXTS = [
  '这个角度很少有人提，学习了',
  '同意楼上，关键看成交量[3]',
  '我持不同意见，估值已经透支了',
  '有没有调研数据可以分享一下？',
  '今天尾盘的异动也说明了问题',
  '先收藏，晚上仔细看[14]',
  '$中际旭创(300308)$ 也是同样的逻辑',
  '别急，等回调再上车',
  '说得对，仓位管理最重要',
];

function longThreadPost(now: number): PostFixture {
  return postFixture({
    id: LONG_THREAD.postId,
    authorId: AUTHORS[4]!.id,
    kind: KIND.discussion,
    content: '今天的缩量回调到底是洗盘还是出货？说说你们的看法[8] 我先说：量能没有失控，情绪还在。',
    createTime: now - 3 * 60 * MINUTE,
    likeBase: 86,
    likerIds: [AUTHORS[1]!.id, AUTHORS[9]!.id],
    commentCnt: 3,
    browseCnt: 2_310,
    forwardCnt: 4,
  });
}

/** The long thread's first comment gets its replies once the thread exists, newest first. */
function growLongThread(post: PostFixture, now: number): void {
  const [first] = threadOf(post);
  if (!first) return;
  const people = AUTHORS.slice(0, 12).map((a) => a.id);
  first.replies = Array.from({ length: LONG_THREAD.replies }, (_, i): ReplyFixture => {
    const n = LONG_THREAD.replies - i;
    return {
      id: post.id * 1000 + 500 + n,
      userId: people[n % people.length]!,
      content: `#${n} ${REPLY_TEXTS[n % REPLY_TEXTS.length]}`,
      createdTime: now - i * MINUTE,
      likeBase: (n * 7) % 30,
      replyToUserId: n % 3 === 0 ? people[(n + 5) % people.length]! : null,
    };
  });
}

onReset(() => {
  const now = Date.now();
  store = { tokens: new Set(), pictures: new Map(), failNextUpload: false, nextPostId: 990_100_001 };
  const post = longThreadPost(now);
  addUnlistedPost(post);
  growLongThread(post, now);
});

function intParam(url: URL, key: string, fallback: number): number | null {
  const raw = url.searchParams.get(key);
  if (raw === null) return fallback;
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * The comment or reply of that id. Threads are made on a post's first comment page; a comment's id starts
 * with its post's, so a comment opened before its post's comments were listed is found too.
 */
function threadItem(id: number) {
  const found = findThreadItem(id);
  if (found) return found;
  const post = findPost(Math.floor(id / 1000));
  if (post) threadOf(post);
  return findThreadItem(id);
}

const STOCKS = SECTORS.flatMap((s) => s.stocks);
const PICTURE_NAME = /^[A-Za-z0-9.]+$/;

/** The store answers as the real one does: JSON, an `error` text on failure. */
const storeAnswer = (status: number, body: Record<string, unknown>) => HttpResponse.json(body, { status });

export const handlers = [
  http.get('*/v1/posts/:commentId/comments', ({ params, request }) => {
    const id = /^\d+$/.test(String(params.commentId)) ? Number(params.commentId) : null;
    const found = id === null ? null : threadItem(id);
    if (!found || found.reply) return fail(1, '该评论已被删除');
    const url = new URL(request.url);
    const pageNo = intParam(url, 'pageNo', 1);
    const pageSize = intParam(url, 'pageSize', 20);
    if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1) return fail(1, '参数错误');
    const viewer = sessionViewer(request);
    const { post, comment } = found;
    const start = (pageNo - 1) * pageSize;
    return ok({
      comment: commentJson(comment, post, viewer, url.origin),
      detailPageResult: {
        data: comment.replies
          .slice(start, start + pageSize)
          .map((reply) => replyJson(reply, post, viewer, url.origin)),
        total: comment.replies.length,
        pageNo,
        pageSize,
      },
    });
  }),

  // The author is whoever the session belongs to, whatever `utterer` says.
  http.post('*/v1/posts/post', async ({ request }) => {
    const viewer = sessionViewer(request);
    if (!viewer) return fail(401, '请先登录');
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const content = body?.content;
    if (typeof content !== 'string' || content.length < 6 || content.length > 1000) {
      return fail(1, '内容需在6到1000字之间');
    }
    const names =
      typeof body?.imageUrls === 'string' && body.imageUrls !== '' ? body.imageUrls.split(',') : [];
    if (names.length > 3 || names.some((n) => !store.pictures.has(n))) return fail(1, '图片不存在');
    const codes = Array.isArray(body?.stockCodeList) ? body.stockCodeList : [];
    const post = postFixture({
      id: store.nextPostId++,
      authorId: viewer.id,
      kind: KIND.discussion,
      content,
      contentHtml: typeof body?.contentHtml === 'string' ? body.contentHtml : '',
      createTime: Date.now(),
      pictures: names.map((n) => `/image/${n}`),
      stocks: STOCKS.filter((s) => codes.includes(s.stockCode)).map((s) => ({ ...s })),
    });
    addPost(post);
    return ok(post.id, '发表成功');
  }),

  http.get('*/v1/qiniu/token', ({ request }) => {
    if (sessionUserId(request) === null) return fail(401, '请先登录');
    const token = `demo-${crypto.randomUUID()}`;
    store.tokens.add(token);
    return ok(token);
  }),

  http.post(UPLOAD_URL, async ({ request }) => {
    if (request.headers.has('cookie')) return storeAnswer(400, { error: 'cookies are not accepted' });
    if (store.failNextUpload) {
      store.failNextUpload = false;
      return storeAnswer(503, { error: 'service busy' });
    }
    const form = await request.formData().catch(() => null);
    const token = form?.get('token');
    const key = form?.get('key');
    const name = form?.get('fname');
    const file = form?.get('file');
    if (typeof token !== 'string' || !store.tokens.delete(token)) {
      return storeAnswer(401, { error: 'bad token' });
    }
    if (
      typeof name !== 'string' ||
      !PICTURE_NAME.test(name) ||
      key !== `image/${name}` ||
      // A file entry (whichever realm's File class made it).
      file === null ||
      file === undefined ||
      typeof file === 'string' ||
      file.name !== name
    ) {
      return storeAnswer(400, { error: 'bad form' });
    }
    store.pictures.set(name, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' });
    return storeAnswer(200, { hash: `Fh${name.length}${file.size}`, key });
  }),

  // Tests make the store fail its next upload.
  http.post(`${DEMO_STORE_ORIGIN}/demo/fail-next`, () => {
    store.failNextUpload = true;
    return storeAnswer(200, {});
  }),

  http.get('*/image/:name', ({ params }) => {
    const picture = store.pictures.get(String(params.name));
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, {
      headers: { 'Content-Type': picture.type, 'Cache-Control': 'public, max-age=86400' },
    });
  }),
];
