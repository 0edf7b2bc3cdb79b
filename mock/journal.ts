import { getResponse, type RequestHandler } from 'msw';
import type { SetupWorker } from 'msw/browser';

// The demo backend keeps its data in memory, and a reload of the page starts it again from the fixtures. So
// that a reload shows what the signed-in user changed (a new name, follows, a claimed packet), every change
// the backend took during a session is written down in the browser's storage and taken again at the next
// start of the same session. A new session, or none, starts from the fixtures.

const KEY = 'mozhushe.demoJournal';
/** Raised whenever the handlers change what a recorded request does; older journals are dropped. */
const VERSION = 1;
const SESSION = /(?:^|;\s*)session=([^;]+)/;

interface Entry {
  method: string;
  url: string;
  headers: [string, string][];
  /** The body's bytes, base64. */
  body: string | null;
}

interface Journal {
  version: number;
  session: string;
  entries: Entry[];
}

const sessionToken = (): string | null => SESSION.exec(document.cookie)?.[1] ?? null;

function load(): Journal | null {
  try {
    const journal = JSON.parse(localStorage.getItem(KEY) ?? 'null') as Journal | null;
    return journal?.version === VERSION && Array.isArray(journal.entries) ? journal : null;
  } catch {
    return null;
  }
}

function save(journal: Journal): void {
  try {
    localStorage.setItem(KEY, JSON.stringify(journal));
  } catch {
    // Storage full (pictures): from here on a reload starts from the fixtures.
    localStorage.removeItem(KEY);
  }
}

/** Forgets what the sessions changed; the next start begins from the fixtures. */
export function clearJournal(): void {
  localStorage.removeItem(KEY);
}

function toBase64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function entryOf(request: Request): Promise<Entry> {
  const bytes = await request.arrayBuffer();
  return {
    method: request.method,
    url: request.url,
    headers: [...request.headers].filter(([name]) => name !== 'cookie'),
    body: bytes.byteLength > 0 ? toBase64(bytes) : null,
  };
}

/**
 * Takes again, in order and out of sight of the app, the changes recorded in the current session; drops a
 * journal of another session.
 */
export async function replayJournal(handlers: readonly RequestHandler[]): Promise<void> {
  const journal = load();
  const session = sessionToken();
  if (!journal || journal.session !== session) {
    clearJournal();
    return;
  }
  for (const entry of journal.entries) {
    const body = entry.body === null ? null : fromBase64(entry.body);
    await getResponse(
      [...handlers],
      new Request(entry.url, { method: entry.method, headers: entry.headers, body }),
    );
  }
}

/** Writes down every change the worker's handlers take with success while a user is signed in. */
export function recordJournal(worker: SetupWorker): void {
  const pending = new Map<string, { session: string; entry: Promise<Entry> }>();
  // The body is copied before a handler reads it.
  worker.events.on('request:start', ({ request, requestId }) => {
    const session = sessionToken();
    if (request.method === 'GET' || request.method === 'HEAD' || session === null) return;
    pending.set(requestId, { session, entry: entryOf(request.clone()) });
  });
  worker.events.on('response:bypass', ({ requestId }) => pending.delete(requestId));
  worker.events.on('response:mocked', async ({ response, requestId }) => {
    const change = pending.get(requestId);
    pending.delete(requestId);
    if (!change || !response.ok) return;
    const entry = await change.entry;
    const journal = load();
    const same = journal?.session === change.session;
    save({ version: VERSION, session: change.session, entries: [...(same ? journal.entries : []), entry] });
  });
}
