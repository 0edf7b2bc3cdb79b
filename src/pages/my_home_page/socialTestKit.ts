import { vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../mock/fixtures/demoUsers';
import { server } from '../../../mock/node';
import { sessionCookie } from '../../../mock/session';
import { Config } from '../../common/config/Config';
import { Toast } from '../../utils/toast';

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
