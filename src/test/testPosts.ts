import { HttpResponse, http } from 'msw';
import { teahouseFixtures } from '../../mock/fixtures/teahousePosts';
import { postJson } from '../../mock/modules/community';
import { server } from '../../mock/node';

// Test helpers: post maps and feed pages as the server sends them.

const FIXTURE = teahouseFixtures(Date.now())[0]!;

/** A teahouse discussion of the demo data under another id, not liked, with five likes. */
export function postMap(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...postJson(FIXTURE, null, 'http://localhost'), id, isLike: false, likeCnt: 5, ...extra };
}

export const page = (posts: unknown[], total: number, success = true) =>
  HttpResponse.json({ code: 200, message: '', success, data: { data: posts, total } });

/** Serves the posts as pages of the size asked for. */
export function serve(posts: unknown[], total = posts.length): void {
  server.use(
    http.get('*/v1/posts/post', ({ request }) => {
      const query = new URL(request.url).searchParams;
      const n = Number(query.get('pageNo'));
      const size = Number(query.get('pageSize'));
      return page(posts.slice((n - 1) * size, n * size), total);
    }),
  );
}

/** The query strings of the requests to a path from now on, in the order sent. */
export function sentQueries(path: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === path) seen.push(url.search);
  });
  return seen;
}
