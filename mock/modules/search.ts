import { http } from 'msw';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import type { PostFixture } from '../fixtures/communityPosts';
import { sessionViewer } from '../session';
import { allPosts, postJson } from './community';

const DAY = 86_400_000;

/** The term of a search query: the app sends "null" for an empty one. */
function termOf(url: URL, key: string): string {
  const raw = url.searchParams.get(key)?.trim() ?? '';
  return raw === 'null' ? '' : raw;
}

function intParam(url: URL, key: string, fallback: number): number | null {
  const raw = url.searchParams.get(key);
  if (raw === null) return fallback;
  return /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : null;
}

/** Posts whose title or text holds the term, or that are tagged with a stock of that name or code. */
function matching(term: string): PostFixture[] {
  if (term === '') return [];
  return allPosts().filter(
    (p) =>
      p.title.includes(term) ||
      p.content.includes(term) ||
      p.stocks.some((s) => s.stockName === term || s.stockCode === term),
  );
}

export const handlers = [
  // Today's hot posts: the most liked of the last three days.
  http.get(
    '*/v1/posts/hot',
    faulty(({ request }) => {
      const url = new URL(request.url);
      const pageSize = intParam(url, 'pageSize', 3);
      if (pageSize === null) return fail(1, '参数错误');
      const since = Date.now() - 3 * DAY;
      const hot = allPosts()
        .filter((p) => p.title !== '' && p.createTime >= since)
        .sort((a, b) => b.likeBase - a.likeBase)
        .slice(0, pageSize);
      const viewer = sessionViewer(request);
      return ok({ data: hot.map((p) => postJson(p, viewer, url.origin)), total: hot.length });
    }),
  ),

  // Titles that hold the typed text, for the suggestion rows.
  http.get(
    '*/v1/posts/postAssociateSearch',
    faulty(({ request }) => {
      const url = new URL(request.url);
      const term = termOf(url, 'keyWords');
      const pageSize = intParam(url, 'pageSize', 5);
      if (pageSize === null) return fail(1, '参数错误');
      const titles = [
        ...new Set(
          allPosts()
            .filter((p) => term !== '' && p.title.includes(term))
            .map((p) => p.title),
        ),
      ];
      return ok({ dataList: titles.slice(0, pageSize).map((title) => ({ title })) });
    }),
  ),

  http.get(
    '*/v1/posts/postSearch',
    faulty(({ request }) => {
      const url = new URL(request.url);
      const pageNo = intParam(url, 'pageNo', 1);
      const pageSize = intParam(url, 'pageSize', 10);
      if (pageNo === null || pageSize === null) return fail(1, '参数错误');
      const found = matching(termOf(url, 'keyWords'));
      const viewer = sessionViewer(request);
      const data = found
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((p) => postJson(p, viewer, url.origin));
      return ok({ data, total: found.length });
    }),
  ),
];
