/*
 * Answers three read-only market requests from fixtures: hot posts, news flashes of a day and the
 * analysis of one stock. The two lists share the same paging, where a bad page value is an error
 * and a missing one takes a default. Only the hot posts depend on the session, through the viewer
 * given to postJson.
 */
import { http } from 'msw';
import { fail, ok } from '../envelope';
import { faulty } from '../faults';
import { flashesOfDay } from '../fixtures/marketFlashes';
import { ANALYSES } from '../fixtures/stockAnalyses';
import { sessionViewer } from '../session';
import { hottestArticles, postJson } from './community';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A positive integer query value, the fallback when absent, null when it is not one. */
function positive(url: URL, key: string, fallback: number): number | null {
  // Signs and decimals fail the digit test, and "0" fails the comparison, so callers get either
  // null or a page value of at least 1.
  const raw = url.searchParams.get(key);
  if (raw === null) return fallback;
  return /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : null;
}

export const handlers = [
  http.get(
    '*/v1/posts/hot',
    faulty(
      ({ request }) => {
        const url = new URL(request.url);
        const pageNo = positive(url, 'pageNo', 1);
        const pageSize = positive(url, 'pageSize', 10);
        if (pageNo === null || pageSize === null) return fail(1, '参数错误');
        const posts = hottestArticles();
        const viewer = sessionViewer(request);
        // Posts are turned into JSON only after the cut, while the total below counts the whole
        // list.
        const data = posts
          .slice((pageNo - 1) * pageSize, pageNo * pageSize)
          .map((p) => postJson(p, viewer, url.origin));
        return ok({ data, total: posts.length, pageNo, pageSize });
      },
      () => ok({ data: [], total: 0 }),
    ),
  ),

  http.get(
    '*/v1/app/new/sletter',
    faulty(
      ({ request }) => {
        const url = new URL(request.url);
        const pageNo = positive(url, 'pageNo', 1);
        const pageSize = positive(url, 'pageSize', 20);
        // The day has no default: without it the request fails.
        const day = url.searchParams.get('filterTime');
        if (pageNo === null || pageSize === null || !day || !DAY_TEXT.test(day)) return fail(1, '参数错误');
        const flashes = flashesOfDay(day);
        const data = flashes.slice((pageNo - 1) * pageSize, pageNo * pageSize);
        return ok({ newSletter: { data, total: flashes.length } });
      },
      () => ok({ newSletter: { data: [], total: 0 } }),
    ),
  ),

  http.get(
    '*/v1/app/analyse/stocks/',
    faulty(({ request }) => {
      const url = new URL(request.url);
      const id = url.searchParams.get('moduleStocksId') ?? '';
      const fixture = ANALYSES[id];
      const day = url.searchParams.get('filterTime') ?? '';
      // The stock's id finds the record, but the module must match too. The day is only checked
      // for its shape and does not change the record.
      if (!fixture || fixture.moduleId !== url.searchParams.get('moduleId') || !DAY_TEXT.test(day)) {
        return fail(1, '暂无该股的异动分析');
      }
      // Takes moduleId, needed only for the check above, out of the answer.
      const { moduleId: _moduleId, ...record } = fixture;
      return ok(record);
    }),
  ),
];
