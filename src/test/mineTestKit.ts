import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../mock/fixtures/demoUsers';
import { server } from '../../mock/node';
import { sessionCookie } from '../../mock/session';
import { Config } from '../common/config/Config';
import { Nav, Registry } from '../framework';
import { MineHostLogic } from '../pages/mine/mine_host/logic';
import { cookies } from '../platform/cookies';
import { Toast } from '../utils/toast';

const page = () => null;
const ROUTES = [
  '/',
  '/phoneLogin',
  '/softwareSettingsPage',
  '/mzfxq',
  '/mineNewsPage',
  '/mineSystemNewsPage',
];

export const signIn = () => {
  document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
};
export const signOutCookie = () => {
  document.cookie = 'session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
};

/**
 * What a test of the me tab and the settings watches: the toasts, the route stack (the shell at the bottom),
 * the cookie store's clearing and every request the app sent; the me tab's controller is registered as the
 * shell registers it.
 */
export function mineHarness() {
  let toast: MockInstance<typeof Toast.oktoast>;
  const sent: Array<{ method: string; path: string; url: URL }> = [];
  const cookieClears = { count: 0 };
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname, url });
  };
  beforeEach(() => {
    Registry.reset();
    Nav.reset();
    Nav.configure(ROUTES.map((name) => ({ name, page, transition: 'none' as const })));
    void Nav.toNamed('/');
    Registry.put(new MineHostLogic(), { permanent: true });
    toast = vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
    cookieClears.count = 0;
    cookies.override({
      async clearSession() {
        cookieClears.count += 1;
      },
    });
    sent.length = 0;
    server.events.on('request:start', record);
  });
  afterEach(() => {
    server.events.removeListener('request:start', record);
    vi.restoreAllMocks();
    cookies.restore();
    signOutCookie();
    Registry.reset();
    Nav.reset();
    Config.resetUser();
    Config.userType = null;
    localStorage.clear();
  });
  return {
    toasts: () => toast.mock.calls.map(([text]) => text),
    routes: () => Nav.names(),
    mineHost: () => Registry.find(MineHostLogic),
    cookieClears: () => cookieClears.count,
    /** The requests sent to a path, in order. */
    sent: (path: string, method?: string) =>
      sent.filter((r) => r.path === path && (method === undefined || r.method === method)),
  };
}
