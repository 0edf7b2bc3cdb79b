/*
 * Tests the frame around the pages: the tab bar, the stack of layers over it, deep links, and back
 * at the root. Pages are opened by route name and recognised by data-route on the last .nav-layer;
 * a count of one layer means the shell alone is left. The scroll test relies on scroller, whose
 * marker attribute tells a kept element from one built anew. ROUTES and ARGS feed the walk through
 * the pages.
 */
import { expect, test } from '@playwright/test';
import { deepLink, openApp, openRoute, routeNames, shellTab } from './helpers';

/**
 * Each name is compared with data-route character by character, so the spelling has to stay as the
 * app has it. A page that needs arguments also gets an entry in ARGS.
 */
const ROUTES = [
  '/kxxq',
  '/mzsFtlEdit',
  '/Seach',
  '/SeachDeil',
  '/pictureView',
  '/ceshi',
  '/mzSetUp',
  '/mzsPlXq',
  '/phoneLogin',
  '/passWordLogin',
  '/changePassword',
  '/kuaixu',
  '/bszj',
  '/northCapitalStocksPage',
  '/bszjLsmr',
  '/jrfp',
  '/mzwzrd',
  '/upYj',
  '/upAndDownLimitDetails',
  '/individualStockAnalysisPage',
  '/mineJyfk',
  '/mzfxq',
  '/ckzx',
  '/fanFollow',
  '/softwareSettingsPage',
  '/MyHomePageCompnentPage',
  '/mineBhiStoryPage',
  '/mineNewsPage',
  '/mineSystemNewsPage',
  '/LikeDTOsComponentsPage',
  '/complaint',
];

/**
 * Arguments by route; a route without an entry is opened with an empty object. currentIndex 0
 * points at the single picture of its list.
 */
const ARGS: Record<string, Record<string, unknown>> = {
  '/kxxq': { id: 1 },
  '/SeachDeil': { serachText: '茅台' },
  '/pictureView': { imgList: ['/assets/img/app_icon.png'], currentIndex: 0 },
  '/mzSetUp': { postId: 1, commentJump: false },
  '/mzsPlXq': { postId: 1, commentId: 1 },
  '/northCapitalStocksPage': { prodCode: '600519' },
  '/upAndDownLimitDetails': { orStopControl: true, focusedDay: new Date().toISOString() },
  '/ckzx': { initialIndex: 0 },
  '/fanFollow': { title: '我的粉丝', type: 'fans' },
  '/MyHomePageCompnentPage': { userID: 1 },
  '/LikeDTOsComponentsPage': { id: 1 },
};

const tab = shellTab;
/** Marks and returns the first element of a tab page that scrolls vertically. */
/** The tab page's scrolling element, once it can scroll by more than `overflow` pixels. */
async function scroller(page: import('@playwright/test').Page, tabIndex: number, overflow = 300) {
  await expect
    .poll(() =>
      page.evaluate(
        ([i, more]) => {
          const all = document.querySelectorAll<HTMLElement>(`[data-tab="${i}"] *`);
          const found = [...all].find((e) => {
            const y = getComputedStyle(e).overflowY;
            // The room to scroll has to exceed the wanted overflow, so a later scrollTo of that
            // size can be reached: with 600 visible and 300 wanted, the content must be over 900
            // high.
            return (y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight + more;
          });
          // Elements can't be passed out of the page, so the find is marked and the returned
          // locator looks for the mark. The mark is lost with the element.
          found?.setAttribute('data-e2e-scroller', String(i));
          return !!found;
        },
        [tabIndex, overflow] as const,
      ),
    )
    .toBe(true);
  return page.locator(`[data-e2e-scroller="${tabIndex}"]`);
}

const topLayer = (page: import('@playwright/test').Page) => page.locator('.nav-layer').last();

test('the shell shows four tabs and colours the selected label', async ({ page }) => {
  await openApp(page);
  for (const name of ['墨竹', '茶馆', '发现', '我的']) await expect(tab(page, name)).toBeVisible();
  const up = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--colorUp').trim(),
  );
  // An empty value would leave the probe below without a colour of its own, and the comparison
  // would be with an inherited one.
  expect(up).not.toBe('');
  const selected = tab(page, '墨竹').locator('.tabs-label');
  const other = tab(page, '茶馆').locator('.tabs-label');
  const colour = (l: typeof selected) => l.evaluate((e) => getComputedStyle(e).color);
  expect(await colour(selected)).not.toBe(await colour(other));
  await tab(page, '茶馆').click();
  await expect(tab(page, '茶馆')).toHaveAttribute('aria-current', 'page');
  expect(await colour(other)).toBe(
    await page.evaluate((c) => {
      // A custom property can keep its written form, while a computed colour reads as rgb(...).
      // The probe turns one into the other: #ff0000 becomes rgb(255, 0, 0). It has to be in the
      // document to have a computed style.
      const probe = document.createElement('span');
      probe.style.color = c;
      document.body.append(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    }, up),
  );
});

test('a swipe over a tab page never changes the tab', async ({ page }) => {
  await openApp(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 400 }] });
  // Fourteen moves of 20 pixels, from 320 to 40, so 280 pixels to the left at one height.
  for (let x = 300; x >= 40; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(tab(page, '墨竹')).toHaveAttribute('aria-current', 'page');
});

