import { DEMO_ACCOUNT, type DemoAccount, SECOND_ACCOUNT } from './fixtures/demoUsers';

/** The signed-in user of a request, as the handlers need them. */
export interface Viewer {
  id: number;
  name: string;
  avatarUrl: string;
  leekString: string;
}

const COOKIE = 'session';
const ACCOUNTS = new Map<number, DemoAccount>([DEMO_ACCOUNT, SECOND_ACCOUNT].map((a) => [a.userId, a]));

export function avatarOf(origin: string, userId: number): string {
  return `${origin}/demo-pic/avatar-${userId}.svg`;
}

/**
 * The "Set-Cookie" of a new session. It is not HttpOnly, since the demo backend sets it through the page.
 * The token names its user, so a session outlives a reload of the page (and of the in-memory data).
 */
export function sessionCookie(userId: number): string {
  const token = `u${userId}.${Math.random().toString(36).slice(2, 12)}`;
  return `${COOKIE}=${token}; Path=/`;
}

/** The "Set-Cookie" that ends the session in a browser. */
export const endedSessionCookie = `${COOKIE}=; Path=/; Max-Age=0`;

function cookieValue(header: string, name: string): string | null {
  for (const part of header.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return null;
}

// A service worker never sees the "Cookie" of a request; the page's own cookies are what the browser sends.
function requestCookies(request: Request): string {
  const sent = request.headers.get('cookie') ?? '';
  const sameOrigin = typeof location !== 'undefined' && new URL(request.url).origin === location.origin;
  const page =
    sameOrigin && request.credentials !== 'omit' && typeof document !== 'undefined' ? document.cookie : '';
  return [sent, page].filter(Boolean).join('; ');
}

/** The id of the account the request's session belongs to, or null for a visitor. */
export function sessionUserId(request: Request): number | null {
  const token = cookieValue(requestCookies(request), COOKIE);
  const id = token ? /^u(\d+)\./.exec(token)?.[1] : undefined;
  return id !== undefined && ACCOUNTS.has(Number(id)) ? Number(id) : null;
}

export function sessionAccount(request: Request): DemoAccount | null {
  const id = sessionUserId(request);
  return id === null ? null : ACCOUNTS.get(id)!;
}

export function sessionViewer(request: Request): Viewer | null {
  const account = sessionAccount(request);
  if (!account) return null;
  return {
    id: account.userId,
    name: account.name,
    avatarUrl: avatarOf(new URL(request.url).origin, account.userId),
    leekString: account.leekFractionString,
  };
}
