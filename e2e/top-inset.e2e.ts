/*
 * These tests give the app a simulated status bar and check that the controls at the top of its
 * pages start below it. The height is written into a CSS variable on each page load, before a test
 * opens anything. The tests then visit pages by route and compare the upper edge of a visible
 * control with that same height.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, openGallerySample, openRoute } from './helpers';

/** A phone whose status bar, drawn over the app, is 44 px high. */
const STATUS_BAR = 44;
const topLayer = (page: Page) => page.locator('.nav-layer').last();

test.beforeEach(async ({ page }) => {
  await page.addInitScript((inset) => {
    // An init script runs before the document is parsed, when the root element may not exist yet,
    // so setting the variable waits for DOMContentLoaded.
    document.addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('--safe-top', `${inset}px`),
    );
  }, STATUS_BAR);
});

/** The top of what the bar shows: nothing of it may sit under the status bar. */
async function topOf(page: Page, selector: string): Promise<number> {
  // boundingBox gives null for an element that is not visible, and reading y then throws. Wait for
  // visibility before calling this.
  const box = await topLayer(page).locator(selector).first().boundingBox();
  return box!.y;
}

test('every top bar starts below the status bar', async ({ page }) => {
  await openApp(page);
  // Each entry holds the route, its arguments and a selector for something shown in that page's
  // bar.
  const pages: Array<[string, Record<string, unknown>, string]> = [
    ['/mzSetUp', { postId: 1024, commentJump: false }, 'button[aria-label="返回"]'],
    ['/mzsPlXq', { postId: 1024, commentId: 1024000 }, 'button[aria-label="返回"]'],
    ['/mzsFtlEdit', {}, '.fe-appbar button'],
    ['/passWordLogin', {}, '.login-bar'],
    ['/kxxq', { id: 1 }, '.tb-back'],
    ['/jrfp', {}, '.tb-back'],
    ['/pictureView', { imgList: ['/demo-pic/tea-1.svg'], currentIndex: 0 }, '.pv-counter'],
  ];
  // The start page is not opened by a route, so its title is measured before the loop.
  expect(
    await page
      .locator('.mzh-title')
      .boundingBox()
      .then((b) => b!.y),
  ).toBeGreaterThanOrEqual(STATUS_BAR);
  for (const [route, args, bar] of pages) {
    await openRoute(page, route, args);
    await expect(topLayer(page)).toHaveAttribute('data-route', route);
    await expect(topLayer(page).locator(bar).first()).toBeVisible();
    // The second argument puts the route into the failure message, since all entries share this
    // line.
    expect(await topOf(page, bar), route).toBeGreaterThanOrEqual(STATUS_BAR);
    await page.goBack();
    // Waits until the start page is on top again; otherwise the next round could still find the
    // page that is leaving.
    await expect(topLayer(page)).toHaveAttribute('data-route', '/');
  }
});

test('the web-view page: below the status bar, and an outside address says why with the browser offer', async ({
  page,
}) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await openGallerySample(page, '网页');
    await page.getByRole('button', { name: '站外页面' }).click();
    await expect(page.getByText('此网页不能在墨竹社内打开')).toBeVisible();
    await expect(page.getByRole('button', { name: '在浏览器中打开' })).toBeVisible();
    expect(await topOf(page, '.webview-back')).toBeGreaterThanOrEqual(STATUS_BAR);
    // The page slides in from the side. Its left edge at 0 means that it has arrived and the
    // screenshot shows it whole.
    await expect.poll(() => topLayer(page).evaluate((e) => e.getBoundingClientRect().x)).toBe(0);
    await page.screenshot({ path: `shots/webview-refused-${colorScheme}.png` });
  }
});
