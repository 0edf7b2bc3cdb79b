import type { BrowserContext, Page } from '@playwright/test';

/** Opens the app with consent already given, so the shell is not covered by the consent dialog. */
export async function openApp(page: Page, opts: { consent?: boolean; colorScheme?: 'light' | 'dark' } = {}) {
  if (opts.colorScheme) await page.emulateMedia({ colorScheme: opts.colorScheme });
  if (opts.consent ?? true) {
    await page.addInitScript(() => {
      if (!localStorage.getItem('CapacitorStorage.privacy'))
        localStorage.setItem('CapacitorStorage.privacy', 'true');
    });
  }
  await page.goto('/');
  await shellTab(page, '墨竹').waitFor();
}

/** A tab of the shell's bottom bar (pages have tab bars of their own). */
export function shellTab(page: Page, name: string) {
  return page.locator('.tabs-bar').getByRole('tab', { name, exact: true });
}

/** Opens a route by name through the navigator the e2e build exposes. */
export async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}) {
  // The push resolves only when the page closes, so it is not awaited here.
  await page.evaluate(
    ([n, a]) => {
      void (window as unknown as E2EWindow).__mozhushe.nav.toNamed(n, a);
    },
    [name, args] as const,
  );
}

/** Opens the control gallery's sample of that title. */
export async function openGallerySample(page: Page, title: string) {
  await openApp(page);
  await openRoute(page, '/devGallery');
  await page.getByText(title, { exact: true }).click();
}

export async function deepLink(page: Page, link: string) {
  await page.evaluate((l) => (window as unknown as E2EWindow).__mozhushe.jump(l), link);
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as E2EWindow).__mozhushe.nav.names());
}

interface E2EWindow {
  __mozhushe: {
    nav: { toNamed(name: string, args: unknown): Promise<unknown>; names(): string[] };
    jump(link: string): Promise<void>;
  };
}

/** The computed colour of a theme variable (`--colorUp`), written as the browser writes colours. */
export async function themeColour(page: Page, variable: string): Promise<string> {
  return page.evaluate((v) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${v})`;
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, variable);
}

/** The demo user's session in the browser's cookie jar, as a login leaves it. */
export async function signIn(context: BrowserContext, baseURL: string) {
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL }]);
}

/** The queries of the app's requests to a path, as they go out. */
export function queriesTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) seen.push(url.searchParams);
  });
  return seen;
}