test('tab 0 keeps its scroll position across another tab and a pushed page; 发现 is built anew', async ({
  page,
}) => {
  await openApp(page);
  const home = await scroller(page, 0);
  await home.evaluate((e) => e.scrollTo(0, 300));
  await tab(page, '我的').click();
  await tab(page, '墨竹').click();
  // The locator finds the mark set earlier, so this also shows that the element itself was kept,
  // not rebuilt and scrolled back.
  expect(await home.evaluate((e) => e.scrollTop)).toBe(300);

  await openRoute(page, '/kxxq', { id: 3 });
  await expect(topLayer(page)).toHaveAttribute('data-route', '/kxxq');
  await page.goBack();
  // The pushed page has to be gone before the position is read, as that reading isn't retried.
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  expect(await home.evaluate((e) => e.scrollTop)).toBe(300);

  await tab(page, '发现').click();
  // The discover tab holds five posts: less to scroll than the feeds.
  const discover = await scroller(page, 2, 150);
  await discover.evaluate((e) => e.scrollTo(0, 100));
  await tab(page, '我的').click();
  // Unlike tab 0, this tab leaves the document when another is chosen.
  await expect(page.locator('[data-tab="2"]')).toHaveCount(0);
  await tab(page, '发现').click();
  // A page built anew carries neither the old marker nor the old scroll position.
  await expect(discover).toHaveCount(0);
  expect(await (await scroller(page, 2, 150)).evaluate((e) => e.scrollTop)).toBe(0);
});

test('dark mode gives the bar its dark background', async ({ page }) => {
  await openApp(page, { colorScheme: 'dark' });
  await expect(page.locator('.tabs-bar')).toHaveCSS('background-color', 'rgb(28, 28, 38)');
  await page.screenshot({ path: 'shots/shell-dark.png' });
});

test('light mode gives the bar a white background', async ({ page }) => {
  await openApp(page, { colorScheme: 'light' });
  await expect(page.locator('.tabs-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'shots/shell-light.png' });
});

test('every route of the table opens, and /main gives the shell', async ({ page, context, baseURL }) => {
  // Signed in: the personal lists send a visitor to the login page.
  await context.addCookies([{ name: 'session', value: `u2001.e2e${Date.now()}`, url: baseURL! }]);
  await openApp(page);
  for (const name of ROUTES) {
    await openRoute(page, name, ARGS[name] ?? {});
    await expect(topLayer(page)).toHaveAttribute('data-route', name);
    await page.goBack();
    // Each round ends with the shell alone, so the next route is not opened over the last one.
    await expect(page.locator('.nav-layer')).toHaveCount(1);
  }
  // The promise is dropped with void, so evaluate doesn't wait for the navigation to finish.
  await page.evaluate(() => {
    void (
      window as never as { __mozhushe: { nav: { offAllNamed(n: string): Promise<void> } } }
    ).__mozhushe.nav.offAllNamed('/main');
  });
  await expect(tab(page, '墨竹')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main']);
});

test.describe('deep links', () => {
  for (const [link, route] of [
    ['mozhushe://detail?type=bx', '/bszj'],
    ['mozhushe://detail?type=bxlsmr', '/bszjLsmr'],
    ['mozhushe://detail?type=kx&id=5', '/kxxq'],
    ['mozhushe://detail?type=ssrswz', '/mzwzrd'],
    ['mozhushe://detail?type=wzxq&id=42', '/mzSetUp'],
  ] as const) {
    test(`${link} opens ${route}`, async ({ page }) => {
      await openApp(page);
      await deepLink(page, link);
      await expect(topLayer(page)).toHaveAttribute('data-route', route);
    });
  }
});

test('back on the shell shows the exit hint and stays', async ({ page }) => {
  await openApp(page);
  await page.goBack();
  await expect(page.getByText('再按一次退出APP')).toBeVisible();
  // Sent right after the hint; the shell is expected to stay here too.
  await page.goBack();
  await expect(tab(page, '墨竹')).toBeVisible();
});
