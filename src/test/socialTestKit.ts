import { afterEach, beforeEach, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../mock/fixtures/demoUsers';
import { server } from '../../mock/node';
import { sessionCookie } from '../../mock/session';
import { Config } from '../common/config/Config';
import { PagingWaits } from '../common/paging/PagedList';
import { Nav, Registry } from '../framework';
import { Toast } from '../utils/toast';

// What the tests of the user lists share: the demo session, the toasts said and the requests sent.

export const ME = {
  userId: DEMO_ACCOUNT.userId,
  userName: '竹林听雨',
  avatarUrl: '/me.svg',
  leekString: '竹友',
};

/** The demo account's session for the demo backend, and the session state the app keeps of it. */
export function signIn(): void {
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
  Object.assign(Config, { userType: 0, ...ME });
}

export function signOut(): void {
  Object.assign(Config, { userType: null, userId: null, userName: null, avatarUrl: null, leekString: null });
}

/** The toasts said from now on. */
export function toastsSaid(): string[] {
  const said: string[] = [];
  vi.spyOn(Toast, 'oktoast').mockImplementation((text: string) => {
    said.push(text);
    return { dismiss() {} };
  });
  return said;
}

/** The requests sent from now on, as "METHOD path?query". */
export function sentRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname}${url.search}`);
  });
  return seen;
}

/** The JSON bodies POSTed to a path from now on. */
export function postedBodies(path: string): unknown[] {
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === path) {
      bodies.push(await request.clone().json());
    }
  });
  return bodies;
}

/**
 * Each test starts with the paged lists' waits at 0, the named routes in place (opening to nothing)
 * and the shell at the bottom, and ends with the registry, routes, timers and session state cleared.
 * `toasts` holds the current test's toasts.
 */
export function listHarness(routes: readonly string[]): { toasts: string[] } {
  const kit = { toasts: [] as string[] };
  beforeEach(() => {
    PagingWaits.refreshMs = 0;
    PagingWaits.loadMs = 0;
    kit.toasts = toastsSaid();
    Nav.configure(['/', ...routes].map((name) => ({ name, page: () => null, transition: 'none' as const })));
    void Nav.toNamed('/');
  });
  afterEach(() => {
    server.events.removeAllListeners();
    vi.useRealTimers();
    vi.restoreAllMocks();
    Registry.reset();
    Nav.reset();
    signOut();
  });
  return kit;
}
