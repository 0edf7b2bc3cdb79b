import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { recordJournal, replayJournal } from './journal';

export const worker = setupWorker(...handlers);
recordJournal(worker);

/** Brings back what the current session changed before a reload. */
export const restoreSession = () => replayJournal(handlers);

/** Every request the demo backend answered, in order, as "GET /v1/posts/post?pageNo=1". */
export const requestLog: string[] = [];
worker.events.on('request:match', ({ request }) => {
  const url = new URL(request.url);
  requestLog.push(`${request.method} ${url.pathname}${url.search}`);
});
