import { http } from 'msw';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { KIND, type PostFixture } from '../fixtures/communityPosts';
import { DEMO_ACCOUNT } from '../fixtures/demoUsers';
import { sessionViewer } from '../session';
import { addAuthorOnlyPost, allPosts, collectsOf, findPost, likesOf, postJson } from './community';
import { postsOf } from './users';

// The signed-in user's own lists of "/v1/posts/view": own articles, collections, likes and reading
// history. Collections and likes are the community's own sets, so a like or collect anywhere shows here.

/** How many articles the demo account has written: more than two pages. */
export const OWN_ARTICLE_COUNT = 45;
/** How many posts the demo account has read: one more than a page. */
export const HISTORY_COUNT = 21;

interface Store {
  /** Post ids with the time the user read them, newest first. */
  history: Array<{ id: number; readTime: number }>;
}

let store: Store;

const DEMO_FIRST_OWN_ID = 80_001;

onReset(() => {
  const now = Date.now();
  for (let i = 0; i < OWN_ARTICLE_COUNT; i++) {
    const id = DEMO_FIRST_OWN_ID + i;
    const title = `投资笔记第${OWN_ARTICLE_COUNT - i}篇：${['看懂现金流', '估值的锚', '仓位与心态', '行业景气度'][i % 4]}`;
    const content = '长期跟踪下来，真正决定收益的是买入价格和持有耐心，而不是每天的涨跌。';
    addAuthorOnlyPost({
      id,
      authorId: DEMO_ACCOUNT.userId,
      kind: KIND.article,
      horizon: 3,
      featured: false,
      title,
      content,
      contentHtml: `<p>${content}</p>`,
      createTime: now - (i * 26 + 5) * 3_600_000,
      likeBase: (i * 7) % 60,
      likerIds: [],
      commentCnt: (i * 3) % 20,
      browseCnt: 300 + i * 17,
      collectBase: i % 9,
      forwardCnt: 0,
      pictures: i % 3 === 0 ? [`/demo-pic/chart-${id}-0.svg`] : [],
      stocks: [],
    });
  }
  const listed = allPosts();
  const articles = listed.filter((p) => p.kind !== KIND.discussion);
  const discussions = listed.filter((p) => p.kind === KIND.discussion);
  // Collected: six articles; liked: four articles and three teahouse posts, the newest like first.
  for (const p of articles.slice(3, 9).reverse()) collectsOf(DEMO_ACCOUNT.userId).add(p.id);
  const liked = [...articles.slice(10, 14), ...discussions.slice(0, 3)];
  for (const p of liked.reverse()) likesOf(DEMO_ACCOUNT.userId).add(p.id);
  const history = articles.slice(20, 20 + HISTORY_COUNT).map((p, i) => ({
    id: p.id,
    readTime: now - (i * 97 + 3) * 60_000,
  }));
  store = { history };
});

/** The ids of a set, the last added first. */
const newestFirst = (set: Set<number>) => [...set].reverse();

function pageParams(url: URL) {
  const num = (key: string, fallback: number) => Number(url.searchParams.get(key) ?? fallback);
  const pageNo = num('pageNo', 1);
  const pageSize = num('pageSize', 20);
  return Number.isInteger(pageNo) && Number.isInteger(pageSize) && pageNo > 0 && pageSize > 0
    ? { pageNo, pageSize }
    : null;
}

export const handlers = [
  http.get('*/v1/posts/view', ({ request }) => {
    const viewer = sessionViewer(request);
    if (!viewer) return fail(401, '请先登录');
    const url = new URL(request.url);
    const paging = pageParams(url);
    const centerType = url.searchParams.get('centerType');
    if (!paging || !['0', '1', '2', '3'].includes(centerType ?? '')) return fail(1, '参数错误');
    const readTimes = new Map(store.history.map((h) => [h.id, h.readTime]));
    const ids =
      centerType === '3'
        ? postsOf(viewer.id, false).map((p) => p.id)
        : centerType === '0'
          ? newestFirst(collectsOf(viewer.id))
          : centerType === '1'
            ? newestFirst(likesOf(viewer.id))
            : store.history.map((h) => h.id);
    const posts = ids.map(findPost).filter((p): p is PostFixture => p !== undefined);
    const start = (paging.pageNo - 1) * paging.pageSize;
    const data = posts.slice(start, start + paging.pageSize).map((p) => {
      const json = postJson(p, viewer, url.origin);
      const own = p.authorId === viewer.id ? { leekString: viewer.leekString } : {};
      return { ...json, ...own, ...(centerType === '2' ? { readTime: readTimes.get(p.id) } : {}) };
    });
    return ok({ data, total: posts.length });
  }),

  // The user's comments: asked for by the view centre, which lists none.
  http.get('*/v1/posts/user/comment/post', ({ request }) =>
    sessionViewer(request) ? ok({ data: [], total: 0 }) : fail(401, '请先登录'),
  ),
];
