import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export const worker = setupWorker(...handlers);

/** Every request the demo backend answered, in order, as "GET /v1/posts/post?pageNo=1". */
export const requestLog: string[] = [];
worker.events.on('request:match', ({ request }) => {
  const url = new URL(request.url);
  requestLog.push(`${request.method} ${url.pathname}${url.search}`);
});
